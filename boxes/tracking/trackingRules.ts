import dayjs from 'dayjs';

import type {
  CoinsBoxEntry,
  PurchaseHistoryEntry,
  PurchasedItem,
  StatusHistoryEntry,
  TrackerTrigger,
} from '../PaidRoadRecords';
import type { BoxClaim, PaidCoupon } from '../ShopRecords';
import { asNumber } from '../shopRules';

// The rules of the box trackers and the purchase history, apart from the screens.

/** Ids may arrive as texts or numbers; anything else, and the empty text, is no id. */
const idText = (value: unknown): string => {
  if (typeof value === 'string') return value.trim() ? value : '';
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
};

const field = (record: unknown, name: string): unknown =>
  record && typeof record === 'object' ? (record as Record<string, unknown>)[name] : undefined;

/** The first non-empty id of the list; a step whose record is missing is skipped. */
const firstId = (...values: unknown[]) => values.map(idText).find((id) => id !== '') ?? '';

/** The claim the box tracker shows: the push or notification first, then the record it was given. */
export function claimIdOf(val: TrackerTrigger | null | undefined, data: unknown): string {
  return firstId(
    val?.trigger_extra,
    field(val?.extras, 'giveaway'),
    field(field(data, 'entityId'), '_id'),
    field(data, '_id'),
  );
}

/** The product tracker's id: as the box tracker's, without the coins-history step. */
export function productIdOf(val: TrackerTrigger | null | undefined, data: unknown): string {
  return firstId(val?.trigger_extra, field(val?.extras, 'giveaway'), field(data, '_id'));
}

/** Numeric text counts as its number. */
export const statusIs = (value: unknown, status: number) => asNumber(value) === status;

export const DELIVERED = 10;

/** 10 and 11 count as delivered in the lists. */
export const isDeliveredStatus = (value: unknown) => statusIs(value, 10) || statusIs(value, 11);

export type TrackingStage = {
  name: string;
  active_img: 'confirmedStatus' | 'orderReceivedStatus' | 'outOfDeliveryStatus' | 'deliveredStatus';
  status: number;
  created_at: string | null;
};

/** The four stages of a box's timeline, undated. */
export const boxStageTemplate = (): TrackingStage[] => [
  { name: 'استلمنا طلبك', active_img: 'confirmedStatus', status: 0, created_at: null },
  { name: 'بنجهز طبلك', active_img: 'orderReceivedStatus', status: 3, created_at: null },
  { name: 'خرج للتوصيل', active_img: 'outOfDeliveryStatus', status: 4, created_at: null },
  { name: 'تم التوصيل', active_img: 'deliveredStatus', status: 10, created_at: null },
];

/**
 * Dates the stages from a status history, in the order received, so a later entry of a status
 * overwrites an earlier one. Dates already held stay; nothing is ever cleared. A status-10 entry
 * enables rating.
 */
export function applyStatusHistory(
  stages: readonly TrackingStage[],
  entries: unknown,
): { stages: TrackingStage[]; ratingEnabled: boolean } {
  const next = stages.map((s) => ({ ...s }));
  let ratingEnabled = false;
  for (const entry of Array.isArray(entries) ? (entries as StatusHistoryEntry[]) : []) {
    if (!entry || typeof entry !== 'object') continue;
    if (statusIs(entry.status, DELIVERED)) ratingEnabled = true;
    const at = typeof entry.createdAt === 'string' && entry.createdAt ? entry.createdAt : null;
    if (!at) continue;
    for (const stage of next) if (statusIs(entry.status, stage.status)) stage.created_at = at;
  }
  return { stages: next, ratingEnabled };
}

/** A rating is a whole number from 1 to 5. */
export const isRating = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5;

/** The rating the record already carries (a coins-history entry first, then a claim), or null. */
export function heldRatingOf(data: BoxClaim | CoinsBoxEntry | null | undefined): number | null {
  const fromEntry = asNumber(field(field(data, 'entityId'), 'rating'));
  if (Number.isFinite(fromEntry) && fromEntry > 0) return fromEntry;
  const fromClaim = asNumber(field(field(data, 'boxClaimRaw'), 'rating'));
  return Number.isFinite(fromClaim) && fromClaim > 0 ? fromClaim : null;
}

/** The purchase a claim (or a coins-history entry) belongs to, or '' for a single box. */
export function paidBoxRequestIdOf(data: unknown): string {
  return firstId(
    field(field(data, 'boxClaimRaw'), 'paidBoxRequestId'),
    field(field(data, 'entityId'), 'paidBoxRequestId'),
  );
}

const formatted = (date: unknown, format: string) => {
  if (typeof date !== 'string' && typeof date !== 'number') return '';
  const d = dayjs(date);
  return d.isValid() ? d.format(format) : '';
};

/** Day/month/two-digit year, for the expected delivery. */
export const shortDate = (date: unknown) => formatted(date, 'DD/MM/YY');
/** Day, English three-letter month, year, for the timelines. */
export const stageDate = (date: unknown) => formatted(date, 'DD MMM YYYY');
/** The purchase history's validity date. */
export const validUntilDate = (date: unknown) => formatted(date, 'DD MMM, YYYY');

/** The item a purchase-history row shows: the box, else the coupon; null draws no row. */
export function purchasedItemOf(entry: PurchaseHistoryEntry | null | undefined): PurchasedItem | null {
  const of = entry?.entityId;
  const item = of?.giveaway ?? of?.couponId;
  return item && typeof item === 'object' ? item : null;
}

export type PurchaseRowTarget =
  { route: 'BoxTrackker'; data: PurchasedItem } | { route: 'CouponDetails'; data: PaidCoupon };

/**
 * A box opens its tracker; a coupon opens its screen with the purchase record's fields laid over the
 * coupon's. The box goes with the purchase record's id and rating, so the tracker shows the claim
 * that was bought, not the latest claim of the same box.
 */
export function purchaseRowTarget(entry: PurchaseHistoryEntry): PurchaseRowTarget | null {
  const item = purchasedItemOf(entry);
  if (!item) return null;
  if (entry.entity === 'BoxClaims') {
    const purchase = entry.entityId;
    const bought = purchase?._id ? { entityId: { _id: purchase._id, rating: purchase.rating } } : {};
    return { route: 'BoxTrackker', data: { ...item, ...bought } };
  }
  return { route: 'CouponDetails', data: { ...item, ...entry.entityId } as PaidCoupon };
}
