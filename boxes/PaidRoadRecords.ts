// Records of the paid road and the trackers, as the server sends them and as the openers of the
// trackers hand them over. Every field may be missing; numbers may arrive as texts.

type Numeric = number | string;

/** How a bought box reaches the user. */
export type DeliveryOption = 'HOME' | 'STORE';

/** The payment method handed to the hosted checkout. */
export type PaymentMode = 'mada' | 'stcpay' | 'card' | 'applepay';

/** The server's record of one attempt to buy one box on one plan; the app keeps only its id. */
export type BoxPurchaseJourney = {
  _id?: string;
  boxId?: string;
  planType?: string;
  deliveryOption?: DeliveryOption | null;
  [field: string]: unknown;
};

/** The numeric delivery status of a box claim. */
export type BoxClaimStatus = number;

/** The numeric delivery status of an ordered product. */
export type ProductStatus = number;

/** One element of a status-history reply. */
export type StatusHistoryEntry = { status?: Numeric; createdAt?: string | null; [field: string]: unknown };

/** An opened push's data or a notification record, of which the trackers read the claim's id. */
export type TrackerTrigger = {
  trigger_type?: string | null;
  trigger_extra?: string | null;
  extras?: { giveaway?: string | null; [field: string]: unknown } | null;
  [field: string]: unknown;
};

/** A coins-history entry of kind BOX or CASHBOX also serves as a box. */
export type CoinsBoxEntry = {
  entityId?: {
    _id?: string;
    rating?: Numeric | null;
    paidBoxRequestId?: string | null;
    [field: string]: unknown;
  };
  [field: string]: unknown;
};

/** A bought item as the purchase history shows it: a box (`giveaway`) or a coupon (`couponId`). */
export type PurchasedItem = {
  _id?: string;
  title?: string;
  sponsorLogoUrl?: string | null;
  image_file?: string | null;
  endDate?: string | null;
  [field: string]: unknown;
};

export type PurchaseHistoryEntry = {
  _id?: string;
  /** "BoxClaims" for a claimed box; any other value is a bought coupon */
  entity?: string;
  entityId?: {
    _id?: string;
    giveaway?: PurchasedItem | null;
    couponId?: PurchasedItem | null;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
};

/** One ordered product of the claimed-products reply. */
export type ClaimedProduct = {
  _id?: string;
  status?: Numeric;
  statusCode?: Numeric;
  statusText?: string;
  boxProductId?: { _id?: string; title?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
};
