/*
 * Registers the HTTP handlers through which a user signs up, signs in, edits the account and
 * orders a plan. Handlers share one shape: resolve the signed-in user where a session is needed,
 * check the input and return at the first failure, and only then change anything. User records
 * come from ctx.db and are edited in place, while reset tokens, photos, device tokens and orders
 * sit in the account state behind state(). Some flows span several calls: a code has to be issued
 * before it is checked, and a checked forget code yields the token that the password reset uses
 * up.
 */
import { randomBytes } from 'node:crypto';
import type { MultipartFile } from '@fastify/multipart';
import type { FastifyReply, FastifyRequest } from 'fastify';

import {
  accountState,
  activePlan,
  addPlan,
  checkOtp,
  createUser,
  findUserByEmail,
  findUserByReferCode,
  hasDeliveryDetails,
  hashPassword,
  issueOtp,
  referCodeOf,
  saudiDay,
  verifyPassword,
  type OtpCheck,
} from '../accountStore';
import { requireUser } from '../auth';
import type { RouteModule, ServerContext } from '../context';
import { findUserByPhone, newId, userRecord, type StoredUser } from '../db';
import { bodyOf, fail, isText, type Body } from '../http';
import { citiesOf, COUNTRY, findCity, findRegion } from '../seed/places';

// Account, profile, referral and premium-plan endpoints, and the token refresh.
// Wrong input is a 422 with a message the app shows as it is, except on the profile, photo,
// address and engagement calls, whose screens show the message of a 400.

const M = {
  badBody: 'الطلب غير صالح: تأكد من صحة البيانات المرسلة',
  badPhone: 'رقم الجوال غير صحيح، يجب أن يتكون من 9 أرقام بعد +966',
  badEmail: 'البريد الإلكتروني غير صحيح',
  badPassword: 'كلمة المرور يجب أن تتكون من 6 خانات على الأقل',
  passwordRequired: 'الرجاء إدخال كلمة المرور',
  badOtp: 'رمز التحقق يجب أن يتكون من 4 أرقام',
  otp: {
    wrong: 'رمز التحقق غير صحيح',
    expired: 'انتهت صلاحية رمز التحقق، الرجاء طلب رمز جديد',
    missing: 'لا يوجد رمز تحقق لهذا الطلب، الرجاء طلب رمز جديد',
    locked: 'تجاوزت عدد المحاولات المسموح بها، الرجاء طلب رمز جديد',
  } satisfies Record<Exclude<OtpCheck, 'ok'>, string>,
  codeSent: 'تم إرسال رمز التحقق إلى جوالك',
  phoneTaken: 'رقم الجوال مسجل مسبقاً، الرجاء تسجيل الدخول',
  alreadyVerified: 'رقم الجوال مفعّل مسبقاً، الرجاء تسجيل الدخول',
  emailTaken: 'البريد الإلكتروني مستخدم في حساب آخر',
  phoneUnknown: 'رقم الجوال غير مسجل لدينا',
  badCredentials: 'رقم الجوال أو كلمة المرور غير صحيحة',
  notVerified: 'رقم الجوال غير مفعّل، أرسلنا لك رمز التحقق',
  signedIn: 'تم تسجيل الدخول بنجاح',
  verified: 'تم التحقق من رقم الجوال بنجاح',
  resetTokenBad: 'انتهت صلاحية طلب إعادة تعيين كلمة المرور، الرجاء المحاولة من جديد',
  passwordChanged: 'تم تغيير كلمة المرور بنجاح',
  oldPasswordWrong: 'كلمة المرور الحالية غير صحيحة',
  firstName: 'الرجاء إدخال الاسم الأول',
  lastName: 'الرجاء إدخال الاسم الأخير',
  phoneFixed: 'لا يمكن تغيير رقم الجوال من صفحة الملف الشخصي',
  badGender: 'الجنس غير صحيح',
  badRegion: 'المنطقة غير صحيحة',
  badLocation: 'الموقع غير صحيح، الرجاء اختيار موقعك على الخريطة',
  badAddress: 'الرجاء اختيار العنوان',
  saved: 'تم حفظ البيانات بنجاح',
  badImage: 'الرجاء اختيار صورة بصيغة JPG أو PNG',
  imageTooLarge: 'حجم الصورة أكبر من المسموح (5 ميجابايت)',
  photoSaved: 'تم تحديث الصورة بنجاح',
  badEngagement: 'نوع التفاعل غير صحيح',
  badReason: 'الرجاء كتابة سبب إلغاء الحساب',
  deactivated: 'تم إلغاء تفعيل حسابك',
  badDeviceToken: 'رمز الجهاز غير صحيح',
  deviceSaved: 'تم حفظ رمز الجهاز',
  deviceRemoved: 'تم حذف رمز الجهاز',
  rewardGranted: 'مبروك! حصلت على 10 كوينز مكافأة فتح التطبيق اليوم',
  rewardTaken: 'استلمت مكافأة اليوم، ارجع لنا بكرة',
  badAppInfo: 'بيانات التطبيق غير مكتملة',
  samePhone: 'هذا هو رقم جوالك الحالي',
  phoneInUse: 'رقم الجوال مستخدم في حساب آخر',
  noPhoneChange: 'لا يوجد طلب تغيير رقم جوال، الرجاء إدخال الرقم الجديد أولاً',
  phoneChanged: 'تم تغيير رقم الجوال بنجاح',
  phoneConfirmed: 'تم تأكيد رقم الجوال',
  badUsername: 'الرجاء إدخال اسم مستخدم لا يزيد عن 30 حرفاً',
  usernameTaken: 'اسم المستخدم مستخدم مسبقاً، الرجاء اختيار اسم آخر',
  usernameSaved: 'تم تغيير اسم المستخدم بنجاح',
  badPackage: 'الباقة غير موجودة',
  badPaymentMode: 'الرجاء اختيار طريقة الدفع',
  hasPlan: 'لديك اشتراك فعّال في زورفي بلس',
  paymentsPaused: 'الدفع متوقف مؤقتاً، الرجاء المحاولة لاحقاً',
  deliveryMissing: 'معلومات الشحن في صفحتك الشخصية ناقصة، الرجاء إكمالها قبل الدفع',
  paymentsOpen: 'الدفع متاح',
  sessionEnded: 'انتهت صلاحية الجلسة، الرجاء تسجيل الدخول مرة أخرى',
};

