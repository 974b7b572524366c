import { accountState, checkOtp, issueOtp, pendingPhones } from '../../accountStore';
import type { RouteModule } from '../../context';
import { findUserByPhone } from '../../db';
import { fail } from '../../http';
import { rateLimited } from '../../security';
import { M } from './messages';
import { bodyWith, otpFailure, tooMany } from './shared';
import { isOtp, isPhone } from './validators';

// A new phone number confirmed with a code sent to it, and the current number confirmed again.

const routes: RouteModule = (app, ctx) => {
  const state = () => accountState(ctx);
  // Capped per address like the other code endpoints: one address with many accounts would
  // otherwise get each account's allowance of wrong codes.
  const signedIn = { preHandler: app.signedIn, ...rateLimited(ctx.options.authRateLimit) };

  app.put('/api/v1/phone-number-otp', signedIn, async (request, reply) => {
    const user = request.user;
    const body = bodyWith(request, reply);
    if (!body) return;
    if (!isPhone(body.phoneNumber)) return fail(reply, 422, M.badPhone);
    if (body.phoneNumber === user.phone) return fail(reply, 422, M.samePhone);
    if (findUserByPhone(ctx.db, body.phoneNumber)) return fail(reply, 422, M.phoneInUse);
    const block = issueOtp(ctx, 'phoneChange', user._id, body.phoneNumber);
    if (block) return tooMany(reply, block);
    pendingPhones(ctx).put({ _id: user._id, phone: body.phoneNumber });
    return { status: 200, message: M.codeSent };
  });

  app.put('/api/v1/phone-number-verified-otp', signedIn, async (request, reply) => {
    const user = request.user;
    const body = bodyWith(request, reply);
    if (!body) return;
    if (!isOtp(body.otp)) return fail(reply, 422, M.badOtp);
    const phone = pendingPhones(ctx).get(user._id)?.phone;
    if (!phone) return fail(reply, 422, M.noPhoneChange);
    const result = checkOtp(ctx, 'phoneChange', user._id, body.otp);
    if (result !== 'ok') return otpFailure(reply, result);
    pendingPhones(ctx).delete(user._id);
    if (findUserByPhone(ctx.db, phone)) return fail(reply, 422, M.phoneInUse);
    user.phone = phone;
    return { status: 200, message: M.phoneChanged, data: { phone } };
  });

  app.get('/api/v1/verify-temp-phone', signedIn, async (request, reply) => {
    const user = request.user;
    const block = issueOtp(ctx, 'tempPhone', user._id, user.phone);
    if (block) return tooMany(reply, block);
    return { status: 200, message: M.codeSent };
  });

  app.put('/api/v1/verify-temp-phone-otp', signedIn, async (request, reply) => {
    const user = request.user;
    const body = bodyWith(request, reply);
    if (!body) return;
    if (!isOtp(body.otp)) return fail(reply, 422, M.badOtp);
    const result = checkOtp(ctx, 'tempPhone', user._id, body.otp);
    if (result !== 'ok') return otpFailure(reply, result);
    user.profile.phoneConfirmedAt = new Date(state().now()).toISOString();
    return { status: 200, message: M.phoneConfirmed };
  });
};

export default routes;
