import {
  accountState,
  activePlan,
  addPlan,
  paymentsOpen,
  plansOf,
  premiumPackages,
  upgradeOrders,
} from '../accountStore';
import { isPaymentMode, openSession, registerCheckoutHandler } from '../checkout/payment';
import type { CheckoutSession } from '../checkout/store';
import type { ServerContext } from '../context';
import type { StoredUser } from '../db';
import { accept, refuse, type Outcome } from '../outcome';
import { credit, recordPayment } from './ledger';

// The premium upgrade bought through the same hosted checkout as the boxes: the order is a checkout
// session, and only its successful card payment grants the plan, records the payment in riyals and
// pays the plan's welcome coins.

export const M = {
  badPackage: 'الباقة غير موجودة',
  badPaymentMode: 'الرجاء اختيار طريقة الدفع',
  hasPlan: 'لديك اشتراك فعّال في زورفي بلس',
  paymentsPaused: 'الدفع متوقف مؤقتاً، الرجاء المحاولة لاحقاً',
} as const;

/** Coins a new plan brings with it. */
export const PLAN_COINS: Record<string, number> = { plus_a: 500, plus_b: 1500, plus_c: 6000 };

export function startUpgradeCheckout(
  ctx: ServerContext,
  user: StoredUser,
  body: Record<string, unknown>,
): Outcome<CheckoutSession> {
  const pack = premiumPackages().find((p) => p._id === body.plan_type);
  if (!pack) return refuse(422, M.badPackage);
  if (!isPaymentMode(body.mode)) return refuse(422, M.badPaymentMode);
  if (!paymentsOpen(ctx)) return refuse(422, M.paymentsPaused);
  if (activePlan(ctx, user._id)) return refuse(422, M.hasPlan);
  const session = openSession(ctx, {
    userId: user._id,
    kind: 'upgrade',
    itemId: pack.plan_type,
    title: pack.title,
    amount: pack.value,
    mode: body.mode,
  });
  // A new checkout replaces the user's unpaid orders.
  for (const other of upgradeOrders(ctx).find('userId', user._id)) {
    if (other.status === 'pending') upgradeOrders(ctx).delete(other._id);
  }
  upgradeOrders(ctx).insert({
    _id: session._id,
    userId: user._id,
    plan_type: pack.plan_type,
    mode: body.mode,
    status: 'pending',
    createdAt: session.createdAt,
  });
  return accept(session);
}

/** Grants the plan of a paid order, once. */
export function completeUpgrade(ctx: ServerContext, orderId: string, now = Date.now()): boolean {
  const order = upgradeOrders(ctx).get(orderId);
  const user = order ? ctx.db.users.get(order.userId) : undefined;
  if (!order || !user || order.status !== 'pending') return false;
  order.status = 'paid';
  addPlan(ctx, user, order.plan_type);
  const pack = premiumPackages().find((p) => p.plan_type === order.plan_type);
  recordPayment(ctx, user._id, {
    entity: 'CASH_ACCOUNT_UPGRADE',
    value: pack?.value ?? 0,
    ref: { plan_type: order.plan_type },
    at: now,
  });
  const coins = PLAN_COINS[order.plan_type] ?? 0;
  if (coins > 0) {
    credit(ctx, user._id, {
      entity: 'ACCOUNT_UPGRADE',
      coins,
      ref: { plan_type: order.plan_type },
      once: `upgrade:${order._id}`,
      at: now + 1,
    });
  }
  return true;
}

/** Development control: ends the user's plans now, so the account is a regular one again. */
export function endPlans(ctx: ServerContext, user: StoredUser): void {
  const now = new Date(accountState(ctx).now()).toISOString();
  for (const plan of plansOf(ctx, user._id)) {
    if (plan.validTill > now) plan.validTill = now;
  }
  user.profile.accountType = 'NORMAL';
}

registerCheckoutHandler('upgrade', {
  complete: (ctx, session) => void completeUpgrade(ctx, session._id),
  release: (ctx, session) => {
    const order = upgradeOrders(ctx).get(session._id);
    if (order?.status === 'pending') upgradeOrders(ctx).delete(session._id);
  },
});