/**
 * Anchored at both ends, so a local form with a leading 0, inner spaces or a tenth digit all fail.
 * Having one accepted spelling lets phones be compared as plain text, as the phone change does
 * with user.phone.
 */
const PHONE = /^\+966\d{9}$/;
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
const OTP = /^\d{4}$/;
const GENDERS = ['ذكر', 'أنثى'];
/**
 * The key sent in the body becomes a property name on the profile, so this list is what keeps the
 * engagement call from writing other profile fields.
 */
const ENGAGEMENT_KEYS = ['hasInvitedFriend', 'hasFollowedSocialMedia'];
/**
 * Accepted picture types, each with the extension its stored name gets. Keys must be lower case,
 * because the upload lowercases the part's type before looking it up.
 */
const IMAGE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};
/**
 * 900,000 ms, added to and later compared with state().now(), so both sides must stay on that
 * clock.
 */
const RESET_TOKEN_TTL_MS = 15 * 60 * 1000;

const isPhone = (v: unknown): v is string => typeof v === 'string' && PHONE.test(v);
/**
 * The length limit counts the text as sent, while the pattern sees it trimmed. Surrounding spaces
 * therefore pass, and whoever stores the value has to trim it, as registration and the profile
 * save do.
 */
const isEmail = (v: unknown): v is string => typeof v === 'string' && v.length <= 120 && EMAIL.test(v.trim());
/**
 * The minimum is counted after trimming and the maximum before it: six spaces fail, but a space
 * followed by six letters passes and is hashed with its space. Sign-in and password change use the
 * same limit of 64, so a password accepted here can be typed there.
 */
const isPassword = (v: unknown): v is string =>
  typeof v === 'string' && v.trim().length >= 6 && v.length <= 64;
/**
 * Text only: the number 1234 fails. As text a code keeps its leading zeros, such as 0042.
 */
const isOtp = (v: unknown): v is string => typeof v === 'string' && OTP.test(v);
/**
 * An empty string passes; callers that need content must test for it themselves.
 */
const shortText = (v: unknown, max: number): v is string => typeof v === 'string' && v.length <= max;
/**
 * Returns a plain boolean and does not narrow the type, since null and undefined pass as well as
 * short text.
 */
const optionalText = (v: unknown, max: number) => v === undefined || v === null || shortText(v, max);

