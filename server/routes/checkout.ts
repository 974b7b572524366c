import type { FastifyReply } from 'fastify';

import { unitsLeft } from '../checkout/catalogue';
import { startCouponCheckout } from '../checkout/coupons';
import { chooseDelivery, startJourney, startSubscriptionCheckout } from '../checkout/journey';
import { closedPage, failurePage, isFailureReason, payPage, successPage } from '../checkout/pages';
import {
  cancelSession,
  checkoutAddress,
  M as PayM,
  openSessionsOf,
  payWithCard,
  sessionById,
} from '../checkout/payment';
import type { RouteModule } from '../context';
import { bodyOf, fail } from '../http';
import { fromAnotherSite, M as SecurityM, ownOrigins } from '../security';
import { startProductCheckout } from '../tracking/products';

const SESSION_ID = /^[0-9a-f]{24}$/;

const html = (reply: FastifyReply, status: number, body: string) =>
  reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    // Its own form posts then name this origin, which the pay and cancel posts require.
    .header('referrer-policy', 'same-origin')
    // The page holds no script and names no other origin; it may only be framed by the app itself.
    .header(
      'content-security-policy',
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'self'",
    )
    .send(body);

const routes: RouteModule = async (app, ctx) => {
  // ---- The purchase journey of a subscription box ----------------------------------------------

  app.post('/api/v1/box-purchase/journey', { preHandler: app.signedIn }, async (request, reply) => {
    const user = request.user;
    const body = bodyOf(request.body);
    if (!body) return fail(reply, 422, 'الطلب غير صالح: تأكد من صحة البيانات المرسلة');
    const outcome = startJourney(ctx, user, body);
    if (!outcome.ok) return fail(reply, outcome.status, outcome.message);
    return reply.code(201).send({ status: 201, message: 'تم حفظ الخطة', data: outcome.value });
  });

  app.put('/api/v1/box-purchase/journey', { preHandler: app.signedIn }, async (request, reply) => {
    const user = request.user;
    const body = bodyOf(request.body);
    if (!body) return fail(reply, 422, 'الطلب غير صالح: تأكد من صحة البيانات المرسلة');
    const outcome = chooseDelivery(ctx, user._id, body);
    if (!outcome.ok) return fail(reply, outcome.status, outcome.message);
    return { status: 200, message: 'تم حفظ طريقة التوصيل', data: outcome.value };
  });

  app.post('/api/v1/redeem-subscription-box', { preHandler: app.signedIn }, async (request, reply) => {
    const user = request.user;
    const body = bodyOf(request.body);
    if (!body) return fail(reply, 422, 'الطلب غير صالح: تأكد من صحة البيانات المرسلة');
    const outcome = startSubscriptionCheckout(ctx, user, body);
    if (!outcome.ok) return fail(reply, outcome.status, outcome.message);
    return { status: 200, data: checkoutAddress(ctx.publicOrigin, outcome.value) };
  });

  app.post('/api/v1/redeem-cash-box', { preHandler: app.signedIn }, async (request, reply) => {
    const user = request.user;
    const body = bodyOf(request.body);
    if (!body) return fail(reply, 422, 'الطلب غير صالح: تأكد من صحة البيانات المرسلة');
    const outcome = startProductCheckout(ctx, user, body);
    if (!outcome.ok) return fail(reply, outcome.status, outcome.message);
    return { status: 200, data: checkoutAddress(ctx.publicOrigin, outcome.value) };
  });

  app.post('/api/v1/redeem-cash-coupon', { preHandler: app.signedIn }, async (request, reply) => {
    const user = request.user;
    const body = bodyOf(request.body);
    if (!body) return fail(reply, 422, 'الطلب غير صالح: تأكد من صحة البيانات المرسلة');
    const outcome = startCouponCheckout(ctx, user, body);
    if (!outcome.ok) return fail(reply, outcome.status, outcome.message);
    return { status: 200, data: checkoutAddress(ctx.publicOrigin, outcome.value) };
  });

  // ---- The hosted checkout pages ---------------------------------------------------------------

  await app.register(async (pages) => {
    // The card form posts as a plain HTML form.
    pages.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 4096 },
      (_request, text, done) => done(null, Object.fromEntries(new URLSearchParams(String(text)))),
    );

    // A page of another site must not pay or cancel a checkout through a plain form post.
    const allowed = ownOrigins(ctx.options, ctx.publicOrigin);
    pages.addHook('onRequest', async (request, reply) => {
      if (request.method === 'POST' && fromAnotherSite(request, allowed)) {
        return html(reply, 403, closedPage(SecurityM.checkoutOriginOnly));
      }
    });

    const sessionOf = (id: string) => (SESSION_ID.test(id) ? sessionById(ctx, id) : undefined);

    pages.get<{ Params: { id: string } }>('/checkout/pay/:id', async (request, reply) => {
      const session = sessionOf(request.params.id);
      if (!session) return html(reply, 404, closedPage(PayM.unknownSession));
      // A paid page, come back to (the browser's Back), says it is paid, never that it is spent.
      if (session.status === 'paid')
        return reply.code(303).header('location', `/checkout/success.html?checkout=${session._id}`).send();
      if (session.status !== 'open') return html(reply, 409, closedPage(PayM.sessionClosed));
      return html(reply, 200, payPage({ session, showTestCards: ctx.options.devMode }));
    });

    pages.post<{ Params: { id: string } }>('/checkout/pay/:id', async (request, reply) => {
      const session = sessionOf(request.params.id);
      if (!session) return html(reply, 404, closedPage(PayM.unknownSession));
      const form = bodyOf(request.body) ?? {};
      const outcome = payWithCard(ctx, session, form);
      if (!outcome.ok) {
        if (outcome.status === 409) return html(reply, 409, closedPage(outcome.message));
        const text = (v: unknown) => (typeof v === 'string' ? v.slice(0, 23) : '');
        return html(
          reply,
          422,
          payPage({
            session,
            error: outcome.message,
            values: { number: text(form.number), expiry: text(form.expiry).slice(0, 5) },
            showTestCards: ctx.options.devMode,
          }),
        );
      }
      const result = outcome.value;
      const target =
        result.page === 'success'
          ? `/checkout/success.html?checkout=${session._id}`
          : `/checkout/failure.html?checkout=${session._id}&reason=${result.reason}`;
      return reply.code(303).header('location', target).send();
    });

    pages.post<{ Params: { id: string } }>('/checkout/pay/:id/cancel', async (request, reply) => {
      const session = sessionOf(request.params.id);
      if (!session) return html(reply, 404, closedPage(PayM.unknownSession));
      cancelSession(ctx, session);
      return reply
        .code(303)
        .header('location', `/checkout/failure.html?checkout=${session._id}&reason=cancelled`)
        .send();
    });

    // The end pages only tell the person what happened; neither changes a purchase.
    pages.get('/checkout/success.html', async (_request, reply) => html(reply, 200, successPage()));
    pages.get('/checkout/failure.html', async (request, reply) => {
      const reason = (request.query as { reason?: unknown }).reason;
      return html(reply, 200, failurePage(isFailureReason(reason) ? reason : null));
    });
  });

  if (!ctx.options.devMode) return;

  // ---- Development controls --------------------------------------------------------------------

  app.get<{ Params: { boxId: string } }>('/__dev/checkout/stock/:boxId', async (request) => ({
    status: 200,
    data: unitsLeft(ctx, request.params.boxId),
  }));
  // The signed-in user's own open checkouts of an item: what a journey can count while others buy it too.
  app.get<{ Params: { itemId: string } }>(
    '/__dev/checkout/held/:itemId',
    { preHandler: app.signedIn },
    async (request) => ({
      status: 200,
      data: openSessionsOf(ctx, request.user._id, request.params.itemId),
    }),
  );
};

export default routes;
