import { activePlan, addPlan, setPaymentsOpen, upgradeOrders } from '../../accountStore';
import type { RouteModule } from '../../context';
import { bodyOf, fail } from '../../http';
import { M } from './messages';

// Development controls: end access tokens now, pause payments, complete an upgrade payment.

const routes: RouteModule = (app, ctx) => {
  if (!ctx.options.devMode) return;

  app.post('/__dev/account/expire-access-tokens', async () => ({
    status: 200,
    expired: ctx.tokens.expireAccessTokens(),
  }));

  app.put('/__dev/account/payments', async (request, reply) => {
    const body = bodyOf(request.body);
    if (typeof body?.open !== 'boolean') return fail(reply, 422, M.badBody);
    setPaymentsOpen(ctx, body.open);
    return { status: 200, open: body.open };
  });

  app.post<{ Params: { id: string } }>(
    '/__dev/account/upgrade-orders/:id/complete',
    async (request, reply) => {
      const order = upgradeOrders(ctx).get(request.params.id);
      const user = order ? ctx.db.users.get(order.userId) : undefined;
      if (!order || !user || order.status !== 'pending') return fail(reply, 422, M.badPackage);
      order.status = 'paid';
      addPlan(ctx, user, order.plan_type);
      return { status: 200, data: activePlan(ctx, user._id) };
    },
  );
};

export default routes;