/** A coordinate given as a number or as decimal text, within its range. */
function coordinate(v: unknown, limit: number): number | undefined {
  // Blank text is turned away before Number() sees it, because Number('') is 0 and an empty field
  // would become a valid coordinate. "24.7" gives 24.7 and "abc" gives NaN, which the next line
  // rejects.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  // The limit itself is allowed: with 90, a latitude of 90 passes and 90.1 gives undefined. A
  // result of 0 is valid, so callers must compare with undefined and not test for truthiness.
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

/** A map point as the app sends it; only the fields it is known to carry are kept. */
function locationOf(v: unknown): Record<string, unknown> | undefined {
  // One bad field rejects the whole point; a partly valid location is never returned. Fields
  // outside the names read here are dropped.
  const body = bodyOf(v);
  if (!body) return undefined;
  const latitude = coordinate(body.latitude, 90);
  const longitude = coordinate(body.longitude, 180);
  if (latitude === undefined || longitude === undefined) return undefined;
  const location: Record<string, unknown> = { latitude, longitude };
  // Deltas may be left out, but unlike the coordinates they must be real numbers: "0.05" as text,
  // or null, refuses the location.
  for (const key of ['latitudeDelta', 'longitudeDelta']) {
    if (body[key] === undefined) continue;
    if (typeof body[key] !== 'number' || !Number.isFinite(body[key])) return undefined;
    location[key] = body[key];
  }
  // Only an absent field is skipped here; null is not text, so it refuses the location too.
  for (const key of ['address', 'city', 'country']) {
    if (body[key] === undefined) continue;
    if (!shortText(body[key], 300)) return undefined;
    location[key] = body[key];
  }
  return location;
}

/**
 * Callers have already ruled out 'ok' when they come here. The branch for it remains so that the
 * compiler lets the other results index M.otp.
 */
function otpFailure(reply: FastifyReply, result: OtpCheck) {
  return fail(reply, 422, result === 'ok' ? M.badOtp : M.otp[result]);
}

/**
 * The handlers below are closures over ctx and the helpers defined first. The devMode test further
 * down leaves this function early, so a route that must exist in normal operation has to be
 * registered above it.
 */
const routes: RouteModule = (app, ctx) => {
  // A function rather than a stored value, so the account state is looked up at each use.
  const state = () => accountState(ctx);
  // When this gives no user the handler must stop at once. requireUser holds the reply, and the
  // handlers add none of their own.
  const signedIn = (request: FastifyRequest, reply: FastifyReply) =>
    requireUser(ctx.db, ctx.tokens, request, reply);
  // Taken from the request, so photo and checkout addresses carry the host the client itself used.
  const origin = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

  /** The body when it is an object whose `action` (if one is expected) matches; else a 422 is sent. */
  function bodyWith(request: FastifyRequest, reply: FastifyReply, action?: string): Body | undefined {
    const body = bodyOf(request.body);
    if (!body || (action !== undefined && body.action !== action)) {
      fail(reply, 422, M.badBody);
      // The reply has already been sent, so callers return without a value; sending again would be
      // a second reply.
      return undefined;
    }
    return body;
  }

  /** Premium members are those with a plan in force; the flag follows the plan's end. */
  function syncAccountType(user: StoredUser): void {
    // Three cases: a plan in force sets PLUS; past plans with none in force turn PLUS back to
    // NORMAL; a user with no plan records at all keeps whatever type the profile holds, so a PLUS
    // set by other means survives.
    const plan = activePlan(ctx, user._id);
    if (plan) user.profile.accountType = 'PLUS';
    else if ((state().plans.get(user._id)?.length ?? 0) > 0 && user.profile.accountType === 'PLUS') {
      user.profile.accountType = 'NORMAL';
    }
  }

  // Replies that carry the user go through here, so a plan that has run out is settled before the
  // record is built. The call can therefore write to the user.
  function publicUser(user: StoredUser) {
    syncAccountType(user);
    return userRecord(user);
  }

  // ---- Registration, codes and sign-in ---------------------------------------------------------

  app.post('/api/v1/register', async (request, reply) => {
    const body = bodyWith(request, reply);
    if (!body) return;
    const { email, phone, password, referredBy } = body;
    if (!isEmail(email)) return fail(reply, 422, M.badEmail);
    if (!isPhone(phone)) return fail(reply, 422, M.badPhone);
    if (!isPassword(password)) return fail(reply, 422, M.badPassword);
    if (!optionalText(referredBy, 40)) return fail(reply, 422, M.badBody);

    // Three outcomes follow: a verified owner ends the call, an unverified record is reused with
    // the new email and password, and an unknown number creates a user.
    const existing = findUserByPhone(ctx.db, phone);
    if (existing?.phoneVerified) {
      // The owner registering again is told to sign in; anyone else is refused.
      if (await verifyPassword(password, existing.passwordHash)) {
        return { status: 200, otpVerified: 1, message: M.alreadyVerified };
      }
      return fail(reply, 422, M.phoneTaken);
    }
    const emailOwner = findUserByEmail(ctx, email);
    // On a repeated registration the email may belong to the same unverified record, and comparing
    // the objects lets that retry through.
    if (emailOwner && emailOwner !== existing) return fail(reply, 422, M.emailTaken);

    // An unknown referral code is not an error: referrer stays undefined and registration goes on
    // without it.
    const referrer = isText(referredBy) ? findUserByReferCode(ctx, referredBy.trim()) : undefined;
    let user = existing;
    if (user) {
      // Rewriting the unverified record keeps its id, so a retry does not leave two users with one
      // phone number.
      user.email = email.trim();
      user.passwordHash = await hashPassword(password);
    } else {
      user = await createUser(ctx, { phone, email: email.trim(), password, verified: false });
    }
    // A user's own code is ignored. What gets stored is the referrer's code as referCodeOf gives
    // it, not the text typed. A retry without a valid code leaves an earlier referredBy in place.
    if (referrer && referrer !== user._id) user.profile.referredBy = referCodeOf(ctx, referrer);
    // Has to follow the branch above, because the code is tied to the user's id and a new user has
    // none until createUser returns.
    issueOtp(ctx, 'signup', user._id, phone);
    return { status: 200, otpVerified: 0, message: M.codeSent };
  });

  app.post('/api/v1/verify-otp', async (request, reply) => {
    const body = bodyWith(request, reply, 'verifyOtp');
    if (!body) return;
    if (!isPhone(body.phone)) return fail(reply, 422, M.badPhone);
    if (!isOtp(body.otp)) return fail(reply, 422, M.badOtp);
    const user = findUserByPhone(ctx.db, body.phone);
    if (!user) return fail(reply, 422, M.phoneUnknown);
    // The purpose must be the one used at issue: registration, resend and an unverified sign-in
    // all issue 'signup' codes.
    const result = checkOtp(ctx, 'signup', user._id, body.otp);
    if (result !== 'ok') return otpFailure(reply, result);
    // Sign-in and both forgotten-password code calls test this flag, so they start accepting the
    // number from here on.
    user.phoneVerified = true;
    // The token pair is spread into the reply, so confirming the code also signs the user in with
    // no separate call.
    return { status: 200, message: M.verified, ...ctx.tokens.issue(user._id), user: publicUser(user) };
  });

  app.post('/api/v1/resend-otp', async (request, reply) => {
    const body = bodyWith(request, reply, 'resendOtp');
    if (!body) return;
    if (!isPhone(body.phone)) return fail(reply, 422, M.badPhone);
    const user = findUserByPhone(ctx.db, body.phone);
    if (!user) return fail(reply, 422, M.phoneUnknown);
    if (user.phoneVerified) return fail(reply, 422, M.alreadyVerified);
    issueOtp(ctx, 'signup', user._id, user.phone);
    return { status: 200, message: M.codeSent };
  });

  app.post('/api/v1/sign-in', async (request, reply) => {
    const body = bodyWith(request, reply, 'signIn');
    if (!body) return;
    if (!isPhone(body.phone)) return fail(reply, 422, M.badPhone);
    // isPassword lets through nothing longer than 64, so longer text is refused before the hash
    // check is run.
    if (!isText(body.password) || body.password.length > 64) return fail(reply, 422, M.passwordRequired);
    const user = findUserByPhone(ctx.db, body.phone);
    // Never a 401 here: the app reads 401 as an ended session and would try to refresh it.
    if (!user || !(await verifyPassword(body.password, user.passwordHash))) {
      // An unknown number and a wrong password share one message, so the reply does not say which
      // of the two failed.
      return fail(reply, 422, M.badCredentials);
    }
    // The password has been checked by this point, so a fresh code goes out only to a caller who
    // knew it. The 403 sets this case apart from the 422 of bad credentials.
    if (!user.phoneVerified) {
      issueOtp(ctx, 'signup', user._id, user.phone);
      return fail(reply, 403, M.notVerified);
    }
    const record = publicUser(user);
    // The reply still says the account had been deactivated; signing in reactivates it.
    if (user.profile.isDel === 1) user.profile.isDel = 0;
    return { status: 200, message: M.signedIn, ...ctx.tokens.issue(user._id), user: record };
  });

  app.post('/api/v1/refresh-token', async (request, reply) => {
    const body = bodyWith(request, reply, 'refresh');
    if (!body) return;
    // The refresh token is exchanged first, and the user is then found through the new access
    // token.
    const pair = isText(body.refreshToken) ? ctx.tokens.rotate(body.refreshToken) : undefined;
    const userId = pair ? ctx.tokens.userForAccess(pair.access_token) : undefined;
    // A 401 is right here, unlike at sign-in, because a failed refresh does mean the session is
    // over. The last test covers a user removed since the tokens were issued.
    if (!pair || !userId || !ctx.db.users.has(userId)) return fail(reply, 401, M.sessionEnded);
    return { status: 200, ...pair };
  });

  // ---- Forgotten and changed passwords -----------------------------------------------------------

  app.post('/api/v1/forget-password', async (request, reply) => {
    const body = bodyWith(request, reply, 'forget');
    if (!body) return;
    if (!isPhone(body.phone)) return fail(reply, 422, M.badPhone);
    const user = findUserByPhone(ctx.db, body.phone);
    // An unknown number and one that was never verified get the same answer; an unverified user
    // has to finish registration instead.
    if (!user?.phoneVerified) return fail(reply, 422, M.phoneUnknown);
    // verify-otp-forget passes the same 'forget' purpose to checkOtp, so the two strings must
    // change together.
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
    // 24 random bytes make 32 base64url characters with no padding, so the token travels in JSON
    // or an address unescaped.
    const token = randomBytes(24).toString('base64url');
    // The server keeps the link from token to user, so the reset call needs only the token and the
    // new password, not the phone or the code.
    state().resetTokens.set(token, { userId: user._id, expiresAt: state().now() + RESET_TOKEN_TTL_MS });
    return { status: 200, message: M.verified, token };
  });

  app.post('/api/v1/reset-password', async (request, reply) => {
    const body = bodyWith(request, reply, 'resetPassword');
    if (!body) return;
    if (!isPassword(body.password)) return fail(reply, 422, M.badPassword);
    const entry = isText(body.token) ? state().resetTokens.get(body.token) : undefined;
    // The comparison is strict: a token issued at time T works until just before T + 900,000 ms.
    // An unknown token, an expired one and a missing user all end in the same message below.
    const user = entry && entry.expiresAt > state().now() ? ctx.db.users.get(entry.userId) : undefined;
    if (!user) return fail(reply, 422, M.resetTokenBad);
    // Deleted before the await on the next line, so a second request with the same token finds
    // nothing while the hash is being computed. The cast holds because an entry is found only when
    // body.token was text.
    state().resetTokens.delete(body.token as string);
    user.passwordHash = await hashPassword(body.password);
    // Sessions opened with the old password end.
    ctx.tokens.revokeUser(user._id);
    return { status: 200, message: M.passwordChanged };
  });

  app.put('/api/v1/change-password', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return;
    const body = bodyWith(request, reply, 'changePassword');
    if (!body) return;
    if (!isText(body.oldPassword) || body.oldPassword.length > 64)
      return fail(reply, 422, M.passwordRequired);
    // The form of both passwords is checked before the hash comparison, so malformed input never
    // reaches it.
    if (!isPassword(body.newPassword)) return fail(reply, 422, M.badPassword);
    if (!(await verifyPassword(body.oldPassword, user.passwordHash))) {
      return fail(reply, 422, M.oldPasswordWrong);
    }
    user.passwordHash = await hashPassword(body.newPassword);
    return { status: 200, message: M.passwordChanged };
  });

  // ---- Profile, photo and address ----------------------------------------------------------------

  app.get('/api/v1/profile', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return;
    // Even this read can change the stored account type, since publicUser first brings it in line
    // with the plan.
    return publicUser(user);
  });

  app.put('/api/v1/profile', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return;
    const body = bodyOf(request.body);
    // Uses bodyOf directly because bodyWith would answer 422, and this screen shows the message of
    // a 400.
    if (!body || body.action !== 'updateProfile') return fail(reply, 400, M.badBody);
    // A string is the message of a problem and an object holds the accepted fields. Nothing has
    // been written to the user yet, so a refused save leaves the profile untouched.
    const changes = profileChanges(ctx, user, body);
    if (typeof changes === 'string') return fail(reply, 400, changes);
    // The email belongs to the user and the rest to the profile; without this split the assign
    // below would also put an email on the profile.
    const { email, ...fields } = changes;
    user.email = email as string;
    // Only keys present in the object are overwritten: a field the app left out keeps its value,
    // and one sent as null becomes null.
    Object.assign(user.profile, fields);
    // Derived after the assign, so the list follows the region now stored, including when this
    // save did not send one.
    user.profile.cities = citiesOf(user.profile.state);
    return publicUser(user);
  });

  app.post('/api/v1/profile-image', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return;
    // Tested first because request.file() throws on a request that is not multipart.
    if (!request.isMultipart()) return fail(reply, 400, M.badImage);
    let part: MultipartFile | undefined;
    let data: Buffer;
    try {
      part = await request.file();
      // Only the first file part is looked at, so the picture has to come first and under this
      // field name.
      if (!part || part.fieldname !== 'image_file') return fail(reply, 400, M.badImage);
      // Reads the whole picture into memory. The plugin throws here when the file passes its size
      // limit, and the catch turns that code into its own message.
      data = await part.toBuffer();
    } catch (error) {
      const tooLarge = (error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE';
      return fail(reply, 400, tooLarge ? M.imageTooLarge : M.badImage);
    }
    const extension = IMAGE_TYPES[part.mimetype.toLowerCase()];
    // An empty file is still a valid multipart part, so its length needs a test of its own.
    if (!extension || data.length === 0) return fail(reply, 400, M.badImage);

    const photos = state().photos;
    // Each user keeps one photo. Older ones are removed only after the new file has passed its
    // checks, so a failed upload leaves the current picture alone. Deleting from a Map while
    // looping over it is well defined.
    for (const [name, photo] of photos) if (photo.userId === user._id) photos.delete(name);
    // A fresh id changes the address with each upload, so a client's cached copy of the old
    // picture is not shown in place of the new one.
    const name = `${newId()}.${extension}`;
    photos.set(name, { userId: user._id, type: part.mimetype, data });
    const file_url = `${origin(request)}/uploads/${name}`;
    user.profile.profile_photo = file_url;
    return { status: 200, message: M.photoSaved, file_url };
  });

  app.get('/uploads/:name', async (request, reply) => {
    // Replacing a photo removes its name from the map, so the old address answers 404 from then
    // on.
    const photo = state().photos.get((request.params as { name: string }).name);
    if (!photo) return fail(reply, 404, 'Route Not found');
    return reply.type(photo.type).send(photo.data);
  });

  app.put('/api/v1/address', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return;
    const body = bodyOf(request.body);
    if (!body) return fail(reply, 400, M.badBody);
    const location = locationOf(body.location);
    const lat = coordinate(body.lat, 90);
    const long = coordinate(body.long, 180);
    if (!location || lat === undefined || long === undefined) return fail(reply, 400, M.badLocation);
    if (!isText(body.address) || body.address.length > 300) return fail(reply, 400, M.badAddress);
    // The separate lat and long win over the point inside location: a location latitude of 24.7
    // with a lat of "24.71" stores the number 24.71. The old location is replaced whole, so its
    // deltas or city do not linger.
    user.profile.location = { ...location, latitude: lat, longitude: long };
    user.profile.address = body.address;
    return publicUser(user);
  });

  app.get('/api/v1/districts-latlng/:city', async (request, reply) => {
    if (!signedIn(request, reply)) return;
    const city = findCity((request.params as { city: string }).city);
    // An unknown city gives an empty list with a 200, so the app receives the same shape either
    // way.
    if (!city) return [];
    return city.districts.map((district) => ({
      district_arabic: district.name,
      address: `${district.name}، ${city.name}، ${COUNTRY}`,
      city: city.name,
      country: COUNTRY,
      latitude: district.latitude,
      longitude: district.longitude,
    }));
  });

  app.put('/api/v1/profile/engagement', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return;
    const body = bodyOf(request.body);
    // Only the literal true is accepted, so this call can set a flag but not clear one.
    if (!body || !ENGAGEMENT_KEYS.includes(body.keyToUpdate as string) || body.value !== true) {
      return fail(reply, 400, M.badEngagement);
    }
    user.profile[body.keyToUpdate as string] = true;
    return publicUser(user);
  });

  // ---- Account ------------------------------------------------------------------------------------

  app.post('/api/v1/deactivate-customer', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return;
    const body = bodyWith(request, reply);
    if (!body) return;
    if (!isText(body.deactivate_reason) || body.deactivate_reason.length > 500) {
      return fail(reply, 422, M.badReason);
    }
    if (!shortText(body.email, 120)) return fail(reply, 422, M.badEmail);
    // The record and its data stay; this mark is what the next successful sign-in clears.
    user.profile.isDel = 1;
    state().deactivationReasons.set(user._id, body.deactivate_reason);
    state().deviceTokens.delete(user._id);
    // Works by user and not by token, so the session that sent this request ends too.
    ctx.tokens.revokeUser(user._id);
    return { status: 200, message: M.deactivated };
  });

  app.put('/api/v1/deviceToken', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return;
    const body = bodyWith(request, reply, 'deviceToken');
    if (!body) return;
    if (!isText(body.token) || body.token.length > 4000) return fail(reply, 422, M.badDeviceToken);
    // A set per user allows several devices, and registering the same token again adds nothing.
    const tokens = state().deviceTokens.get(user._id) ?? new Set<string>();
    tokens.add(body.token);
    // Needed for a first device, when the set was just created and is not in the map yet.
    state().deviceTokens.set(user._id, tokens);
    return { status: 200, message: M.deviceSaved };
  });

  // Sign-out sends the stored ids, or null when the device never had any; both end well.
  app.post('/api/v1/deviceToken', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return;
    const body = bodyWith(request, reply, 'deviceToken');
    if (!body) return;
    if (body.token !== null && body.token !== undefined && !shortText(body.token, 4000)) {
      return fail(reply, 422, M.badDeviceToken);
    }
    // Removes this device's token and leaves the user's others. A user with no set, or a token
    // already gone, changes nothing, so a repeated sign-out also succeeds.
    if (typeof body.token === 'string') state().deviceTokens.get(user._id)?.delete(body.token);
    return { status: 200, message: M.deviceRemoved };
  });

  app.get('/api/v1/refer-friends-code', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return;
    return { status: 200, data: { referCode: referCodeOf(ctx, user._id) } };
  });

  app.post('/api/v1/reward/app-open', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return;
    const body = bodyWith(request, reply);
    if (!body) return;
    // May arrive as text or as a finite number, so both 17 and "17.2" pass, while the platform and
    // app version must be text.
    const osVersion = body.os_version;
    if (
      !isText(body.mobile_platform) ||
      !isText(body.app_version) ||
      !(isText(osVersion) || (typeof osVersion === 'number' && Number.isFinite(osVersion)))
    ) {
      return fail(reply, 422, M.badAppInfo);
    }
    // The limit is one reward per day value, not one per 24 hours: a claim just before the day
    // changes and another just after it both pay.
    const today = saudiDay(state().now());
    if (state().rewardDays.get(user._id) === today)
      return { status: 200, message: M.rewardTaken, data: null };
    // Marked before paying and with no await since the test above, so two requests arriving
    // together cannot both collect.
    state().rewardDays.set(user._id, today);
    // A missing or non-numeric balance counts as 0: no coins become 10, and 35 become 45.
    const balance = (typeof user.profile.coins === 'number' ? user.profile.coins : 0) + 10;
    user.profile.coins = balance;
    return { status: 200, message: M.rewardGranted, data: { coins: 10, balance } };
  });

  // ---- Phone number and user name ---------------------------------------------------------------

  app.put('/api/v1/phone-number-otp', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return;
    const body = bodyWith(request, reply);
    if (!body) return;
    if (!isPhone(body.phoneNumber)) return fail(reply, 422, M.badPhone);
    if (body.phoneNumber === user.phone) return fail(reply, 422, M.samePhone);
    if (findUserByPhone(ctx.db, body.phoneNumber)) return fail(reply, 422, M.phoneInUse);
    // The new number waits here and user.phone stays as it is until the code is confirmed. Asking
    // again with another number replaces the one waiting.
    state().pendingPhone.set(user._id, body.phoneNumber);
    // The code is issued for the new number and not the current one, so confirming it shows that
    // the user can receive messages there.
    issueOtp(ctx, 'phoneChange', user._id, body.phoneNumber);
    return { status: 200, message: M.codeSent };
  });

  app.put('/api/v1/phone-number-verified-otp', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return;
    const body = bodyWith(request, reply);
    if (!body) return;
    if (!isOtp(body.otp)) return fail(reply, 422, M.badOtp);
    const phone = state().pendingPhone.get(user._id);
    if (!phone) return fail(reply, 422, M.noPhoneChange);
    const result = checkOtp(ctx, 'phoneChange', user._id, body.otp);
    if (result !== 'ok') return otpFailure(reply, result);
    // Cleared as soon as the code is accepted, even if the next line refuses; the user then starts
    // again from the first call.
    state().pendingPhone.delete(user._id);
    // Checked a second time because another account may have taken the number between the two
    // calls.
    if (findUserByPhone(ctx.db, phone)) return fail(reply, 422, M.phoneInUse);
    user.phone = phone;
    return { status: 200, message: M.phoneChanged, data: { phone } };
  });

  app.get('/api/v1/verify-temp-phone', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return;
    issueOtp(ctx, 'tempPhone', user._id, user.phone);
    return { status: 200, message: M.codeSent };
  });

  app.put('/api/v1/verify-temp-phone-otp', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return;
    const body = bodyWith(request, reply);
    if (!body) return;
    if (!isOtp(body.otp)) return fail(reply, 422, M.badOtp);
    const result = checkOtp(ctx, 'tempPhone', user._id, body.otp);
    if (result !== 'ok') return otpFailure(reply, result);
    // Confirming leaves the number and phoneVerified alone and only records the time, as ISO text
    // in UTC.
    user.profile.phoneConfirmedAt = new Date(state().now()).toISOString();
    return { status: 200, message: M.phoneConfirmed };
  });

  app.put('/api/v1/username', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return;
    const body = bodyWith(request, reply);
    if (!body) return;
    // Anything but text becomes an empty name and is refused below. The limit of 30 applies after
    // trimming.
    const username = typeof body.username === 'string' ? body.username.trim() : '';
    if (!username || username.length > 30) return fail(reply, 422, M.badUsername);
    // A scan over all users that ignores case, so "Falcon" blocks "falcon" for others. The user's
    // own record is skipped, which lets them change only the case of their name. Users without a
    // name count as empty text and never match.
    for (const other of ctx.db.users.values()) {
      const taken = typeof other.profile.username === 'string' ? other.profile.username : '';
      if (other !== user && taken.toLowerCase() === username.toLowerCase()) {
        return fail(reply, 422, M.usernameTaken);
      }
    }
    user.profile.username = username;
    return { status: 200, message: M.usernameSaved, data: { username } };
  });

  // ---- Premium plans and payments ------------------------------------------------------------------

  app.get('/api/v1/upgrade-packages', async (request, reply) => {
    if (!signedIn(request, reply)) return;
    return { status: 200, data: state().packages };
  });

  app.get('/api/v1/active-plan', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return;
    return { status: 200, data: activePlan(ctx, user._id) };
  });

  app.get('/api/v1/my-upgrade-plan', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return;
    // The list is copied before reversing because reverse() works in place and would flip the
    // stored plans on each call. A user with no plans gets an empty list, and auto-renew reads as
    // false until set.
    return {
      status: 200,
      upgradePlanAutoRenew: state().autoRenew.get(user._id) ?? false,
      data: [...(state().plans.get(user._id) ?? [])].reverse(),
    };
  });

  app.get('/api/v1/payment/eligibility', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return;
    // A pass here holds nothing for later: the upgrade call tests paymentsOpen again, as payments
    // may be paused in between.
    if (!state().paymentsOpen) return fail(reply, 422, M.paymentsPaused);
    if (!hasDeliveryDetails(user)) return fail(reply, 422, M.deliveryMissing);
    return { status: 200, message: M.paymentsOpen, data: { eligible: true } };
  });

  app.post('/api/v1/upgrade-account', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return;
    const body = bodyWith(request, reply);
    if (!body) return;
    // Despite its name, body.plan_type carries the package's _id. The order below stores
    // pack.plan_type, the value addPlan is later given, so the two must not be swapped.
    const pack = state().packages.find((p) => p._id === body.plan_type);
    if (!pack) return fail(reply, 422, M.badPackage);
    if (!isText(body.mode) || body.mode.length > 40) return fail(reply, 422, M.badPaymentMode);
    if (!state().paymentsOpen) return fail(reply, 422, M.paymentsPaused);
    if (activePlan(ctx, user._id)) return fail(reply, 422, M.hasPlan);
    // Only records a pending order; no plan is added by this call.
    const order = {
      _id: newId(),
      userId: user._id,
      plan_type: pack.plan_type,
      mode: body.mode,
      status: 'pending' as const,
      createdAt: new Date(state().now()).toISOString(),
    };
    state().orders.set(order._id, order);
    // The order id ends the address, which is how the checkout page can tell which order it is
    // for.
    return { status: 200, data: `${origin(request)}/checkout/upgrade/${order._id}` };
  });

  if (!ctx.options.devMode) return;

  // Development controls: end access tokens now, pause payments, complete an upgrade payment.
  app.post('/__dev/account/expire-access-tokens', async () => ({
    status: 200,
    expired: ctx.tokens.expireAccessTokens(),
  }));

  app.put('/__dev/account/payments', async (request, reply) => {
    const body = bodyOf(request.body);
    // Must be a real boolean, so the text "false" is refused and not taken as true.
    if (typeof body?.open !== 'boolean') return fail(reply, 422, M.badBody);
    // Read by the eligibility and upgrade calls, so a pause takes effect from their next request;
    // orders already made are not touched.
    state().paymentsOpen = body.open;
    return { status: 200, open: body.open };
  });

  app.post('/__dev/account/upgrade-orders/:id/complete', async (request, reply) => {
    const order = state().orders.get((request.params as { id: string }).id);
    const user = order ? ctx.db.users.get(order.userId) : undefined;
    // Requiring a pending order means a second completion is refused and the plan is added once
    // per order. An order whose user is gone is refused as well.
    if (!order || !user || order.status !== 'pending') return fail(reply, 422, M.badPackage);
    order.status = 'paid';
    addPlan(ctx, user, order.plan_type);
    return { status: 200, data: activePlan(ctx, user._id) };
  });
};

