import type { FastifyReply, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import type { RouteModule } from '../context';
import { bodyOf, fail } from '../http';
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

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? 'localhost'}`;

const routes: RouteModule = (app, ctx) => {
  const signedIn = (request: FastifyRequest, reply: FastifyReply) =>
    requireUser(ctx.db, ctx.tokens, request, reply);
  const pictures = (request: FastifyRequest) => (name: string) =>
    `${originOf(request)}${SHOP_PICTURE_PATH}${name}.png`;
  const limitOf = (request: FastifyRequest) => readLimit((request.query as { limit?: unknown }).limit);

  app.get('/api/v1/available-paid-boxes', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const limit = limitOf(request);
    if (!limit.ok) return fail(reply, limit.status, limit.message);
    return { status: 200, data: listBoxes(ctx, Date.now(), pictures(request)).slice(0, limit.value) };
  });

  app.get('/api/v1/available-paid-coupons', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return reply;
    const limit = limitOf(request);
    if (!limit.ok) return fail(reply, limit.status, limit.message);
    return { status: 200, data: listCoupons(ctx, user, Date.now(), pictures(request)).slice(0, limit.value) };
  });

  app.get('/api/v1/challenges', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const limit = limitOf(request);
    if (!limit.ok) return fail(reply, limit.status, limit.message);
    return { status: 200, data: listChallenges(Date.now(), pictures(request)).slice(0, limit.value) };
  });

  app.get<{ Params: { id: string } }>('/api/v1/paid-coupons/:id', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return reply;
    const coupon = findCoupon(request.params.id);
    if (!coupon) return fail(reply, 404, M.unknownCoupon);
    const owned = findOwned(ctx, user._id, coupon._id);
    const left = couponStockLeft(ctx, coupon._id);
    return { status: 200, data: couponRecord(coupon, Date.now(), pictures(request), owned, left) };
  });

  app.get<{ Params: { id: string } }>('/api/v1/box/:id', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const box = findBox(request.params.id);
    if (!box) return fail(reply, 404, M.unknownBox);
    const record = boxRecord(box, Date.now(), pictures(request), boxStockLeft(ctx, box._id));
    return { status: 200, data: { ...record, isBoxClaimed: 0 } };
  });

  app.post('/api/v1/redeem-paid-coupon', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return reply;
    const body = bodyOf(request.body);
    if (!body) return fail(reply, 422, M.badBody);
    const now = Date.now();
    const outcome = buyCoupon(ctx, user, body, now);
    if (!outcome.ok) return fail(reply, outcome.status, outcome.message);
    const { coupon, pin, at, balance } = outcome.value;
    const seed = findCoupon(outcome.value.couponId);
    return {
      status: 200,
      message: M.bought,
      data: {
        coupon,
        pin,
        createdAt: at,
        isCouponClaimed: 1,
        details: seed?.details,
        how_to_use: seed?.how_to_use,
        coinsBalance: balance,
      },
    };
  });

  app.get<{ Params: { file: string } }>(`${SHOP_PICTURE_PATH}:file`, async (request, reply) => {
    const match = /^([a-z-]+)\.png$/.exec(request.params.file);
    const png = match ? shopPicture(match[1]) : undefined;
    if (!png) return fail(reply, 404, 'الصورة غير موجودة');
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });

  if (!ctx.options.devMode) return;

  // ---- Development controls --------------------------------------------------------------------

  // Sets the signed-in user's coins, so a journey can afford a coupon or not.
  app.post('/__dev/shop/coins', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return reply;
    const coins = bodyOf(request.body)?.coins;
    if (typeof coins !== 'number' || !Number.isInteger(coins) || coins < 0) {
      return fail(reply, 422, 'عدد النقاط غير صالح');
    }
    user.profile.coins = coins;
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
    shopState(ctx).couponStock.set(couponId, left);
    return { status: 200, data: { couponId, left } };
  });
};

export default routes;
