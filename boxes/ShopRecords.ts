// The shop's records live in types/ so the route params can name them; the shop reads them from here.
export type {
  BoxClaim,
  BoxClaimRaw,
  BoxMenuEntry,
  BoxProduct,
  BoxRedeemReply,
  BoxType,
  Challenge,
  DataReply,
  ListReply,
  Numeric,
  OfferStatus,
  PaidBox,
  PaidCoupon,
  SubscriptionPlan,
} from '../types/ShopRecords';
