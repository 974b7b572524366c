/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { accountState, deviceTokens } from '../../accountStore';
import { buildServer } from '../../app';
import type { ServerContext } from '../../context';
import { findUserByPhone } from '../../db';
import { DEMO_PASSWORD, DEMO_USERS } from '../../seed/users';

/**
 * These four are replaced before each test, so a session, a used code or a moved clock does not
 * carry over into the next one. The tests talk to the server through requests and reach into ctx
 * only for what the API does not show: stored users, sent codes, token expiry and options.
 */
let app: FastifyInstance;
let ctx: ServerContext;
let devLog: jest.Mock;
let clock: number;

/**
 * Not anchored, so one letter of the Arabic block is enough. It tells an Arabic message from a
 * bare English framework error without fixing the wording.
 */
const ARABIC = /[\u0600-\u06FF]/;

// The order matters: the server must exist before its context can be changed. The log and the
// clock are swapped on ctx after the build, which works only as long as the routes look them up at
// call time instead of keeping their own copy.
beforeEach(async () => {
  ({ app, ctx } = await buildServer({ fixedOtp: '1234', logCodes: false, staticDir: '/nonexistent' }));
  devLog = jest.fn();
  ctx.devLog = devLog;
  // Today's date is kept but the hour is pinned to 12:00 UTC, which is 15:00 in Riyadh. The reward
  // test counts its hours up to the Saudi midnight from here, so another starting hour would break
  // its sums.
  const noon = new Date();
  noon.setUTCHours(12, 0, 0, 0);
  clock = noon.getTime();
  // The function closes over the variable, so a test moves time by adding milliseconds to clock,
  // with no waiting and no fake timers.
  accountState(ctx).now = () => clock;
});
// Returning the promise makes Jest wait for the server to close before the next test builds its
// own.
afterEach(() => app.close());

type Reply = { status: number; body: Record<string, unknown> & { user?: Record<string, unknown> } };

/**
 * Sends a request through Fastify's inject, so no port is opened. Without a token no authorization
 * header is sent at all, which differs from sending a wrong one. An empty reply becomes an empty
 * object, while a reply that is not JSON makes the parse throw and fails the test. The cast of
 * method only satisfies the types.
 */
async function call(method: string, url: string, token?: string, payload?: unknown): Promise<Reply> {
  const res = await app.inject({
    method: method as 'GET',
    url,
    headers: token ? { authorization: `Bearer ${token}` } : {},
    payload: payload as object,
  });
  return { status: res.statusCode, body: res.body ? JSON.parse(res.body) : {} };
}

/**
 * Checks the status itself, so a refused sign-in fails the test right here. A test expecting a
 * refusal has to post to the route through call instead. Calling this twice for one user opens two
 * separate sessions, which the logout test depends on.
 */
async function signIn(phone: string, password = DEMO_PASSWORD) {
  const reply = await call('POST', '/api/v1/sign-in', undefined, { phone, password, action: 'signIn' });
  expect(reply.status).toBe(200);
  return reply.body as { access_token: string; refresh_token: string; user: Record<string, unknown> };
}

/**
 * The default password differs from DEMO_PASSWORD, so a user registered this way must be signed in
 * with 'secret1' passed explicitly.
 */
const register = (phone: string, email: string, password = 'secret1') =>
  call('POST', '/api/v1/register', undefined, { email, phone, password, referredBy: '' });

/**
 * The shape shared by refusals: the same Arabic text under both error and message. Leave message
 * out where the wording is not part of what the test fixes; the status and the script are still
 * checked.
 */
function expectRefusal(reply: Reply, status: number, message?: string) {
  expect(reply.status).toBe(status);
  expect(reply.body.error).toMatch(ARABIC);
  expect(reply.body.message).toBe(reply.body.error);
  if (message) expect(reply.body.error).toBe(message);
}

