import { accountState, activePlan, hasDeliveryDetails } from '../../accountStore';
import type { RouteModule } from '../../context';
import { newId } from '../../db';
import { fail, isText } from '../../http';
import { M } from './messages';
import { bodyWith } from './shared';

// Premium packages, the user's plans and the upgrade order that opens the hosted checkout.

const routes: RouteModule = (app, ctx) => {
  const state = () => accountState(ctx);
  const signedIn = { preHandler: app.signedIn };

  app.get('/api/v1/upgrade-packages', signedIn, async () => ({ status: 200, data: state().packages }));

  app.get('/api/v1/active-plan', signedIn, async (request) => ({
    status: 200,
    data: activePlan(ctx, request.user._id),
  }));

  app.get('/api/v1/my-upgrade-plan', signedIn, async (request) => ({
    status: 200,
    upgradePlanAutoRenew: state().autoRenew.get(request.user._id) ?? false,
    data: [...(state().plans.get(request.user._id) ?? [])].reverse(),
  }));

  app.get('/api/v1/payment/eligibility', signedIn, async (request, reply) => {
    if (!state().paymentsOpen) return fail(reply, 422, M.paymentsPaused);
    if (!hasDeliveryDetails(request.user)) return fail(reply, 422, M.deliveryMissing);
    return { status: 200, message: M.paymentsOpen, data: { eligible: true } };
  });

  app.post('/api/v1/upgrade-account', signedIn, async (request, reply) => {
    const user = request.user;
    const body = bodyWith(request, reply);
    if (!body) return;
    const pack = state().packages.find((p) => p._id === body.plan_type);
    if (!pack) return fail(reply, 422, M.badPackage);
    if (!isText(body.mode) || body.mode.length > 40) return fail(reply, 422, M.badPaymentMode);
    if (!state().paymentsOpen) return fail(reply, 422, M.paymentsPaused);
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
    for (const [id, other] of state().orders) {
      if (other.userId === user._id && other.status === 'pending') state().orders.delete(id);
    }
    state().orders.set(order._id, order);
    return { status: 200, data: `${ctx.publicOrigin}/checkout/upgrade/${order._id}` };
  });
};

export default routes;
