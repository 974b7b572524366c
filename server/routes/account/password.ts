import { randomBytes } from 'node:crypto';

import { accountState, checkOtp, hashPassword, issueOtp, verifyPassword } from '../../accountStore';
import { digest } from '../../auth';
import type { RouteModule } from '../../context';
import { findUserByPhone } from '../../db';
import { fail, isText } from '../../http';
import { M } from './messages';
import { bodyWith, otpFailure } from './shared';
import { isOtp, isPassword, isPhone } from './validators';

// A forgotten password reset through a code, and a change with the current one.

const RESET_TOKEN_TTL_MS = 15 * 60 * 1000;

const routes: RouteModule = (app, ctx) => {
  const state = () => accountState(ctx);

  app.post('/api/v1/forget-password', async (request, reply) => {
    const body = bodyWith(request, reply, 'forget');
    if (!body) return;
    if (!isPhone(body.phone)) return fail(reply, 422, M.badPhone);
    const user = findUserByPhone(ctx.db, body.phone);
    if (!user?.phoneVerified) return fail(reply, 422, M.phoneUnknown);
    issueOtp(ctx, 'forget', user._id, user.phone);
    return { status: 200, message: M.codeSent };
  });

  app.post('/api/v1/verify-otp-forget', async (request, reply) => {
    const body = bodyWith(request, reply, 'verifyOtpForget');
    if (!body) return;
    if (!isPhone(body.phone)) return fail(reply, 422, M.badPhone);
    if (!isOtp(body.otp)) return fail(reply, 422, M.badOtp);
    const user = findUserByPhone(ctx.db, body.phone);
    if (!user?.phoneVerified) return fail(reply, 422, M.phoneUnknown);
    const result = checkOtp(ctx, 'forget', user._id, body.otp);
    if (result !== 'ok') return otpFailure(reply, result);
    const token = randomBytes(24).toString('base64url');
    state().resetTokens.set(digest(token), {
      userId: user._id,
      expiresAt: state().now() + RESET_TOKEN_TTL_MS,
    });
    return { status: 200, message: M.verified, token };
  });

  app.post('/api/v1/reset-password', async (request, reply) => {
    const body = bodyWith(request, reply, 'resetPassword');
    if (!body) return;
    if (!isPassword(body.password)) return fail(reply, 422, M.badPassword);
    const entry = isText(body.token) ? state().resetTokens.get(digest(body.token)) : undefined;
    const user = entry && entry.expiresAt > state().now() ? ctx.db.users.get(entry.userId) : undefined;
    if (!user) return fail(reply, 422, M.resetTokenBad);
    state().resetTokens.delete(digest(body.token as string));
    user.passwordHash = await hashPassword(body.password);
    // Sessions opened with the old password end.
    ctx.tokens.revokeUser(user._id);
    return { status: 200, message: M.passwordChanged };
  });

  app.put('/api/v1/change-password', { preHandler: app.signedIn }, async (request, reply) => {
    const user = request.user;
    const body = bodyWith(request, reply, 'changePassword');
    if (!body) return;
    if (!isText(body.oldPassword) || body.oldPassword.length > 64)
      return fail(reply, 422, M.passwordRequired);
    if (!isPassword(body.newPassword)) return fail(reply, 422, M.badPassword);
    if (!(await verifyPassword(body.oldPassword, user.passwordHash))) {
      return fail(reply, 422, M.oldPasswordWrong);
    }
    user.passwordHash = await hashPassword(body.newPassword);
    return { status: 200, message: M.passwordChanged };
  });
};

export default routes;
