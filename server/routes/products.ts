import { expireSessions } from '../checkout/payment';
import type { RouteModule } from '../context';
import { bodyOf, fail } from '../http';
import {
  boxClaimView,
  findClaim,
  historyOf,
  M as ClaimM,
  productClaimView,
  productRows,
} from '../tracking/claims';
import { M, orderWithCoins, productsOnSale } from '../tracking/products';
import { withAddresses } from './tracking';

const BAD_BODY = 'الطلب غير صالح: تأكد من صحة البيانات المرسلة';

const routes: RouteModule = (app, ctx) => {
  // Units held by checkouts whose time is up go back before any stock is read or taken.
  const stockFresh = { preHandler: [app.signedIn, async () => expireSessions(ctx)] };
  app.get('/api/v1/available-box-product', stockFresh, async (request, reply) => {
    return { status: 200, data: withAddresses(productsOnSale(ctx), ctx.publicOrigin) };
  });

  app.post('/api/v1/redeem-coin-box-product', stockFresh, async (request, reply) => {
    const user = request.user;
    const body = bodyOf(request.body);
    if (!body) return fail(reply, 422, BAD_BODY);
    const outcome = orderWithCoins(ctx, user, body.boxProductId, { kind: 'product', source: 'coins' });
    if (!outcome.ok) return fail(reply, outcome.status, outcome.message);
    return {
      status: 200,
      message: M.ordered,
      data: withAddresses(productClaimView(outcome.value), ctx.publicOrigin),
    };
  });

  // A box product ordered with coins (or the welcome box) is tracked as a box.
  for (const [path, welcome] of [
    ['/api/v1/redeem-paid-box', false],
    ['/api/v1/redeem-welcome-box', true],
  ] as const) {
    app.post(path, stockFresh, async (request, reply) => {
      const user = request.user;
      const body = bodyOf(request.body);
      if (!body) return fail(reply, 422, BAD_BODY);
      const outcome = orderWithCoins(ctx, user, body.box_id, { kind: 'box', source: 'coins', welcome });
      if (!outcome.ok) return fail(reply, outcome.status, outcome.message);
      return {
        status: 200,
        message: 'تم طلب الصندوق بنجاح',
        data: { boxClaim: withAddresses(boxClaimView(outcome.value), ctx.publicOrigin) },
      };
    });
  }

  app.get('/api/v1/claimed-box-product', { preHandler: app.signedIn }, async (request, reply) => {
    const user = request.user;
    const raw = (request.query as { page?: unknown }).page;
    const page = raw === undefined ? 1 : Number(raw);
    if (!Number.isInteger(page) || page < 1 || page > 10_000) return fail(reply, 422, BAD_BODY);
    const all = productRows(ctx, user._id);
    const size = 20;
    return {
      status: 200,
      data: {
        claimedBoxProduct: withAddresses(all.slice((page - 1) * size, page * size), ctx.publicOrigin),
        total: all.length,
        page,
      },
    };
  });

  app.get<{ Params: { id: string } }>(
    '/api/v1/box-product-status-tracker/:id',
    { preHandler: app.signedIn },
    async (request, reply) => {
      const user = request.user;
      const id = request.params.id.length <= 64 ? request.params.id : '';
      const claim = id ? findClaim(ctx, user._id, id, 'product') : undefined;
      if (!claim) return fail(reply, 422, ClaimM.unknownClaim);
      return { status: 200, data: historyOf(claim) };
    },
  );
};

export default routes;
