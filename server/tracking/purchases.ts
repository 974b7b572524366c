import type { ServerContext } from '../context';
import { SHOP_PICTURE_PATH } from '../shop/art';
import { couponRecord, couponStockLeft, findCoupon } from '../shop/rules';
import { ledgerOf, ownedCouponsOf } from '../shop/state';

const picture = (name: string) => `${SHOP_PICTURE_PATH}${name}.png`;

/** The purchase-history entries of the coupons the user owns, each with its purchase record. */
export function purchasedCouponEntries(
  ctx: ServerContext,
  userId: string,
  now = Date.now(),
): { at: string; entry: Record<string, unknown> }[] {
  const ledger = ledgerOf(ctx, userId);
  return ownedCouponsOf(ctx, userId).flatMap((owned) => {
    const coupon = findCoupon(owned.couponId);
    if (!coupon) return [];
    // The purchase's own id: its ledger entry when coins paid for it, else one made from the coupon.
    const paid = ledger.find((e) => e.entityId === owned.couponId && e.at === owned.at);
    const purchaseId = paid?._id ?? `${owned.couponId.slice(-12)}${Date.parse(owned.at).toString(16)}`;
    return [
      {
        at: owned.at,
        entry: {
          _id: purchaseId,
          entity: 'PaidCoupons',
          createdAt: owned.at,
          entityId: {
            _id: purchaseId,
            createdAt: owned.at,
            coupon: owned.coupon,
            pin: owned.pin,
            coins: owned.coins,
            couponId: couponRecord(coupon, now, picture, owned, couponStockLeft(ctx, coupon._id)),
          },
        },
      },
    ];
  });
}
