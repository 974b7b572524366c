import {
  accountState,
  activePlan,
  autoRenewals,
  hasDeliveryDetails,
  paymentsOpen,
  plansOf,
  premiumPackages,
  upgradeOrders,
} from '../../accountStore';
import type { RouteModule } from '../../context';
import { newId } from '../../db';
import { fail, isText } from '../../http';
import { M } from './messages';
import { bodyWith } from './shared';

// Premium packages, the user's plans and the upgrade order that opens the hosted checkout.

const routes: RouteModule = (app, ctx) => {
  const state = () => accountState(ctx);
  const signedIn = { preHandler: app.signedIn };

  app.get('/api/v1/upgrade-packages', signedIn, async () => ({ status: 200, data: premiumPackages() }));

  app.get('/api/v1/active-plan', signedIn, async (request) => ({
    status: 200,
    data: activePlan(ctx, request.user._id),
  }));

  app.get('/api/v1/my-upgrade-plan', signedIn, async (request) => ({
    status: 200,
    upgradePlanAutoRenew: autoRenewals(ctx).get(request.user._id)?.on ?? false,
    data: [...plansOf(ctx, request.user._id)].reverse(),
  }));

  app.get('/api/v1/payment/eligibility', signedIn, async (request, reply) => {
    if (!paymentsOpen(ctx)) return fail(reply, 422, M.paymentsPaused);
    if (!hasDeliveryDetails(request.user)) return fail(reply, 422, M.deliveryMissing);
    return { status: 200, message: M.paymentsOpen, data: { eligible: true } };
  });

  app.post('/api/v1/upgrade-account', signedIn, async (request, reply) => {
    const user = request.user;
    const body = bodyWith(request, reply);
    if (!body) return;
    const pack = premiumPackages().find((p) => p._id === body.plan_type);
    if (!pack) return fail(reply, 422, M.badPackage);
    if (!isText(body.mode) || body.mode.length > 40) return fail(reply, 422, M.badPaymentMode);
    if (!paymentsOpen(ctx)) return fail(reply, 422, M.paymentsPaused);
    if (activePlan(ctx, user._id)) return fail(reply, 422, M.hasPlan);
    const order = {
      _id: newId(),
      userId: user._id,
      plan_type: pack.plan_type,
      mode: body.mode,
      status: 'pending' as const,
      createdAt: new Date(state().now()).toISOString(),
    };
    // A new checkout replaces the user's unpaid ones.
    for (const other of upgradeOrders(ctx).find('userId', user._id)) {
      if (other.status === 'pending') upgradeOrders(ctx).delete(other._id);
    }
    upgradeOrders(ctx).insert(order);
    return { status: 200, data: `${ctx.publicOrigin}/checkout/upgrade/${order._id}` };
  });
};

export default routes;
