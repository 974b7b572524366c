import {
  checkOtp,
  createUser,
  findUserByEmail,
  findUserByReferCode,
  hashPassword,
  issueOtp,
  otpSendBlock,
  referCodeOf,
  removeUser,
  rightPassword,
  signInBlock,
  verifyPassword,
  wrongPassword,
} from '../../accountStore';
import type { RouteModule } from '../../context';
import { findUserByPhone } from '../../db';
import { fail, isText } from '../../http';
import { oneAtATime } from '../../limits';
import { rateLimited } from '../../security';
import { M } from './messages';
import { bodyWith, otpFailure, publicUser, tooMany } from './shared';
import { isEmail, isOtp, isPassword, isPhone, optionalText } from './validators';

// Registration, the sign-up code, sign-in and the token refresh.

const routes: RouteModule = (app, ctx) => {
  const limited = rateLimited(ctx.options.authRateLimit);
  app.post('/api/v1/register', limited, async (request, reply) => {
    const body = bodyWith(request, reply);
    if (!body) return;
    const { email, phone, password, referredBy } = body;
    if (!isEmail(email)) return fail(reply, 422, M.badEmail);
    if (!isPhone(phone)) return fail(reply, 422, M.badPhone);
    if (!isPassword(password)) return fail(reply, 422, M.badPassword);
    if (!optionalText(referredBy, 40)) return fail(reply, 422, M.badBody);

    // One sign-up at a time: the checks below and the account they allow cannot interleave, so
    // simultaneous sign-ups of one phone (or one e-mail) make one account.
    return oneAtATime(ctx.db, 'register', async () => {
      const existing = findUserByPhone(ctx.db, phone);
      if (existing?.phoneVerified) {
        // The owner registering again is told to sign in; anyone else is refused.
        if (await verifyPassword(password, existing.passwordHash)) {
          return { status: 200, otpVerified: 1, message: M.alreadyVerified };
        }
        return fail(reply, 422, M.phoneTaken);
      }
      const emailOwner = findUserByEmail(ctx, email);
      if (emailOwner && emailOwner !== existing && emailOwner.phoneVerified) {
        return fail(reply, 422, M.emailTaken);
      }
      // An unverified sign-up with this e-mail is replaced: the code screen's edit link sends the
      // same e-mail with a corrected phone.
      const replaced = emailOwner && emailOwner !== existing ? emailOwner : undefined;
      let user = existing ?? replaced;
      if (user) {
        const block = otpSendBlock(ctx, 'signup', user._id);
        if (block) return tooMany(reply, block);
        if (existing && replaced) removeUser(ctx, replaced);
        user.phone = phone;
        user.email = email.trim();
        user.passwordHash = await hashPassword(password);
      } else {
        user = await createUser(ctx, { phone, email: email.trim(), password, verified: false });
      }
      const referrer = isText(referredBy) ? findUserByReferCode(ctx, referredBy.trim()) : undefined;
      if (referrer && referrer !== user._id) user.profile.referredBy = referCodeOf(ctx, referrer);
      const block = issueOtp(ctx, 'signup', user._id, phone);
      if (block) return tooMany(reply, block);
      return { status: 200, otpVerified: 0, message: M.codeSent };
    });
  });

  app.post('/api/v1/verify-otp', limited, async (request, reply) => {
    const body = bodyWith(request, reply, 'verifyOtp');
    if (!body) return;
    if (!isPhone(body.phone)) return fail(reply, 422, M.badPhone);
    if (!isOtp(body.otp)) return fail(reply, 422, M.badOtp);
    const user = findUserByPhone(ctx.db, body.phone);
    if (!user) return fail(reply, 422, M.phoneUnknown);
    const result = checkOtp(ctx, 'signup', user._id, body.otp);
    if (result !== 'ok') return otpFailure(reply, result);
    user.phoneVerified = true;
    return { status: 200, message: M.verified, ...ctx.tokens.issue(user._id), user: publicUser(ctx, user) };
  });

  app.post('/api/v1/resend-otp', limited, async (request, reply) => {
    const body = bodyWith(request, reply, 'resendOtp');
    if (!body) return;
    if (!isPhone(body.phone)) return fail(reply, 422, M.badPhone);
    const user = findUserByPhone(ctx.db, body.phone);
    if (!user) return fail(reply, 422, M.phoneUnknown);
    if (user.phoneVerified) return fail(reply, 422, M.alreadyVerified);
    const block = issueOtp(ctx, 'signup', user._id, user.phone);
    if (block) return tooMany(reply, block);
    return { status: 200, message: M.codeSent };
  });

  app.post('/api/v1/sign-in', limited, async (request, reply) => {
    const body = bodyWith(request, reply, 'signIn');
    if (!body) return;
    const { phone, password } = body;
    if (!isPhone(phone)) return fail(reply, 422, M.badPhone);
    if (!isText(password) || password.length > 64) return fail(reply, 422, M.passwordRequired);
    // Tries for one phone go one after another, so each waits for the verdict on the one before.
    return oneAtATime(ctx.db, `sign-in:${phone}`, async () => {
      const block = signInBlock(ctx, phone, request.ip);
      if (block) return tooMany(reply, block);
      const user = findUserByPhone(ctx.db, phone);
      // Never a 401 here: the app reads 401 as an ended session and would try to refresh it.
      if (!user || !(await verifyPassword(password, user.passwordHash))) {
        wrongPassword(ctx, phone, request.ip);
        return fail(reply, 422, M.badCredentials);
      }
      rightPassword(ctx, phone);
      if (!user.phoneVerified) {
        // Past the hour's codes the one sent last still works.
        issueOtp(ctx, 'signup', user._id, user.phone);
        return fail(reply, 403, M.notVerified);
      }
      const record = publicUser(ctx, user);
      // The reply still says the account had been deactivated; signing in reactivates it.
      if (user.profile.isDel === 1) user.profile.isDel = 0;
      return { status: 200, message: M.signedIn, ...ctx.tokens.issue(user._id), user: record };
    });
  });

  app.post('/api/v1/refresh-token', async (request, reply) => {
    const body = bodyWith(request, reply, 'refresh');
    if (!body) return;
    const pair = isText(body.refreshToken) ? ctx.tokens.rotate(body.refreshToken) : undefined;
    const userId = pair ? ctx.tokens.userForAccess(pair.access_token) : undefined;
    if (!pair || !userId || !ctx.db.users.has(userId)) return fail(reply, 401, M.sessionEnded);
    return { status: 200, ...pair };
  });
};

export default routes;
