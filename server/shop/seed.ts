import type { ServerContext } from '../context';
import { findUserByPhone } from '../db';
import { DEMO_USERS } from '../seed/users';
import { shopState } from './state';

// The demo user already owns one coupon, bought three days ago, so the owned views have something.
export function seedShop(ctx: ServerContext): void {
  const demo = findUserByPhone(ctx.db, DEMO_USERS.complete.phone);
  if (!demo) return;
  const state = shopState(ctx);
  const booksId = '66c1626e53a13043b026c48b';
  if (state.ownedCoupons.has(demo._id)) return;
  state.ownedCoupons.set(demo._id, [
    {
      couponId: booksId,
      coupon: 'ZRV-KTB5-0RQ7',
      pin: '4821',
      at: new Date(Date.now() - 3 * 86_400_000).toISOString(),
      coins: 300,
    },
  ]);
  state.couponStock.set(booksId, (state.couponStock.get(booksId) ?? 1) - 1);
}