/** The checked fields of a profile save, or the message of the first problem. */
function profileChanges(ctx: ServerContext, user: StoredUser, body: Body): Record<string, unknown> | string {
  // Here state is the region sent in the body, not the account state that the handlers reach
  // through state().
  const { fName, lName, email, phone, gender, ageGroup, state, city, district, postCode } = body;
  if (!isText(fName) || !fName.trim() || fName.length > 50) return M.firstName;
  if (!isText(lName) || !lName.trim() || lName.length > 50) return M.lastName;
  if (!isEmail(email)) return M.badEmail;
  const owner = findUserByEmail(ctx, email);
  // Finding the user's own record is fine, so a save that leaves the email unchanged goes through.
  if (owner && owner !== user) return M.emailTaken;
  // The form may send the current number back, but a different one has to go through the two
  // phone-number calls, which confirm it with a code.
  if (phone !== undefined && phone !== null && phone !== user.phone) return M.phoneFixed;
  if (gender !== undefined && gender !== null && !GENDERS.includes(gender as string)) return M.badGender;
  if (!optionalText(ageGroup, 20)) return M.badBody;
  if (state !== undefined && state !== null && !findRegion(state)) return M.badRegion;
  if (!optionalText(city, 60) || !optionalText(district, 60) || !optionalText(postCode, 20)) return M.badBody;
  if (!optionalText(body.address, 300)) return M.badAddress;
  if (body.googleLink !== undefined && body.googleLink !== null) {
    // Only http and https links pass, in either case, so the stored link cannot carry another
    // scheme.
    if (typeof body.googleLink !== 'string' || !/^https?:\/\//i.test(body.googleLink)) return M.badLocation;
  }

  // Three states are kept apart: undefined leaves the stored location as it is, null clears it,
  // and an object replaces it once locationOf accepts it.
  let location: Record<string, unknown> | null | undefined;
  if (body.location === null) location = null;
  else if (body.location !== undefined) {
    location = locationOf(body.location);
    if (!location) return M.badLocation;
  }

  const changes: Record<string, unknown> = { email: email.trim(), fName, lName };
  const copy = { gender, ageGroup, state, city, district, postCode, googleLink: body.googleLink };
  // Undefined is dropped and null is kept. A body with city null and no district yields city: null
  // and no district key, so the save clears the city and keeps the district. Without this filter,
  // Object.assign would write undefined over stored values.
  for (const [key, value] of Object.entries(copy)) if (value !== undefined) changes[key] = value;
  if (body.address !== undefined) changes.address = body.address;
  // Compared with undefined and not tested for truthiness, because null has to get through to
  // clear the location.
  if (location !== undefined) changes.location = location;
  return changes;
}

export default routes;
