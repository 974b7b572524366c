import type { ServerContext } from '../context';
import { chatState } from '../chat/engine';
import { findUserByPhone } from '../db';
import { DEMO_USERS } from './users';

// The demo user already owns one shop coupon, so a coupon notification opens the owned view.
export function seedChat(ctx: ServerContext): void {
  const demo = findUserByPhone(ctx.db, DEMO_USERS.complete.phone);
  if (demo) chatState(ctx).coupons.set(demo._id, new Set(['coupon-books']));
}
