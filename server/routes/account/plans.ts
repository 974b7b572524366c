import {
  activePlan,
  autoRenewals,
  hasDeliveryDetails,
  paymentsOpen,
  plansOf,
  premiumPackages,
} from '../../accountStore';
import type { RouteModule } from '../../context';
import { checkoutAddress } from '../../checkout/payment';
import { fail } from '../../http';
import { startUpgradeCheckout } from '../../rewards/upgrade';
import { M } from './messages';
import { bodyWith } from './shared';

// Premium packages, the user's plans and the upgrade order that opens the hosted checkout.

const routes: RouteModule = (app, ctx) => {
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
    const body = bodyWith(request, reply);
    if (!body) return;
    // The order is a hosted checkout session; only its successful payment grants the plan.
    const outcome = startUpgradeCheckout(ctx, request.user, body);
    if (!outcome.ok) return fail(reply, outcome.status, outcome.message);
    return { status: 200, data: checkoutAddress(ctx.publicOrigin, outcome.value) };
  });
};

export default routes;
