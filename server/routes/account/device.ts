import { accountState, deviceTokens, rewardDays, saudiDay } from '../../accountStore';
import type { RouteModule } from '../../context';
import { bearerToken } from '../../auth';
import { fail, isText } from '../../http';
import { registerDevice, unregisterDevice } from '../../push/inbox';
import { balanceOf, credit } from '../../rewards/ledger';
import { M } from './messages';
import { bodyWith } from './shared';
import { shortText } from './validators';

// Push ids of the user's devices, and the reward for opening the app once a day.

const MAX_DEVICE_TOKENS = 20;

const routes: RouteModule = (app, ctx) => {
  const state = () => accountState(ctx);
  const signedIn = { preHandler: app.signedIn };

  app.put('/api/v1/deviceToken', signedIn, async (request, reply) => {
    const user = request.user;
    const body = bodyWith(request, reply, 'deviceToken');
    if (!body) return;
    if (!isText(body.token) || body.token.length > 4000) return fail(reply, 422, M.badDeviceToken);
    const token = body.token;
    const saved = deviceTokens(ctx).get(user._id) ?? deviceTokens(ctx).insert({ _id: user._id, tokens: [] });
    // A device that is reinstalled again and again gets a new id each time: the oldest ones go.
    saved.tokens = [...saved.tokens.filter((t) => t !== token), token].slice(-MAX_DEVICE_TOKENS);
    const access = bearerToken(request);
    registerDevice(ctx, user._id, token, access ? ctx.tokens.sessionOf(access) : undefined);
    return { status: 200, message: M.deviceSaved };
  });

  // Sign-out sends the stored ids, or null when the device never had any; both end well, and the
  // calling session ends with it, so its tokens are of no use to anyone who kept a copy.
  app.post('/api/v1/deviceToken', signedIn, async (request, reply) => {
    const user = request.user;
    const body = bodyWith(request, reply, 'deviceToken');
    if (!body) return;
    if (body.token !== null && body.token !== undefined && !shortText(body.token, 4000)) {
      return fail(reply, 422, M.badDeviceToken);
    }
    const saved = deviceTokens(ctx).get(user._id);
    if (typeof body.token === 'string') {
      if (saved) saved.tokens = saved.tokens.filter((t) => t !== body.token);
      unregisterDevice(ctx, user._id, body.token);
    }
    const token = bearerToken(request);
    if (token) ctx.tokens.endSessionOf(token);
    return { status: 200, message: M.deviceRemoved };
  });

  app.post('/api/v1/reward/app-open', signedIn, async (request, reply) => {
    const user = request.user;
    const body = bodyWith(request, reply);
    if (!body) return;
    const osVersion = body.os_version;
    if (
      !isText(body.mobile_platform) ||
      !isText(body.app_version) ||
      !(isText(osVersion) || (typeof osVersion === 'number' && Number.isFinite(osVersion)))
    ) {
      return fail(reply, 422, M.badAppInfo);
    }
    const today = saudiDay(state().now());
    if (rewardDays(ctx).get(user._id)?.day === today)
      return { status: 200, message: M.rewardTaken, data: null };
    rewardDays(ctx).put({ _id: user._id, day: today });
    credit(ctx, user._id, { entity: 'APPOPEN', coins: 10 });
    const balance = balanceOf(ctx, user._id);
    return { status: 200, message: M.rewardGranted, data: { coins: 10, balance } };
  });
};

export default routes;
