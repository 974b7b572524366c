import { randomBytes } from 'node:crypto';

import {
  accountState,
  checkOtp,
  endResetTokens,
  hashPassword,
  issueOtp,
  resetTokens,
  rightPassword,
  signInBlock,
  verifyPassword,
  wrongPassword,
} from '../../accountStore';
import { bearerToken, digest } from '../../auth';
import type { RouteModule } from '../../context';
import { findUserByPhone } from '../../db';
import { fail, isText } from '../../http';
import { oneAtATime } from '../../limits';
import { rateLimited } from '../../security';
import { M } from './messages';
import { bodyWith, otpFailure, tooMany } from './shared';
import { isOtp, isPassword, isPhone } from './validators';

// A forgotten password reset through a code, and a change with the current one.

const RESET_TOKEN_TTL_MS = 15 * 60 * 1000;

const routes: RouteModule = (app, ctx) => {
  const limited = rateLimited(ctx.options.authRateLimit);
  const state = () => accountState(ctx);

  app.post('/api/v1/forget-password', limited, async (request, reply) => {
    const body = bodyWith(request, reply, 'forget');
    if (!body) return;
    if (!isPhone(body.phone)) return fail(reply, 422, M.badPhone);
    const user = findUserByPhone(ctx.db, body.phone);
    if (!user?.phoneVerified) return fail(reply, 422, M.phoneUnknown);
    const block = issueOtp(ctx, 'forget', user._id, user.phone);
    if (block) return tooMany(reply, block);
    return { status: 200, message: M.codeSent };
  });

  app.post('/api/v1/verify-otp-forget', limited, async (request, reply) => {
    const body = bodyWith(request, reply, 'verifyOtpForget');
    if (!body) return;
    if (!isPhone(body.phone)) return fail(reply, 422, M.badPhone);
    if (!isOtp(body.otp)) return fail(reply, 422, M.badOtp);
    const user = findUserByPhone(ctx.db, body.phone);
    if (!user?.phoneVerified) return fail(reply, 422, M.phoneUnknown);
    const result = checkOtp(ctx, 'forget', user._id, body.otp);
    if (result !== 'ok') return otpFailure(reply, result);
    const token = randomBytes(24).toString('base64url');
    resetTokens(ctx).insert({
      _id: digest(token),
      userId: user._id,
      expiresAt: state().now() + RESET_TOKEN_TTL_MS,
    });
    return { status: 200, message: M.verified, token };
  });

  app.post('/api/v1/reset-password', limited, async (request, reply) => {
    const body = bodyWith(request, reply, 'resetPassword');
    if (!body) return;
    if (!isPassword(body.password)) return fail(reply, 422, M.badPassword);
    const entry = isText(body.token) ? resetTokens(ctx).get(digest(body.token)) : undefined;
    const user = entry && entry.expiresAt > state().now() ? ctx.db.users.get(entry.userId) : undefined;
    if (!user) return fail(reply, 422, M.resetTokenBad);
    // Used up before the wait below, so a second request with it is refused.
    resetTokens(ctx).delete(digest(body.token as string));
    user.passwordHash = await hashPassword(body.password);
    // Sessions opened with the old password end, and so does any other reset.
    endResetTokens(ctx, user._id);
    ctx.tokens.revokeUser(user._id);
    return { status: 200, message: M.passwordChanged };
  });

  app.put('/api/v1/change-password', { preHandler: app.signedIn }, async (request, reply) => {
    const user = request.user;
    const body = bodyWith(request, reply, 'changePassword');
    if (!body) return;
    const { oldPassword, newPassword } = body;
    if (!isText(oldPassword) || oldPassword.length > 64) return fail(reply, 422, M.passwordRequired);
    if (!isPassword(newPassword)) return fail(reply, 422, M.badPassword);
    // The current password is guessed no faster here than at sign-in.
    return oneAtATime(ctx.db, `sign-in:${user.phone}`, async () => {
      const block = signInBlock(ctx, user.phone, request.ip);
      if (block) return tooMany(reply, block);
      if (!(await verifyPassword(oldPassword, user.passwordHash))) {
        wrongPassword(ctx, user.phone, request.ip);
        return fail(reply, 422, M.oldPasswordWrong);
      }
      rightPassword(ctx, user.phone);
      user.passwordHash = await hashPassword(newPassword);
      endResetTokens(ctx, user._id);
      // Every other session ends; the caller's goes on.
      const token = bearerToken(request);
      ctx.tokens.revokeUser(user._id, token ? ctx.tokens.sessionOf(token) : undefined);
      return { status: 200, message: M.passwordChanged };
    });
  });
};

export default routes;
