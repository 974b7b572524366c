import { randomInt } from 'node:crypto';

import type { ServerContext } from '../context';
import type { StoredUser } from '../db';
import { accept, refuse, type Outcome } from '../outcome';
import { couponStockLeft, findCoupon, findOwned, isPremium, M as ShopM } from '../shop/rules';
import { ownedCouponsOf, shopState } from '../shop/state';
import { isPaymentMode, openSession, registerCheckoutHandler, releaseHeldBy } from './payment';
import type { CheckoutSession } from './store';

// Coupons bought with money: the hosted checkout holds one unit of the shop's stock while it is
// open, and only a paid checkout makes the user its owner.

export const M = {
  coinsCoupon: 'هذا الكوبون يُشترى بالنقاط',
  badMode: 'الرجاء اختيار طريقة الدفع',
} as const;

const LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const code = (n: number) => Array.from({ length: n }, () => LETTERS[randomInt(LETTERS.length)]).join('');

export function startCouponCheckout(
  ctx: ServerContext,
  user: StoredUser,
  body: Record<string, unknown>,
): Outcome<CheckoutSession> {
  const id = body.coupon_id;
  if (typeof id !== 'string' || !id.trim() || id.length > 64) return refuse(422, ShopM.noCouponId);
  const coupon = findCoupon(id);
  if (!coupon) return refuse(404, ShopM.unknownCoupon);
  if (coupon.cash <= 0) return refuse(422, M.coinsCoupon);
  if (!isPaymentMode(body.mode)) return refuse(422, M.badMode);
  if (findOwned(ctx, user._id, id)) return refuse(409, ShopM.alreadyOwned);
  if (coupon.isExclusive === 1 && !isPremium(user)) return refuse(403, ShopM.plusOnly);
  // One open checkout per user and coupon: a new one replaces the old, whose unit comes back first.
  releaseHeldBy(ctx, user._id, id);
  const left = couponStockLeft(ctx, id);
  if (left <= 0) return refuse(410, ShopM.soldOut);
  shopState(ctx).couponStock.set(id, left - 1);
  return accept(
    openSession(ctx, {
      userId: user._id,
      kind: 'cashCoupon',
      itemId: id,
      title: coupon.title,
      amount: coupon.cash,
      mode: body.mode,
    }),
  );
}

registerCheckoutHandler('cashCoupon', {
  refusal(ctx, session) {
    if (!findCoupon(session.itemId)) return ShopM.unknownCoupon;
    return findOwned(ctx, session.userId, session.itemId) ? ShopM.alreadyOwned : null;
  },
  complete(ctx, session) {
    const coupon = findCoupon(session.itemId);
    if (!coupon || findOwned(ctx, session.userId, coupon._id)) return;
    shopState(ctx).ownedCoupons.set(session.userId, [
      ...ownedCouponsOf(ctx, session.userId),
      {
        couponId: coupon._id,
        coupon: `ZRV-${code(4)}-${code(4)}`,
        pin: coupon.withPin ? String(randomInt(1000, 10000)) : '',
        at: new Date().toISOString(),
        coins: 0,
      },
    ]);
  },
  release(ctx, session) {
    shopState(ctx).couponStock.set(session.itemId, couponStockLeft(ctx, session.itemId) + 1);
  },
});
