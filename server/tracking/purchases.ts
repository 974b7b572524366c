import type { ServerContext } from '../context';

/** The purchase-history entries of the coupons the user bought. PROVISIONAL: the shop's ledger. */
export function purchasedCouponEntries(
  _ctx: ServerContext,
  _userId: string,
): { at: string; entry: Record<string, unknown> }[] {
  return [];
}