describe('registration, codes and sign-in', () => {
  test('a new number registers, is refused sign-in until verified, then signs in', async () => {
    const phone = '+966511111111';
    const registered = await register(phone, 'new@example.com');
    expect(registered).toMatchObject({ status: 200, body: { otpVerified: 0 } });
    // The log is how a test learns what was sent. The phone number and the code must stand next to
    // each other in the form "number: code", which the random code test also parses.
    expect(devLog).toHaveBeenCalledWith(expect.stringContaining(`${phone}: 1234`));

    const early = await call('POST', '/api/v1/sign-in', undefined, {
      phone,
      password: 'secret1',
      action: 'signIn',
    });
    // The password is right here, so 403 marks a known but unverified number, apart from the 422
    // given for wrong credentials.
    expectRefusal(early, 403);

    const wrong = await call('POST', '/api/v1/verify-otp', undefined, {
      phone,
      otp: '9999',
      action: 'verifyOtp',
    });
    // One wrong guess must not use up the code: the correct one is accepted straight afterwards.
    expectRefusal(wrong, 422, 'رمز التحقق غير صحيح');

    const verified = await call('POST', '/api/v1/verify-otp', undefined, {
      phone,
      otp: '1234',
      action: 'verifyOtp',
    });
    expect(verified.status).toBe(200);
    // Verifying already signs the user in. The token pair comes with this reply and is used for
    // the profile call below, without a separate sign-in.
    expect(verified.body).toMatchObject({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
    });
    expect(verified.body.user).toMatchObject({
      phone,
      email: 'new@example.com',
      accountType: 'NORMAL',
      interest: [],
      termsConditionsRead: 0,
      address: null,
      isDel: 0,
    });
    expect(verified.body.user).not.toHaveProperty('passwordHash');

    const profile = await call('GET', '/api/v1/profile', verified.body.access_token as string);
    expect(profile.body).toMatchObject({ _id: verified.body.user?._id, phone });
    // The hash is read from the database because the replies leave it out. The checks want the
    // scrypt prefix and no trace of the plain password in the stored value.
    const stored = findUserByPhone(ctx.db, phone)!;
    expect(stored.passwordHash).toMatch(/^scrypt\$/);
    expect(stored.passwordHash).not.toContain('secret1');
    await signIn(phone, 'secret1');
  });

  // Ownership is shown by sending the number together with its own e-mail and password; the
  // refused call has neither. The owner gets otpVerified 1, where a new number gets 0, so a client
  // can tell that no code step is needed. The last call covers the other direction: a free number
  // with a taken e-mail.
  test('a verified number is refused registration, unless its owner registers again', async () => {
    const { phone, email } = DEMO_USERS.complete;
    expectRefusal(
      await register(phone, 'other@example.com'),
      422,
      'رقم الجوال مسجل مسبقاً، الرجاء تسجيل الدخول',
    );
    const again = await register(phone, email, DEMO_PASSWORD);
    expect(again).toMatchObject({ status: 200, body: { otpVerified: 1 } });
    expectRefusal(await register('+966522222222', email), 422, 'البريد الإلكتروني مستخدم في حساب آخر');
  });

  test('an unverified number may register again with new details and gets a new code', async () => {
    await register('+966533333333', 'first@example.com');
    const again = await register('+966533333333', 'second@example.com', 'another1');
    expect(again.status).toBe(200);
    // The second registration replaces the stored e-mail in place, and the sign-in at the end
    // shows that the password was replaced too. Whoever verifies the number last therefore has the
    // details that count.
    expect(findUserByPhone(ctx.db, '+966533333333')?.email).toBe('second@example.com');
    await call('POST', '/api/v1/verify-otp', undefined, {
      phone: '+966533333333',
      otp: '1234',
      action: 'verifyOtp',
    });
    await signIn('+966533333333', 'another1');
  });

  // Both rows expect the very same text, so the reply does not tell whether a number is
  // registered. Giving the two cases separate messages would reveal it.
  test.each([
    ['a wrong password', DEMO_USERS.complete.phone, 'wrong-pass'],
    ['an unknown number', '+966599999999', DEMO_PASSWORD],
  ])('sign-in with %s is a 422 with a message, never a 401', async (_name, phone, password) => {
    const reply = await call('POST', '/api/v1/sign-in', undefined, { phone, password, action: 'signIn' });
    expectRefusal(reply, 422, 'رقم الجوال أو كلمة المرور غير صحيحة');
  });

  // Other tests lean on these seed values, such as the coins of the complete user or the missing
  // address of the fresh one, so a change to the demo users shows up here first.
  test('the demo users: one complete with interests, one without interests or address', async () => {
    const complete = await signIn(DEMO_USERS.complete.phone);
    expect(complete.user).toMatchObject({
      fName: 'سارة',
      interest: ['skincare', 'coffee', 'perfume'],
      termsConditionsRead: 1,
      city: 'جدة',
      district: 'الروضة',
      address: expect.any(String),
      cities: expect.arrayContaining(['جدة', 'مكة المكرمة']),
    });
    const fresh = await signIn(DEMO_USERS.fresh.phone);
    expect(fresh.user).toMatchObject({ interest: [], address: null, termsConditionsRead: 0 });
  });

  test('codes are random four digits when not fixed, expire, and end after five wrong tries', async () => {
    // Clearing the option after the build switches this one server to random codes. From here on
    // the code has to be read from the log.
    ctx.options.fixedOtp = undefined;
    const phone = '+966544444444';
    await register(phone, 'codes@example.com');
    // Takes the four digits at the very end of the latest log message. Text added after the code
    // would make the match null and the test throw.
    const code = /: (\d{4})$/.exec(devLog.mock.calls.at(-1)[0])![1];
    const check = (otp: string) =>
      call('POST', '/api/v1/verify-otp', undefined, { phone, otp, action: 'verifyOtp' });

    // One millisecond past the lifetime, with seconds turned into milliseconds. The code itself is
    // right, so only its age can be the reason for the refusal.
    clock += ctx.options.otpTtlSeconds * 1000 + 1;
    expectRefusal(await check(code), 422, 'انتهت صلاحية رمز التحقق، الرجاء طلب رمز جديد');

    await call('POST', '/api/v1/resend-otp', undefined, { action: 'resendOtp', phone });
    const fresh = /: (\d{4})$/.exec(devLog.mock.calls.at(-1)[0])![1];
    // A random code may itself be 0000, and then the "wrong" guess would be accepted. In that case
    // 0001 is used.
    const wrong = fresh === '0000' ? '0001' : '0000';
    // Four wrong tries get a plain 422, and the fifth is the one that answers with the limit
    // message. After that even the right code is refused, so the limit ends the code and does not
    // merely count guesses.
    for (let i = 0; i < 4; i++) expect((await check(wrong)).status).toBe(422);
    expectRefusal(await check(wrong), 422, 'تجاوزت عدد المحاولات المسموح بها، الرجاء طلب رمز جديد');
    expect((await check(fresh)).status).toBe(422);
  });

  // Both calls send the same body, and the fixed code would still match, so the second can be
  // refused only because the first one used the code up.
  test('a code works once', async () => {
    const phone = '+966555555555';
    await register(phone, 'once@example.com');
    const body = { phone, otp: '1234', action: 'verifyOtp' };
    expect((await call('POST', '/api/v1/verify-otp', undefined, body)).status).toBe(200);
    expect((await call('POST', '/api/v1/verify-otp', undefined, body)).status).toBe(422);
  });
});

