/*
 * Registers the routes that list boxes, coupons and challenges, show a single box or coupon, sell
 * a coupon for coins and send picture bytes. Routes that read or take stock run stockFresh, which
 * checks the sign-in first and then expires old checkout sessions, so the handler counts stock
 * after that. Handlers pass the current time and the picture closure into the rules, and turn a
 * failed outcome into its own status and message. A purchase is answered with a record from the
 * same builder as the coupon detail route. The development controls at the end are registered only
 * when devMode is set.
 */
import type { FastifyRequest } from 'fastify';

import { expireSessions } from '../checkout/payment';
import type { RouteModule } from '../context';
import { bodyOf, fail } from '../http';
import { isExpired } from '../rewards/challenges';
import { adjustTo } from '../rewards/ledger';
import { SHOP_PICTURE_PATH, shopPicture } from '../shop/art';
import {
  buyCoupon,
  couponRecord,
  couponStockLeft,
  findBox,
  findCoupon,
  findOwned,
  listBoxes,
  listChallenges,
  listCoupons,
  boxRecord,
  boxStockLeft,
  M,
  readLimit,
} from '../shop/rules';
import { shopState } from '../shop/state';

const routes: RouteModule = (app, ctx) => {
  const signedIn = { preHandler: app.signedIn };
  // Absolute addresses from the configured origin, never from the request's Host.
  const picture = (name: string) => `${ctx.publicOrigin}${SHOP_PICTURE_PATH}${name}.png`;
  // Gives an outcome, not a number, so callers test ok before using value. With no limit sent,
  // value has to leave slice(0, value) returning the whole list.
  const limitOf = (request: FastifyRequest) => readLimit((request.query as { limit?: unknown }).limit);
  // Units held by checkouts whose time is up go back before any stock is read or taken.
  const stockFresh = { preHandler: [app.signedIn, async () => expireSessions(ctx)] };

  app.get('/api/v1/available-paid-boxes', stockFresh, async (request, reply) => {
    const limit = limitOf(request);
    if (!limit.ok) return fail(reply, limit.status, limit.message);
    return { status: 200, data: listBoxes(ctx, Date.now(), picture).slice(0, limit.value) };
  });

  app.get('/api/v1/available-paid-coupons', stockFresh, async (request, reply) => {
    const user = request.user;
    const limit = limitOf(request);
    if (!limit.ok) return fail(reply, limit.status, limit.message);
    return { status: 200, data: listCoupons(ctx, user, Date.now(), picture).slice(0, limit.value) };
  });

  app.get('/api/v1/challenges', signedIn, async (request, reply) => {
    const limit = limitOf(request);
    if (!limit.ok) return fail(reply, limit.status, limit.message);
    // listChallenges is not given ctx, so the expired flag, which depends on server state, is
    // added here for each challenge.
    const list = listChallenges(Date.now(), picture).map((c) => ({ ...c, expired: isExpired(ctx, c._id) }));
    return { status: 200, data: list.slice(0, limit.value) };
  });

  app.get<{ Params: { id: string } }>('/api/v1/paid-coupons/:id', stockFresh, async (request, reply) => {
    const user = request.user;
    const coupon = findCoupon(request.params.id);
    if (!coupon) return fail(reply, 404, M.unknownCoupon);
    // Looked up for the signed-in user and passed to couponRecord, which is how an owner sees the
    // code and another user does not.
    const owned = findOwned(ctx, user._id, coupon._id);
    const left = couponStockLeft(ctx, coupon._id);
    return { status: 200, data: couponRecord(coupon, Date.now(), picture, owned, left) };
  });

  app.get<{ Params: { id: string } }>('/api/v1/box/:id', stockFresh, async (request, reply) => {
    const box = findBox(request.params.id);
    if (!box) return fail(reply, 404, M.unknownBox);
    const record = boxRecord(box, Date.now(), picture, boxStockLeft(ctx, box._id));
    return { status: 200, data: { ...record, isBoxClaimed: 0 } };
  });

  app.post('/api/v1/redeem-paid-coupon', stockFresh, async (request, reply) => {
    const user = request.user;
    const body = bodyOf(request.body);
    if (!body) return fail(reply, 422, M.badBody);
    // One instant serves both the purchase and the record, so the two cannot disagree about a
    // window that ends in between.
    const now = Date.now();
    const outcome = buyCoupon(ctx, user, body, now);
    if (!outcome.ok) return fail(reply, outcome.status, outcome.message);
    // Takes balance off so that owned holds just the coupon; the balance goes out separately as
    // coinsBalance.
    const { balance, ...owned } = outcome.value;
    // The assertion holds because buyCoupon has just succeeded for this id. Stock is read after
    // the sale, so the record counts the unit sold: 100 before it shows as 99.
    const seed = findCoupon(owned.couponId)!;
    // The owned coupon as the screens read it: its own order and validity dates, not the offer's.
    const record = couponRecord(seed, now, picture, owned, couponStockLeft(ctx, seed._id));
    return { status: 200, message: M.bought, data: { ...record, coinsBalance: balance } };
  });

  app.get<{ Params: { file: string } }>(`${SHOP_PICTURE_PATH}:file`, async (request, reply) => {
    // Only lower-case letters and hyphens may precede ".png": "gift-box.png" gives "gift-box",
    // while "box2.png" gets the same 404 as an unknown picture.
    const match = /^([a-z-]+)\.png$/.exec(request.params.file);
    const png = match ? shopPicture(match[1]) : undefined;
    if (!png) return fail(reply, 404, 'الصورة غير موجودة');
    // 86400 seconds is one day, so a browser may go on showing an old picture that long after it
    // changes under the same name.
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });

  if (!ctx.options.devMode) return;

  // ---- Development controls --------------------------------------------------------------------

  // Sets the signed-in user's coins, so a journey can afford a coupon or not.
  app.post('/__dev/shop/coins', signedIn, async (request, reply) => {
    const user = request.user;
    const coins = bodyOf(request.body)?.coins;
    // 0 is allowed, which lets a journey start with nothing to spend.
    if (typeof coins !== 'number' || !Number.isInteger(coins) || coins < 0) {
      return fail(reply, 422, 'عدد النقاط غير صالح');
    }
    adjustTo(ctx, user._id, coins);
    return { status: 200, data: { coins } };
  });

  // Sets what is left of a coupon.
  app.post('/__dev/shop/coupon-stock', async (request, reply) => {
    const body = bodyOf(request.body) ?? {};
    const { couponId, left } = body;
    if (typeof couponId !== 'string' || !findCoupon(couponId)) return fail(reply, 404, M.unknownCoupon);
    if (typeof left !== 'number' || !Number.isInteger(left) || left < 0) {
      return fail(reply, 422, 'الكمية غير صالحة');
    }
    // Replaces the count instead of adding to it, in the same map that purchases draw from. A left
    // of 0 makes the next purchase answer sold out.
    shopState(ctx).couponStock.set(couponId, left);
    return { status: 200, data: { couponId, left } };
  });
};

export default routes;
