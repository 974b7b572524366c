import type { ClaimedProduct, TrackerTrigger } from '../PaidRoadRecords';
import { asNumber } from '../shopRules';

// The product tracker's statuses and stages, apart from the screen.

export type ProductStage = {
  status: number;
  name: string;
  active_img: string;
  inactive_img: string;
};

/** Texts are strings keys of AppStrings but for the cancelled stage, whose text is its own. */
const STAGES: {
  status: number;
  text: { key: string } | { literal: string };
  active: string;
  inactive: string;
}[] = [
  { status: -2, text: { literal: 'مَلغي' }, active: 'ic_Cancel', inactive: 'ic_Cancel' },
  { status: -1, text: { key: 'status1' }, active: 'ic_1_active', inactive: 'ic_1_inactive' },
  ...Array.from({ length: 12 }, (_v, i) => ({
    status: i,
    text: { key: `status${i + 2}` },
    active: `ic_${i + 2}_active`,
    inactive: `ic_${i + 2}_inactive`,
  })),
  { status: 12, text: { key: 'status14' }, active: 'ic_3_active', inactive: 'ic_3_inactive' },
  { status: 13, text: { key: 'status15' }, active: 'ic_5_active', inactive: 'ic_5_inactive' },
];

/** The stage of a status with its text resolved from the strings table; undefined for an unknown one. */
export function productStage(status: unknown, strings: Record<string, string>): ProductStage | undefined {
  const n = asNumber(status);
  const found = STAGES.find((s) => s.status === n);
  if (!found) return undefined;
  const name = 'literal' in found.text ? found.text.literal : (strings[found.text.key] ?? '');
  return { status: found.status, name, active_img: found.active, inactive_img: found.inactive };
}

/**
 * The statuses the stage view draws for the current status: none without one; 12 → 0, 12;
 * 13 → 0, 12, 13; otherwise 0 to 4, then the current one when it lies in 5..10, or 9 and 11 for 11.
 * Only stages not above the current status are drawn; -2 draws none.
 */
export function productStagesFor(current: unknown): number[] {
  const n = asNumber(current);
  if (!Number.isFinite(n)) return [];
  let statuses: number[];
  if (n === 12) statuses = [0, 12];
  else if (n === 13) statuses = [0, 12, 13];
  else {
    statuses = [0, 1, 2, 3, 4];
    if (n >= 5 && n <= 10) statuses.push(n);
    else if (n === 11) statuses.push(9, 11);
  }
  return statuses.filter((s) => s <= n);
}

/** Delivered in the claimed-products list: 10 or 11. */
export const isProductDelivered = (status: unknown) => asNumber(status) === 10 || asNumber(status) === 11;

/**
 * The current status the product list reports for the tracked product: a "track a box" push names
 * its row by `trigger_extra`; otherwise the notification's giveaway or the record's own id.
 */
export function listedStatusOf(
  rows: ClaimedProduct[] | null | undefined,
  val: TrackerTrigger | null | undefined,
  data: ClaimedProduct | null | undefined,
): number | undefined {
  const list = Array.isArray(rows) ? rows : [];
  const row =
    val?.trigger_type === 'trigger_track_a_box'
      ? list.find((r) => r?._id != null && r._id === val.trigger_extra)
      : list.find(
          (r) =>
            r?._id != null && (r._id === val?.extras?.giveaway || (data?._id != null && r._id === data._id)),
        );
  if (!row) return undefined;
  const n = asNumber(row.status);
  return Number.isFinite(n) ? n : undefined;
}

export type OrderDecision = 'upgrade' | 'eligibility' | 'confirm';

/**
 * What the product grid's order button does. A regular user is refused a premium-only product (by
 * either mark); a product without `isExclusive` counts as open to everyone. A money product then
 * goes to the payment check, any other to the confirmation.
 */
export function orderDecision(
  product: { isExclusive?: unknown; box_type?: unknown; type?: unknown },
  user: { accountType?: unknown } | null | undefined,
): OrderDecision {
  const regular = user?.accountType === 'NORMAL';
  if (regular && (asNumber(product.isExclusive) === 1 || product.box_type === 'paid')) return 'upgrade';
  return product.box_type === 'paid_cash' || product.type === 'cash' ? 'eligibility' : 'confirm';
}
