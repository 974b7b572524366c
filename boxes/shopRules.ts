import dayjs from 'dayjs';

import { isPremiumOnly, isRegularUser } from '../core/accountTier';
import { asNumber, timeOf } from '../core/timeLeft';
import type {
  BoxProduct,
  Challenge,
  OfferStatus,
  PaidBox,
  PaidCoupon,
  SubscriptionPlan,
} from './ShopRecords';

// The time rules and the account tier live in core/ (the rewards screens read them too); the shop's
// parts import them from here.
export { isPremiumOnly, isRegularUser } from '../core/accountTier';
export {
  asNumber,
  countdownParts,
  expiryDateText,
  offerEndTime,
  secondsLeft,
  timeLeftParts,
  timeOf,
  type CountdownParts,
  type TimeLeftParts,
} from '../core/timeLeft';

// The rules every card and screen of the shop applies to an offer. Pure: the current time is taken
// when a value is computed, and tests hand in their own.

type Offer = PaidBox | PaidCoupon | BoxProduct;

/** A flag compared by value with 1, so "1" and 1 mean the same. */
export const isFlagOn = (value: unknown) => asNumber(value) === 1;

/** Money rule: paid in riyals through the checkout, else in coins. */
export function isMoneyOffer(item: Offer | null | undefined): boolean {
  return item?.box_type === 'paid_cash' || item?.type === 'cash';
}

/** Cards show the premium logo for the premium mark and for a "paid" box type (one logo for both). */
export function showsPremiumLogo(item: Offer | Challenge | null | undefined): boolean {
  return isPremiumOnly(item) || (item as Offer | undefined)?.box_type === 'paid';
}

/** A product is premium-only by either mark. */
export const isPremiumProduct = (item: BoxProduct | null | undefined) => showsPremiumLogo(item);

export const isWelcomeBox = (item: Offer | null | undefined) => item?.box_type === 'paid_welcome';

/** A premium-only item is refused to a regular user; cards gate nothing, the screens that open them do. */
export const isRefusedToUser = (
  item: Offer | Challenge | null | undefined,
  user: { accountType?: unknown } | null | undefined,
) => isRegularUser(user) && isPremiumOnly(item);

/** "draft" with the scheduling flag: announced, not yet on sale. */
export function offerStatus(item: PaidCoupon | null | undefined): OfferStatus {
  return item?.status === 'draft' && isFlagOn(item?.isScheduled) ? 'scheduled' : 'onSale';
}

export const isScheduledOffer = (item: PaidCoupon | null | undefined) => offerStatus(item) === 'scheduled';

/** The value a card shows: `box_value`, or `coins` when that is 0 or missing; null when neither is a number. */
export function shownValue(item: Offer | null | undefined): number | null {
  const value = asNumber(item?.box_value);
  if (Number.isFinite(value) && value !== 0) return value;
  const coins = asNumber((item as PaidCoupon | undefined)?.coins);
  if (Number.isFinite(coins)) return coins;
  return Number.isFinite(value) ? value : null;
}

/** The plan cards show; a box without plans has none. */
export function firstPlan(box: PaidBox | null | undefined): SubscriptionPlan | undefined {
  const plans = box?.subscriptionPlan;
  return Array.isArray(plans) && plans.length > 0 && plans[0] && typeof plans[0] === 'object'
    ? plans[0]
    : undefined;
}

/** A discount exists only when `discountedPrice` is present and above 0. */
export function isDiscounted(plan: SubscriptionPlan | null | undefined): boolean {
  return asNumber(plan?.discountedPrice) > 0;
}

/** The price charged in riyals: the discounted price when there is a discount, else the full price. */
export function planPrice(plan: SubscriptionPlan | null | undefined): number | null {
  if (!plan) return null;
  const price = isDiscounted(plan) ? asNumber(plan.discountedPrice) : asNumber(plan.price);
  return Number.isFinite(price) ? price : null;
}

/** Delivery prices in riyals; a missing price counts as 0. */
export function deliveryPrices(plan: SubscriptionPlan | null | undefined): { store: number; home: number } {
  const read = (value: unknown) => {
    const n = asNumber(value);
    return Number.isFinite(n) ? n : 0;
  };
  return { store: read(plan?.storeDeliveryPrice), home: read(plan?.homeDeliveryPrice) };
}

/** A coupon date as "DD MM YYYY", or "" when it cannot be read. */
export function couponDateText(date: string | null | undefined): string {
  const time = timeOf(date);
  return Number.isFinite(time) ? dayjs(time).format('DD MM YYYY') : '';
}

/** A coupon without a code has not been bought yet. */
export const isOwnedCoupon = (coupon: PaidCoupon | null | undefined) => coupon?.coupon != null;

/** The extra code shows only when it is a non-empty text. */
export const hasPin = (coupon: PaidCoupon | null | undefined) =>
  typeof coupon?.pin === 'string' && coupon.pin !== '';

/** The order number of an owned coupon: the last six characters of its id. */
export const orderNumber = (id: unknown) => (id == null ? '' : String(id)).slice(-6);

/** The owned coupon after a purchase: the coupon with the reply's fields laid over it. */
export function boughtCoupon(coupon: PaidCoupon, replyData: unknown): PaidCoupon {
  const fields = replyData && typeof replyData === 'object' && !Array.isArray(replyData) ? replyData : {};
  return { ...coupon, ...(fields as PaidCoupon) };
}

/** The analytics event of a box tap; builds against the staging server prefix it with "uat_". */
export function boxTapEventName(boxId: unknown, baseUrl: string, stagingBaseUrl: string | undefined): string {
  const staging = !!stagingBaseUrl && baseUrl === stagingBaseUrl;
  return `${staging ? 'uat_' : ''}${boxId == null ? '' : String(boxId)}_boxTapped`;
}

/** The remote switch for the details buttons: on only for a text that reads as the number 1. */
export const isDetailsSwitchOn = (value: string | null | undefined) => asNumber(value) === 1;

/** A number for display, 0 when it cannot be read. */
export function numberOrZero(value: unknown): number {
  const n = asNumber(value);
  return Number.isFinite(n) ? n : 0;
}