describe('token refresh', () => {
  const refresh = (refreshToken: unknown) =>
    call('POST', '/api/v1/refresh-token', undefined, { refreshToken, action: 'refresh' });

  test('an expired access token is refused; the refresh gives a working pair', async () => {
    const session = await signIn(DEMO_USERS.complete.phone);
    // Ends the access tokens already handed out without moving the clock. The refresh token has to
    // survive this, as the next step exchanges it.
    ctx.tokens.expireAccessTokens();
    expectRefusal(await call('GET', '/api/v1/profile', session.access_token), 401);

    const renewed = await refresh(session.refresh_token);
    expect(renewed.status).toBe(200);
    const pair = renewed.body as { access_token: string; refresh_token: string };
    // Refreshing rotates the refresh token as well. The new one is then tried in its turn, so a
    // session can go on from refresh to refresh.
    expect(pair.refresh_token).not.toBe(session.refresh_token);
    expect((await call('GET', '/api/v1/profile', pair.access_token)).status).toBe(200);
    expect((await refresh(pair.refresh_token)).status).toBe(200);
  });

  // Covers an app whose parallel requests meet an expired token at once and each ask for a
  // refresh. If only the first succeeded, the other four would look signed out.
  test('requests refreshing together with the same token all get the same pair', async () => {
    const session = await signIn(DEMO_USERS.complete.phone);
    const replies = await Promise.all(Array.from({ length: 5 }, () => refresh(session.refresh_token)));
    expect(new Set(replies.map((r) => r.body.access_token)).size).toBe(1);
    // Needed beside the Set check: five refusals would each have an undefined access token, which
    // also makes a Set of size one.
    expect(replies.every((r) => r.status === 200)).toBe(true);
  });

  // A null token with the right action counts as a failed refresh and gives 401. A body without
  // the action is malformed and gives 422, as the table of bad bodies further down shows.
  test.each([
    ['unknown', 'not-a-token'],
    ['missing', null],
  ])('a %s refresh token is a 401', async (_name, token) => {
    expectRefusal(await refresh(token), 401);
  });

  test('ending the session (deactivation) ends its refresh token too', async () => {
    const session = await signIn(DEMO_USERS.fresh.phone);
    // The third reason is sent as typed, a single blank included.
    const body = { deactivate_reason: ' ', email: 'khalid@example.com' };
    expect((await call('POST', '/api/v1/deactivate-customer', session.access_token, body)).status).toBe(200);
    expect((await call('GET', '/api/v1/profile', session.access_token)).status).toBe(401);
    // Refusing the access token alone would not be enough, since the refresh token could otherwise
    // bring the closed session back.
    expect((await refresh(session.refresh_token)).status).toBe(401);

    // Signing in again says the account had been deactivated, once.
    expect((await signIn(DEMO_USERS.fresh.phone)).user.isDel).toBe(1);
    expect((await signIn(DEMO_USERS.fresh.phone)).user.isDel).toBe(0);
  });

  // Both sessions belong to the same user, so the check on the second one shows that the logout
  // works by session and not by user. After the refresh the leaving session has two access tokens,
  // and the older one has to stop as well.
  test("the logout call ends the caller's session and no other", async () => {
    const leaving = await signIn(DEMO_USERS.complete.phone);
    const staying = await signIn(DEMO_USERS.complete.phone);
    // A refresh just before leaving: the used token's reuse window must not outlive the logout.
    const rotated = (await refresh(leaving.refresh_token)).body as { access_token: string };
    // The logout is the device token removal. A null token is accepted, so a device that has no
    // push ids can still sign out.
    const body = { action: 'deviceToken', token: null };
    expect((await call('POST', '/api/v1/deviceToken', rotated.access_token, body)).status).toBe(200);

    expectRefusal(await call('GET', '/api/v1/profile', rotated.access_token), 401);
    expectRefusal(await call('GET', '/api/v1/profile', leaving.access_token), 401);
    expectRefusal(await refresh(leaving.refresh_token), 401);
    expect((await call('GET', '/api/v1/profile', staying.access_token)).status).toBe(200);
    expect((await refresh(staying.refresh_token)).status).toBe(200);
  });
});

