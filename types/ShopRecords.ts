// What the server sends for the shop's offers and the user's claims. Every field may be missing;
// numeric fields and flags may arrive as numbers or as texts that read as numbers, so the rules in
// shopRules.ts read them through `asNumber` and never compare them directly.

/** A number, or a text that reads as one. */
export type Numeric = number | string;

/** The values of `box_type` that change how an offer behaves; any other value is a coins offer. */
export type BoxType = 'paid' | 'paid_cash' | 'paid_welcome' | (string & {});

/** Where an offer stands: announced and not yet on sale, or on sale. */
export type OfferStatus = 'scheduled' | 'onSale';

export type SubscriptionPlan = {
  id?: string;
  title?: string;
  description?: string;
  price?: Numeric;
  discountedPrice?: Numeric;
  discountedPercentage?: Numeric;
  currency?: string;
  storeDeliveryPrice?: Numeric;
  homeDeliveryPrice?: Numeric;
  /** Held only on the box details screen's own copies of the plans. */
  selectedPlan?: boolean;
};

export type PaidBox = {
  _id?: string;
  title?: string;
  description?: string;
  image_file?: string;
  masterImage?: string;
  imageFiles?: string[];
  box_type?: BoxType;
  type?: string;
  box_value?: Numeric;
  isExclusive?: Numeric | boolean;
  createdAt?: string;
  /** Minutes the offer lasts after `createdAt`. */
  timeout?: Numeric;
  subscriptionPlan?: SubscriptionPlan[];
  endDate?: string;
  sponsorLogoUrl?: string;
  /** Only in the single-box reply. */
  isBoxClaimed?: Numeric;
  [field: string]: unknown;
};

export type BoxProduct = {
  _id?: string;
  title?: string;
  image?: string;
  masterImage?: string;
  box_type?: BoxType;
  type?: string;
  box_value?: Numeric;
  amount?: Numeric;
  coins?: Numeric;
  isExclusive?: Numeric | boolean;
  notification_content?: string;
  [field: string]: unknown;
};

export type PaidCoupon = {
  _id?: string;
  title?: string;
  description?: string;
  masterImage?: string;
  image_file?: string;
  sponsorLogoUrl?: string;
  type?: string;
  box_type?: BoxType;
  box_value?: Numeric;
  coins?: Numeric;
  isExclusive?: Numeric | boolean;
  status?: string;
  isScheduled?: Numeric;
  startDate?: string;
  createdAt?: string;
  endDate?: string;
  /** Only in the single-coupon reply: 1 when the user owns it. */
  isCouponClaimed?: Numeric;
  /** The code; present only once the user owns the coupon. */
  coupon?: string | null;
  pin?: string | null;
  details?: string;
  how_to_use?: string;
  [field: string]: unknown;
};

export type BoxClaimRaw = {
  paidBoxRequestId?: string;
  expectedDeliveryDate?: string;
  rating?: Numeric;
  [field: string]: unknown;
};

export type BoxClaim = {
  _id?: string;
  name?: string;
  status?: string;
  statusCode?: Numeric;
  boxClaimRaw?: BoxClaimRaw;
  [field: string]: unknown;
};

export type Challenge = {
  _id?: string;
  entity?: string;
  name?: string;
  title?: string;
  description?: string;
  masterImageUrl?: string;
  masterImage?: string;
  sponsorLogoUrl?: string;
  isExclusive?: Numeric | boolean;
  expired?: boolean;
  createdAt?: string;
  timeout?: Numeric;
  masterCoins?: Numeric;
  coins?: Numeric;
  [field: string]: unknown;
};

/** One fixed entry of the box menu: the heading of the list it opens and the text of its empty list. */
export type BoxMenuEntry = {
  id: number;
  /** An `Images` key. */
  image: string;
  title: string;
  noContentText: string;
};

/** Reply bodies as the shop's calls answer them. */
export type ListReply<T> = { status?: number; message?: string; data?: T[] | null };
export type DataReply<T> = { status?: number; message?: string; data?: T | null };

/** The reply to a coins purchase of a box or a welcome box. */
export type BoxRedeemReply = DataReply<{ boxClaim?: BoxClaim; [field: string]: unknown }>;
