import type { RouteModule } from '../context';
import { bodyOf, fail } from '../http';
import {
  advanceNow,
  boxClaimView,
  boxPurchaseEntries,
  claimsOf,
  DELIVERED,
  findClaim,
  historyOf,
  M,
  myBoxRows,
  paidClaimOfItem,
  paidRequestRows,
  rateClaim,
  trackedClaim,
  currentStatus,
} from '../tracking/claims';
import { syncFreeClaims } from '../tracking/freeClaims';
import { purchasedCouponEntries } from '../tracking/purchases';

const MAX_ID = 64;

/** Pictures kept as paths on this server are handed out as addresses. */
export const withAddresses = <T>(value: T, origin: string): T =>
  JSON.parse(JSON.stringify(value), (key, v) =>
    (key === 'image_file' || key === 'image' || key === 'sponsorLogoUrl') &&
    typeof v === 'string' &&
    v.startsWith('/')
      ? `${origin}${v}`
      : v,
  );

const routes: RouteModule = (app, ctx) => {
  const idOf = (value: string) => (value && value.length <= MAX_ID ? value : null);

  app.get('/api/v1/my-boxes', { preHandler: app.signedIn }, async (request, reply) => {
    const user = request.user;
    syncFreeClaims(ctx, user._id);
    return { status: 200, data: withAddresses(myBoxRows(ctx, user._id), ctx.publicOrigin) };
  });

  app.get<{ Params: { id: string } }>(
    '/api/v1/paid-box-claim/:id',
    { preHandler: app.signedIn },
    async (request, reply) => {
      const user = request.user;
      syncFreeClaims(ctx, user._id);
      const id = idOf(request.params.id);
      const rows = id ? paidRequestRows(ctx, user._id, id) : [];
      if (rows.length === 0) return fail(reply, 404, M.unknownClaim);
      return { status: 200, data: { data: withAddresses(rows, ctx.publicOrigin), total: rows.length } };
    },
  );

  app.get<{ Params: { id: string } }>(
    '/api/v1/box-status-tracker/:id',
    { preHandler: app.signedIn },
    async (request, reply) => {
      const user = request.user;
      syncFreeClaims(ctx, user._id);
      const id = idOf(request.params.id);
      const claim = id ? findClaim(ctx, user._id, id) : undefined;
      if (!claim) return fail(reply, 422, M.unknownClaim);
      return { status: 200, data: historyOf(claim) };
    },
  );

  app.post('/api/v1/box/rating', { preHandler: app.signedIn }, async (request, reply) => {
    const user = request.user;
    syncFreeClaims(ctx, user._id);
    const body = bodyOf(request.body);
    if (!body) return fail(reply, 422, M.badRating);
    const outcome = rateClaim(ctx, user._id, body);
    if (!outcome.ok) return fail(reply, outcome.status, outcome.message);
    return { status: 200, message: M.rated, data: outcome.value };
  });

  // The claim a paid checkout of this box (or money product) produced.
  app.get<{ Params: { boxId: string } }>(
    '/api/v1/box-claim/:boxId',
    { preHandler: app.signedIn },
    async (request, reply) => {
      const user = request.user;
      syncFreeClaims(ctx, user._id);
      const id = idOf(request.params.boxId);
      const claim = id ? paidClaimOfItem(ctx, user._id, id) : undefined;
      if (!claim) return fail(reply, 422, 'لم يكتمل الدفع لهذا الطلب بعد');
      return { status: 200, data: withAddresses(boxClaimView(claim), ctx.publicOrigin) };
    },
  );

  app.get('/api/v1/purchase-history', { preHandler: app.signedIn }, async (request, reply) => {
    const user = request.user;
    syncFreeClaims(ctx, user._id);
    const entries = [...boxPurchaseEntries(ctx, user._id), ...purchasedCouponEntries(ctx, user._id)]
      .sort((a, b) => Date.parse(b.at) - Date.parse(a.at))
      .map((e) => e.entry);
    return { status: 200, data: withAddresses(entries, ctx.publicOrigin) };
  });

  if (!ctx.options.devMode) return;

  // ---- Development controls --------------------------------------------------------------------

  // Moves a claim on by one stage, or all the way to delivered with {"to": "delivered"}.
  app.post('/__dev/tracking/advance', async (request, reply) => {
    const body = bodyOf(request.body);
    const claimId = typeof body?.claimId === 'string' ? body.claimId : '';
    const claim = trackedClaim(ctx, claimId);
    if (!claim) return fail(reply, 404, M.unknownClaim);
    claimsOf(ctx, claim.userId);
    const outcome = advanceNow(claim);
    if (!outcome.ok && body?.to !== 'delivered') return fail(reply, outcome.status, outcome.message);
    if (body?.to === 'delivered') while (currentStatus(claim) !== DELIVERED && advanceNow(claim).ok);
    return { status: 200, data: historyOf(claim) };
  });

  // The signed-in user's claims, newest first, with their ids (for journeys that move them on).
  app.get('/__dev/tracking/claims', { preHandler: app.signedIn }, async (request, reply) => {
    const user = request.user;
    syncFreeClaims(ctx, user._id);
    return { status: 200, data: claimsOf(ctx, user._id).map(boxClaimView) };
  });
};

export default routes;