describe('passwords', () => {
  // The path has three steps: ask for a code, trade the code for a reset token, then spend that
  // token on the new password. The reset body carries no phone number, so the token alone says
  // whose password changes.
  test('a forgotten password is reset with the token of the code check, once', async () => {
    const { phone } = DEMO_USERS.complete;
    const old = await signIn(phone);
    expect(
      (await call('POST', '/api/v1/forget-password', undefined, { phone, action: 'forget' })).status,
    ).toBe(200);
    const checked = await call('POST', '/api/v1/verify-otp-forget', undefined, {
      phone,
      otp: '1234',
      action: 'verifyOtpForget',
    });
    const token = checked.body.token as string;
    expect(token).toEqual(expect.any(String));
    const reset = { action: 'resetPassword', password: 'newpass1', token };
    expect((await call('POST', '/api/v1/reset-password', undefined, reset)).status).toBe(200);
    // The identical body is refused the second time, so a reset token is spent by its first use.
    expect((await call('POST', '/api/v1/reset-password', undefined, reset)).status).toBe(422);

    // The session opened before the reset ends with it, so someone signed in with the forgotten
    // password is signed out too.
    expect((await call('GET', '/api/v1/profile', old.access_token)).status).toBe(401);
    const refused = await call('POST', '/api/v1/sign-in', undefined, {
      phone,
      password: DEMO_PASSWORD,
      action: 'signIn',
    });
    expect(refused.status).toBe(422);
    await signIn(phone, 'newpass1');
  });

  test('changing the password needs the current one', async () => {
    const { access_token } = await signIn(DEMO_USERS.complete.phone);
    const change = (oldPassword: string) =>
      call('PUT', '/api/v1/change-password', access_token, {
        oldPassword,
        newPassword: 'changed1',
        action: 'changePassword',
      });
    // The refused attempt leaves the password as it was: the next call still passes with
    // DEMO_PASSWORD as the current one.
    expectRefusal(await change('nope-nope'), 422, 'كلمة المرور الحالية غير صحيحة');
    expect((await change(DEMO_PASSWORD)).status).toBe(200);
    await signIn(DEMO_USERS.complete.phone, 'changed1');
  });

  test.each([
    ['a change with the current password', 'change'],
    ['a reset through another code check', 'reset'],
  ])('%s ends every reset token handed out before it', async (_name, how) => {
    const { phone } = DEMO_USERS.complete;
    // Runs the first two steps of a reset and stops with the token unspent. In the reset case it
    // is called twice, so that two tokens of the same user exist side by side.
    const resetToken = async () => {
      await call('POST', '/api/v1/forget-password', undefined, { phone, action: 'forget' });
      const checked = await call('POST', '/api/v1/verify-otp-forget', undefined, {
        phone,
        otp: '1234',
        action: 'verifyOtpForget',
      });
      return checked.body.token as string;
    };
    // Must be taken before the password changes, because the rule tested is that a change ends
    // older tokens. Either branch then sets the same new password, so the checks after it serve
    // both rows.
    const leaked = await resetToken();
    if (how === 'change') {
      const { access_token } = await signIn(phone);
      const change = { oldPassword: DEMO_PASSWORD, newPassword: 'changed1', action: 'changePassword' };
      expect((await call('PUT', '/api/v1/change-password', access_token, change)).status).toBe(200);
    } else {
      const reset = { action: 'resetPassword', password: 'changed1', token: await resetToken() };
      expect((await call('POST', '/api/v1/reset-password', undefined, reset)).status).toBe(200);
    }
    const late = { action: 'resetPassword', password: 'hijacked1', token: leaked };
    expectRefusal(await call('POST', '/api/v1/reset-password', undefined, late), 422);
    // Shows that the late reset had no effect: the password is still the one set before it.
    await signIn(phone, 'changed1');
  });
});

describe('profile, photo, address and engagement', () => {
  let token: string;
  // Jest runs the outer beforeEach first, so the server is already built when this signs in. The
  // token is new for each test.
  beforeEach(async () => {
    token = (await signIn(DEMO_USERS.complete.phone)).access_token;
  });

  // A complete, valid save. The tables below spread one change over it, so a refusal can be blamed
  // on that change alone. Two oddities are deliberate input: the first name ends in a blank, which
  // is kept, and the latitude is a string, which comes back as the number 24.69.
  const saveBody = {
    action: 'updateProfile',
    fName: 'سارة ',
    lName: 'القحطاني',
    gender: 'أنثى',
    email: 'sara.new@example.com',
    phone: DEMO_USERS.complete.phone,
    lat: 24.69,
    lng: 46.68,
    address: 'العليا، الرياض',
    googleLink: 'https://maps.example.com/maps/?q=24.69,46.68',
    location: {
      latitude: '24.69',
      longitude: 46.68,
      address: 'العليا، الرياض',
      city: 'الرياض',
      country: 'السعودية',
    },
    city: 'الرياض',
    state: 'منطقة الرياض',
    postCode: '12211',
    district: 'العليا',
    ageGroup: '۱۸-۲٥',
  };

  // The accepted side of two limits refused in the next table: a joiner is fine inside an emoji
  // sequence, and a name of exactly 50 characters still fits where 51 do not. City and district
  // may be left empty, and they come back just as sent.
  test.each([
    ['an emoji sequence in a name', { fName: 'نورة 👩\u200d💻', lName: 'ا'.repeat(50) }],
    ['no city or district', { city: '', district: null }],
  ])('a save with %s is taken', async (_name, change) => {
    const saved = await call('PUT', '/api/v1/profile', token, { ...saveBody, ...change });
    expect(saved.status).toBe(200);
    expect(saved.body).toMatchObject(change);
  });

  test('a save is merged into the user: sent fields change, the others stay', async () => {
    const saved = await call('PUT', '/api/v1/profile', token, saveBody);
    expect(saved.status).toBe(200);
    expect(saved.body).toMatchObject({
      fName: 'سارة ',
      lName: 'القحطاني',
      email: 'sara.new@example.com',
      state: 'منطقة الرياض',
      district: 'العليا',
      location: { latitude: 24.69, longitude: 46.68 },
      coins: 250,
      interest: ['skincare', 'coffee', 'perfume'],
      username: 'sara_otaibi',
    });
    // The body holds no cities. The list in the reply follows the region that was sent, so it has
    // to be worked out again on a save.
    expect(saved.body.cities).toContain('الخرج');
    expect(saved.body).not.toHaveProperty('action');
    // The reply of a save and a later read must be equal as a whole, so a client can put the reply
    // in place of its stored user.
    expect((await call('GET', '/api/v1/profile', token)).body).toEqual(saved.body);
  });

  // The place rows follow a chain: the city must belong to the region and the district to the
  // city, so a city without a region fails as well. An undefined last name is dropped when the
  // body becomes JSON, which makes it a missing field. Rows with an undefined message check only
  // the status and that the text is Arabic.
  test.each([
    ['a blank first name', { fName: '  ' }, 'الرجاء إدخال الاسم الأول'],
    ['no last name', { lName: undefined }, 'الرجاء إدخال الاسم الأخير'],
    ['a bad e-mail', { email: 'a..b@' }, 'البريد الإلكتروني غير صحيح'],
    ["another user's e-mail", { email: 'khalid@example.com' }, 'البريد الإلكتروني مستخدم في حساب آخر'],
    ['another phone', { phone: '+966577777777' }, 'لا يمكن تغيير رقم الجوال من صفحة الملف الشخصي'],
    ['an unknown region', { state: 'منطقة المريخ' }, 'المنطقة غير صحيحة'],
    [
      'a city of another region',
      { state: 'المنطقة الشرقية', city: 'مكة المكرمة', district: 'العزيزية' },
      'المدينة ليست من المنطقة المختارة، الرجاء اختيار مدينة من القائمة',
    ],
    [
      'a city without a region',
      { state: null },
      'المدينة ليست من المنطقة المختارة، الرجاء اختيار مدينة من القائمة',
    ],
    [
      'a district of another city',
      { district: 'العزيزية' },
      'الحي ليس من المدينة المختارة، الرجاء اختيار حي من القائمة',
    ],
    ['a first name over 50 characters', { fName: 'ن'.repeat(51) }, 'الاسم أطول من المسموح: 50 حرفاً كحد أقصى'],
    ['a joiner outside an emoji', { fName: 'نو\u200dرة' }, undefined],
    ['a location without a point', { location: { latitude: 'north' } }, undefined],
    ['a wrong action', { action: 'other' }, undefined],
  ])('a save with %s is a 400 that changes nothing', async (_name, change, message) => {
    const reply = await call('PUT', '/api/v1/profile', token, { ...saveBody, ...change });
    expectRefusal(reply, 400, message);
    // Each row also sends a new last name, 'القحطاني'. Finding the old one shows that the valid
    // fields of a refused save were not stored either.
    expect((await call('GET', '/api/v1/profile', token)).body).toMatchObject({ lName: 'العتيبي' });
  });

  // Builds a one-part multipart body by hand. The blank line ends the part's headers, and the
  // closing boundary needs its two extra dashes. The data stays in a Buffer, because joining it as
  // text would alter bytes that are not valid UTF-8. The result is spread into inject and so
  // brings its own authorization header.
  function multipart(field: string, type: string, data: Buffer) {
    const boundary = 'zorvi-boundary';
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="photo.jpg"\r\nContent-Type: ${type}\r\n\r\n`;
    return {
      payload: Buffer.concat([Buffer.from(head), data, Buffer.from(`\r\n--${boundary}--\r\n`)]),
      headers: {
        'content-type': `multipart/form-data; boundary=${boundary}`,
        authorization: `Bearer ${token}`,
      },
    };
  }

  test('an uploaded photo is served at its address and becomes the profile photo', async () => {
    const picture = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/profile-image',
      ...multipart('image_file', 'image/jpeg', picture),
    });
    expect(res.statusCode).toBe(200);
    const { file_url } = res.json() as { file_url: string };
    expect(file_url).toMatch(/^http:\/\/[^/]+\/uploads\/[a-z0-9]+\.jpg$/);
    // The reply holds a full address, but inject needs only the path on this server, so the host
    // is cut off.
    const served = await app.inject({ method: 'GET', url: new URL(file_url).pathname });
    expect(served.headers['content-type']).toBe('image/jpeg');
    // Compared as raw bytes, since reading a picture as text would not give the same bytes back.
    expect(served.rawPayload.equals(picture)).toBe(true);
    expect((await call('GET', '/api/v1/profile', token)).body.profile_photo).toBe(file_url);
  });

  // The first row has acceptable bytes under the wrong part name; the others have the right name
  // and a content that does not hold up. In three of those the claimed type is a picture type, so
  // the claim alone must not be enough.
  test.each([
    ['another part name', 'photo', 'image/jpeg', Buffer.from([0xff, 0xd8, 0xff, 0xe0])],
    ['a file that is not a picture', 'image_file', 'text/plain', Buffer.from('x')],
    ['a page sent as a picture', 'image_file', 'image/png', Buffer.from('<html><script>alert(1)</script>')],
    ['a script sent as a picture', 'image_file', 'image/jpeg', Buffer.from('alert(document.cookie)')],
    ['a cut-off picture header', 'image_file', 'image/png', Buffer.from([0x89, 0x50, 0x4e, 0x47])],
  ])('an upload with %s is a 400 with a message', async (_name, field, type, data) => {
    const before = (await call('GET', '/api/v1/profile', token)).body.profile_photo;
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/profile-image',
      ...multipart(field, type, data),
    });
    expectRefusal({ status: res.statusCode, body: res.json() }, 400);
    expect((await call('GET', '/api/v1/profile', token)).body.profile_photo).toBe(before);
    // The same route also has to refuse a plain JSON body with a 400 instead of failing on it.
    const json = await call('POST', '/api/v1/profile-image', token, { image_file: 'x' });
    expect(json.status).toBe(400);
  });

  // In the PNG row the upload claims image/jpeg, yet image/png is served: the content decides, not
  // the sender's header. In the other rows the two agree.
  test.each([
    ['PNG', 'image/jpeg', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]), 'image/png'],
    ['GIF', 'image/gif', Buffer.from('GIF89a\x01\x00'), 'image/gif'],
    ['WebP', 'image/webp', Buffer.from('RIFF\x10\x00\x00\x00WEBPVP8 '), 'image/webp'],
    ['HEIC', 'image/heic', Buffer.from('\x00\x00\x00\x18ftypheic\x00\x00'), 'image/heic'],
  ])('a %s photo is kept and served as what its bytes are', async (_name, claimed, data, served) => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/profile-image',
      ...multipart('image_file', claimed, data),
    });
    expect(res.statusCode).toBe(200);
    const photo = await app.inject({ method: 'GET', url: new URL(res.json().file_url).pathname });
    expect(photo.headers['content-type']).toBe(served);
  });

  test('the address save keeps the rest of the user; a bad point is a 400', async () => {
    const location = {
      latitude: 21.59,
      longitude: 39.11,
      latitudeDelta: 0.0018,
      longitudeDelta: 0.0018,
      address: 'الشاطئ، جدة',
      city: 'جدة',
      country: 'السعودية',
    };
    // This route names the longitude long, while the profile save uses lng. The whole location
    // object, deltas included, is expected back unchanged.
    const saved = await call('PUT', '/api/v1/address', token, {
      location,
      lat: 21.59,
      long: 39.11,
      address: 'الشاطئ، جدة',
    });
    expect(saved.status).toBe(200);
    expect(saved.body).toMatchObject({ address: 'الشاطئ، جدة', location, fName: 'سارة', coins: 250 });
    // A latitude cannot exceed 90 degrees, so 999 is no point on earth. The second refusal has a
    // valid point but an empty address.
    expectRefusal(
      await call('PUT', '/api/v1/address', token, { location, lat: 999, long: 39, address: 'x' }),
      400,
    );
    expectRefusal(
      await call('PUT', '/api/v1/address', token, { location, lat: 21, long: 39, address: '' }),
      400,
    );
  });

  test('engagement flags are set one at a time; anything else is a 400', async () => {
    const set = await call('PUT', '/api/v1/profile/engagement', token, {
      keyToUpdate: 'hasInvitedFriend',
      value: true,
    });
    expect(set.body).toMatchObject({ hasInvitedFriend: true, hasFollowedSocialMedia: false });
    // The key comes from the request, so it must be one of the known flags. If other fields were
    // accepted, a user could write to the coin balance this way.
    expectRefusal(
      await call('PUT', '/api/v1/profile/engagement', token, { keyToUpdate: 'coins', value: true }),
      400,
    );
    expectRefusal(
      await call('PUT', '/api/v1/profile/engagement', token, {
        keyToUpdate: 'hasFollowedSocialMedia',
        value: 'yes',
      }),
      400,
    );
  });

  test('districts of a city come by its encoded name', async () => {
    const reply = await call('GET', `/api/v1/districts-latlng/${encodeURIComponent('جدة')}`, token);
    expect(reply.status).toBe(200);
    const districts = reply.body as unknown as Record<string, unknown>[];
    expect(districts.map((d) => d.district_arabic)).toContain('الروضة');
    expect(districts[0]).toMatchObject({ city: 'جدة', country: 'السعودية', latitude: expect.any(Number) });
    // Encoding keeps the slashes and the question mark inside one path segment; unencoded they
    // would change the route or start a query. A name that matches no city is an empty list, not
    // an error.
    const odd = await call('GET', `/api/v1/districts-latlng/${encodeURIComponent('a/../b?c')}`, token);
    expect(odd).toEqual({ status: 200, body: [] });
  });
});

describe('account extras', () => {
  let token: string;
  beforeEach(async () => {
    token = (await signIn(DEMO_USERS.complete.phone)).access_token;
  });

  test('the app-open reward is granted once per Saudi day', async () => {
    const open = () =>
      call('POST', '/api/v1/reward/app-open', token, {
        mobile_platform: 'android',
        app_version: '1.0.0',
        os_version: 34,
      });
    // The demo user starts with 250 coins, so the first reward of 10 gives 260. A repeat on the
    // same day answers with null data.
    expect((await open()).body).toMatchObject({ data: { coins: 10, balance: 260 } });
    expect((await open()).body.data).toBeNull();
    clock += 8 * 3600 * 1000 + 59 * 60 * 1000; // 20:59 UTC
    expect((await open()).body.data).toBeNull();
    clock += 60 * 1000; // 21:00 UTC, midnight in Riyadh
    // 260 plus 10 is 270, so the two refused opens in between added nothing. The day turns at
    // midnight in Riyadh, three hours ahead of UTC, although the UTC date is still the same.
    expect((await open()).body).toMatchObject({ data: { balance: 270 } });
    expect((await call('GET', '/api/v1/profile', token)).body.coins).toBe(270);
  });

  test('each user has a stable referral code of their own', async () => {
    const code = async (t: string) =>
      ((await call('GET', '/api/v1/refer-friends-code', t)).body.data as { referCode: string }).referCode;
    const first = await code(token);
    // The letters ZR and six capitals or digits, eight characters in all. Asking again must return
    // the same code, because a friend may already have been given it.
    expect(first).toMatch(/^ZR[A-Z0-9]{6}$/);
    expect(await code(token)).toBe(first);
    expect(await code((await signIn(DEMO_USERS.fresh.phone)).access_token)).not.toBe(first);
  });

  test('device tokens are added, and removal accepts the null of a device without ids', async () => {
    const userId = findUserByPhone(ctx.db, DEMO_USERS.complete.phone)!._id;
    // The ids travel as one JSON string, and the server keeps that string as it is. Removal
    // therefore has to send exactly the same text that was added.
    const ids = JSON.stringify({ pushId: 'p-1', token: 't-1' });
    expect(
      (await call('PUT', '/api/v1/deviceToken', token, { action: 'deviceToken', token: ids })).status,
    ).toBe(200);
    expect(deviceTokens(ctx).get(userId)?.tokens).toContain(ids);
    expect(
      (await call('POST', '/api/v1/deviceToken', token, { action: 'deviceToken', token: ids })).status,
    ).toBe(200);
    expect(deviceTokens(ctx).get(userId)?.tokens).not.toContain(ids);
    // The removal is the sign-out: the next one comes from a new session.
    const next = (await signIn(DEMO_USERS.complete.phone)).access_token;
    expect(
      (await call('POST', '/api/v1/deviceToken', next, { action: 'deviceToken', token: null })).status,
    ).toBe(200);
  });

  test('a phone number is changed only with the code sent to the new number', async () => {
    const next = '+966566666666';
    // Two numbers are refused before a code is sent: the user's own, which would change nothing,
    // and one that belongs to another user.
    expectRefusal(
      await call('PUT', '/api/v1/phone-number-otp', token, { phoneNumber: DEMO_USERS.complete.phone }),
      422,
    );
    expectRefusal(
      await call('PUT', '/api/v1/phone-number-otp', token, { phoneNumber: DEMO_USERS.fresh.phone }),
      422,
    );
    expect((await call('PUT', '/api/v1/phone-number-otp', token, { phoneNumber: next })).status).toBe(200);
    expect(devLog).toHaveBeenLastCalledWith(expect.stringContaining(next));
    // A wrong code leaves the request open, so the right one still works next. The session also
    // outlives the change, as the same token then reads the new number.
    expectRefusal(await call('PUT', '/api/v1/phone-number-verified-otp', token, { otp: '0000' }), 422);
    expect((await call('PUT', '/api/v1/phone-number-verified-otp', token, { otp: '1234' })).status).toBe(200);
    expect((await call('GET', '/api/v1/profile', token)).body.phone).toBe(next);
    await signIn(next);
  });

  // Here the GET is the call that sends the code, so it is not a plain read. As with registration,
  // the code is spent by its first use.
  test('the current number is confirmed with a code sent to it', async () => {
    expect((await call('GET', '/api/v1/verify-temp-phone', token)).status).toBe(200);
    expect(devLog).toHaveBeenLastCalledWith(expect.stringContaining(DEMO_USERS.complete.phone));
    expect((await call('PUT', '/api/v1/verify-temp-phone-otp', token, { otp: '1234' })).status).toBe(200);
    expect((await call('PUT', '/api/v1/verify-temp-phone-otp', token, { otp: '1234' })).status).toBe(422);
  });

  test('user names are unique and not blank', async () => {
    // Blanks around the name are cut before it is stored. A name made only of blanks is refused.
    expect((await call('PUT', '/api/v1/username', token, { username: ' sara_new ' })).status).toBe(200);
    expect((await call('GET', '/api/v1/profile', token)).body.username).toBe('sara_new');
    expectRefusal(await call('PUT', '/api/v1/username', token, { username: 'KHALID_H' }), 422);
    expectRefusal(await call('PUT', '/api/v1/username', token, { username: '   ' }), 422);
  });

  test('premium: packages, history, checkout address, then the paid plan is the active one', async () => {
    const packages = (await call('GET', '/api/v1/upgrade-packages', token)).body.data as { _id: string }[];
    // Compared as a whole list, so the order of the packages counts too.
    expect(packages.map((p) => p._id)).toEqual(['plus_a', 'plus_b', 'plus_c']);
    expect((await call('GET', '/api/v1/active-plan', token)).body).toMatchObject({ status: 200, data: null });
    const history = (await call('GET', '/api/v1/my-upgrade-plan', token)).body;
    // An earlier purchase stays in the history although no plan is active now, so the history
    // cannot be used to tell whether a user is on a paid plan.
    expect(history).toMatchObject({ upgradePlanAutoRenew: false, data: [{ plan_type: 'plus_a' }] });

    expectRefusal(
      await call('POST', '/api/v1/upgrade-account', token, { plan_type: 'plus_z', mode: 'card' }),
      422,
    );
    const order = await call('POST', '/api/v1/upgrade-account', token, { plan_type: 'plus_b', mode: 'card' });
    // Ordering does not yet give the plan. The reply is the address of a checkout page whose last
    // segment names the order, and the __dev route is called with that segment to complete the
    // payment.
    const address = order.body.data as string;
    expect(address).toMatch(/^http:\/\/.+\/checkout\/pay\/[a-z0-9]+$/);
    await call('POST', `/__dev/account/upgrade-orders/${address.split('/').pop()}/complete`);

    const active = (await call('GET', '/api/v1/active-plan', token)).body.data;
    expect(active).toMatchObject({ plan_type: 'plus_b', month: 3, validTill: expect.any(String) });
    expect((await call('GET', '/api/v1/profile', token)).body.accountType).toBe('PLUS');
    // While a plan is running, a second purchase is refused, even of a different package that was
    // valid to order before.
    expectRefusal(
      await call('POST', '/api/v1/upgrade-account', token, { plan_type: 'plus_a', mode: 'card' }),
      422,
    );

    // Moves on from the purchase by 91 days, counted in milliseconds, for a plan of 3 months. The
    // profile read alone has to show the lapse; nothing is called to end the plan.
    clock += 91 * 24 * 3600 * 1000;
    expect((await call('GET', '/api/v1/profile', token)).body.accountType).toBe('NORMAL');
  });

  // The fresh user has no address, so that refusal is about delivery details. The pause is then
  // tried with the complete user, who was let through a moment earlier, so only the switch can
  // explain the second refusal.
  test('payments are open only with complete delivery details and while not paused', async () => {
    expect((await call('GET', '/api/v1/payment/eligibility', token)).status).toBe(200);
    const fresh = (await signIn(DEMO_USERS.fresh.phone)).access_token;
    expectRefusal(await call('GET', '/api/v1/payment/eligibility', fresh), 422);
    await call('PUT', '/__dev/account/payments', undefined, { open: false });
    expectRefusal(
      await call('GET', '/api/v1/payment/eligibility', token),
      422,
      'الدفع متوقف مؤقتاً، الرجاء المحاولة لاحقاً',
    );
  });
});

describe('every call checks its input and its token', () => {
  const PHONE = DEMO_USERS.complete.phone;
  // These calls need no session. A password such as '  12  ' is six characters long only if its
  // blanks are counted, and it is refused. A code must be a string, so the number 1234 fails even
  // with the right digits. Malformed input is a 422 here, while the profile and address saves
  // answer 400.
  test.each([
    [
      'POST',
      '/api/v1/register',
      { email: 'bad', phone: '+966512345678', password: 'secret1', referredBy: '' },
    ],
    [
      'POST',
      '/api/v1/register',
      { email: 'a@b.co', phone: '512345678', password: 'secret1', referredBy: '' },
    ],
    [
      'POST',
      '/api/v1/register',
      { email: 'a@b.co', phone: '+966512345678', password: '  12  ', referredBy: '' },
    ],
    ['POST', '/api/v1/verify-otp', { phone: PHONE, otp: '12', action: 'verifyOtp' }],
    ['POST', '/api/v1/verify-otp', { phone: PHONE, otp: '1234' }],
    ['POST', '/api/v1/resend-otp', { phone: 'x', action: 'resendOtp' }],
    ['POST', '/api/v1/sign-in', { phone: PHONE, password: '', action: 'signIn' }],
    ['POST', '/api/v1/sign-in', [PHONE]],
    ['POST', '/api/v1/forget-password', { phone: PHONE }],
    ['POST', '/api/v1/verify-otp-forget', { phone: PHONE, otp: 1234, action: 'verifyOtpForget' }],
    ['POST', '/api/v1/reset-password', { action: 'resetPassword', password: 'secret1', token: 'made-up' }],
    ['POST', '/api/v1/refresh-token', { refreshToken: 'x' }],
  ])('%s %s with a bad body is a 422 with an Arabic message', async (method, url, payload) => {
    expectRefusal(await call(method, url, undefined, payload), 422);
  });

  // The new phone number has eight digits after the country code where a valid one has nine. The
  // row with the well-formed code 1234 is refused because no number change was asked for
  // beforehand.
  test.each([
    [
      'PUT',
      '/api/v1/change-password',
      { oldPassword: DEMO_PASSWORD, newPassword: '1', action: 'changePassword' },
    ],
    ['POST', '/api/v1/deactivate-customer', { email: 'x@y.z' }],
    ['PUT', '/api/v1/deviceToken', { action: 'deviceToken', token: '' }],
    ['POST', '/api/v1/deviceToken', { token: 'x' }],
    ['POST', '/api/v1/reward/app-open', { mobile_platform: 'ios' }],
    ['PUT', '/api/v1/phone-number-otp', { phoneNumber: '+96650000000' }],
    ['PUT', '/api/v1/phone-number-verified-otp', { otp: '1234' }],
    ['PUT', '/api/v1/verify-temp-phone-otp', { otp: 'abcd' }],
    ['PUT', '/api/v1/username', { username: 7 }],
    ['POST', '/api/v1/upgrade-account', { plan_type: 'plus_a' }],
  ])('signed in, %s %s with a bad body is a 422 with an Arabic message', async (method, url, payload) => {
    // Signs in anew for each row, since the server and its sessions are rebuilt before each test.
    const { access_token } = await signIn(PHONE);
    expectRefusal(await call(method, url, access_token, payload), 422);
  });

  test.each([
    ['PUT', '/api/v1/change-password'],
    ['GET', '/api/v1/profile'],
    ['PUT', '/api/v1/profile'],
    ['POST', '/api/v1/profile-image'],
    ['PUT', '/api/v1/address'],
    ['PUT', '/api/v1/profile/engagement'],
    ['POST', '/api/v1/deactivate-customer'],
    ['PUT', '/api/v1/deviceToken'],
    ['POST', '/api/v1/deviceToken'],
    ['GET', '/api/v1/refer-friends-code'],
    ['GET', '/api/v1/districts-latlng/%D8%AC%D8%AF%D8%A9'],
    ['POST', '/api/v1/reward/app-open'],
    ['PUT', '/api/v1/phone-number-otp'],
    ['PUT', '/api/v1/phone-number-verified-otp'],
    ['PUT', '/api/v1/username'],
    ['GET', '/api/v1/verify-temp-phone'],
    ['PUT', '/api/v1/verify-temp-phone-otp'],
    ['POST', '/api/v1/upgrade-account'],
    ['GET', '/api/v1/upgrade-packages'],
    ['GET', '/api/v1/my-upgrade-plan'],
    ['GET', '/api/v1/active-plan'],
    ['GET', '/api/v1/payment/eligibility'],
  ])('%s %s with an unknown token is a 401', async (method, url) => {
    // The empty body would be refused by many of these routes for its content, so a 401 also shows
    // that the token is checked before the body. GET requests are sent without one.
    expectRefusal(await call(method, url, 'made-up-token', method === 'GET' ? undefined : {}), 401);
  });
});
