/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { accountState, CODE_SENDS, createUser, WRONG_CODES, WRONG_PASSWORDS } from '../../accountStore';
import { buildServer } from '../../app';
import type { ServerContext } from '../../context';
import { findUserByPhone } from '../../db';
import { DEMO_PASSWORD } from '../../seed/users';

// Guessing limits of codes and passwords, simultaneous sign-ups, sessions after a password change.

let app: FastifyInstance;
let ctx: ServerContext;
let clock: number;
let phoneSeq = 0;

beforeEach(async () => {
  ({ app, ctx } = await buildServer({ fixedOtp: '1234', logCodes: false, staticDir: '/nonexistent' }));
  clock = Date.parse('2026-03-01T09:00:00Z');
  accountState(ctx).now = () => clock;
});
afterEach(() => app.close());

const ARABIC = /[\u0600-\u06FF]/;
const newPhone = () => `+9665${String(70_000_000 + phoneSeq++).padStart(8, '0')}`;

async function call(method: string, url: string, payload?: object, token?: string, ip?: string) {
  const res = await app.inject({
    method: method as 'GET',
    url,
    payload,
    remoteAddress: ip,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: res.statusCode, body: res.json(), headers: res.headers };
}

async function verifiedUser(password = 'secret1') {
  const phone = newPhone();
  await call('POST', '/api/v1/register', { email: `${phone.slice(1)}@example.com`, phone, password });
  const verified = await call('POST', '/api/v1/verify-otp', { phone, otp: '1234', action: 'verifyOtp' });
  expect(verified.status).toBe(200);
  return {
    phone,
    password,
    token: verified.body.access_token as string,
    refresh: verified.body.refresh_token as string,
  };
}

type Kind = {
  send: () => Promise<{ status: number }>;
  verify: (otp: string) => Promise<{ status: number; body: { message: string } }>;
};

// Each code the server issues, sent and checked the way the app does.
const kinds: [string, () => Promise<Kind>][] = [
  [
    'sign-up',
    async () => {
      const phone = newPhone();
      let first = true;
      return {
        send: () => {
          if (!first) return call('POST', '/api/v1/resend-otp', { phone, action: 'resendOtp' });
          first = false;
          return call('POST', '/api/v1/register', {
            email: `${phone.slice(1)}@example.com`,
            phone,
            password: 'secret1',
          });
        },
        verify: (otp) => call('POST', '/api/v1/verify-otp', { phone, otp, action: 'verifyOtp' }),
      };
    },
  ],
  [
    'password reset',
    async () => {
      const { phone } = await verifiedUser();
      return {
        send: () => call('POST', '/api/v1/forget-password', { phone, action: 'forget' }),
        verify: (otp) => call('POST', '/api/v1/verify-otp-forget', { phone, otp, action: 'verifyOtpForget' }),
      };
    },
  ],
  [
    'phone change',
    async () => {
      const { token } = await verifiedUser();
      const phoneNumber = newPhone();
      return {
        send: () => call('PUT', '/api/v1/phone-number-otp', { phoneNumber }, token),
        verify: (otp) => call('PUT', '/api/v1/phone-number-verified-otp', { otp }, token),
      };
    },
  ],
  [
    'temporary phone',
    async () => {
      const { token } = await verifiedUser();
      return {
        send: () => call('GET', '/api/v1/verify-temp-phone', undefined, token),
        verify: (otp) => call('PUT', '/api/v1/verify-temp-phone-otp', { otp }, token),
      };
    },
  ],
];

describe.each(kinds)('%s codes', (_name, make) => {
  test('wrong codes are capped across re-sends; then even the right code is refused for a while', async () => {
    const kind = await make();
    expect((await kind.send()).status).toBe(200);
    for (let i = 1; i < WRONG_CODES.max; i++) {
      // Each code ends after five wrong tries; a new one keeps the count.
      if (i === 6) expect((await kind.send()).status).toBe(200);
      expect((await kind.verify('9999')).status).toBe(422);
    }
    const locked = await kind.verify('9999');
    expect(locked.status).toBe(429);
    expect(locked.body.message).toMatch(ARABIC);
    expect((await kind.send()).status).toBe(429);
    expect((await kind.verify('1234')).status).toBe(429);

    clock += WRONG_CODES.lockMs + 1;
    expect((await kind.send()).status).toBe(200);
    expect((await kind.verify('1234')).status).toBe(200);
  });

  test('re-sends are capped for the hour', async () => {
    const kind = await make();
    for (let i = 0; i < CODE_SENDS.max; i++) expect((await kind.send()).status).toBe(200);
    const capped = await kind.send();
    expect(capped.status).toBe(429);
    clock += CODE_SENDS.windowMs;
    expect((await kind.send()).status).toBe(200);
  });
});

describe('sign-in', () => {
  const signIn = (phone: string, password: string, ip?: string) =>
    call('POST', '/api/v1/sign-in', { phone, password, action: 'signIn' }, undefined, ip);

  test('wrong passwords are slowed down, then the phone is locked, the right password too', async () => {
    const { phone, password } = await verifiedUser();
    for (let i = 0; i < 3; i++) expect((await signIn(phone, 'wrong-one')).status).toBe(422);
    const slowed = await signIn(phone, password);
    expect(slowed.status).toBe(429);
    expect(slowed.body.message).toMatch(ARABIC);
    expect(Number(slowed.headers['retry-after'])).toBeGreaterThan(0);
    for (let i = 3; i < WRONG_PASSWORDS.max; i++) {
      clock += 60_000;
      expect((await signIn(phone, 'wrong-one')).status).toBe(422);
    }
    clock += 60_000;
    expect((await signIn(phone, password)).status).toBe(429);
    clock += WRONG_PASSWORDS.lockMs;
    expect((await signIn(phone, password)).status).toBe(200);
    // A right password clears the count.
    expect((await signIn(phone, 'wrong-one')).status).toBe(422);
    expect((await signIn(phone, password)).status).toBe(200);
  });

  test('one client address trying many phones is locked out; another address is not', async () => {
    const { phone, password } = await verifiedUser();
    for (let i = 0; i < 30; i++) expect((await signIn(newPhone(), 'guess-123', '10.0.0.7')).status).toBe(422);
    expect((await signIn(phone, password, '10.0.0.7')).status).toBe(429);
    expect((await signIn(phone, password, '10.0.0.8')).status).toBe(200);
  });

  test('the sign-in and code endpoints refuse a flood from one address', async () => {
    const limited = await buildServer({ authRateLimit: 3, logCodes: false, staticDir: '/nonexistent' });
    try {
      const post = () =>
        limited.app.inject({
          method: 'POST',
          url: '/api/v1/forget-password',
          payload: { phone: 'x', action: 'forget' },
        });
      for (let i = 0; i < 3; i++) expect((await post()).statusCode).toBe(422);
      const flooded = await post();
      expect(flooded.statusCode).toBe(429);
      expect(flooded.json()).toEqual({
        status: 429,
        error: expect.stringMatching(ARABIC),
        message: flooded.json().error,
      });
    } finally {
      await limited.app.close();
    }
  });
});

describe('phone-number codes from one address', () => {
  test.each([
    ['a new number', 'PUT', '/api/v1/phone-number-verified-otp'],
    ['the current number', 'PUT', '/api/v1/verify-temp-phone-otp'],
  ])('checks of %s are capped across accounts', async (_name, method, url) => {
    const limited = await buildServer({ authRateLimit: 3, logCodes: false, staticDir: '/nonexistent' });
    try {
      // Each try comes with another account, so only the per-address cap can stop them.
      const tokens = await Promise.all(
        Array.from({ length: 4 }, async () => {
          const phone = newPhone();
          const user = await createUser(limited.ctx, {
            phone,
            email: `${phone}@x.test`,
            password: 'secret1',
            verified: true,
          });
          return limited.ctx.tokens.issue(user._id);
        }),
      );
      const tryCode = (access: string, ip: string) =>
        limited.app.inject({
          method: method as 'PUT',
          url,
          remoteAddress: ip,
          headers: { authorization: `Bearer ${access}` },
          payload: { otp: '9999' },
        });
      for (const { access_token } of tokens.slice(0, 3))
        expect((await tryCode(access_token, '10.0.0.9')).statusCode).toBe(422);
      const flooded = await tryCode(tokens[3].access_token, '10.0.0.9');
      expect(flooded.statusCode).toBe(429);
      expect(flooded.json().message).toMatch(ARABIC);
      expect((await tryCode(tokens[3].access_token, '10.0.0.10')).statusCode).toBe(422);
    } finally {
      await limited.app.close();
    }
  });
});

describe('accounts stay whole', () => {
  test('twenty simultaneous sign-ups of one new phone make one account', async () => {
    const phone = newPhone();
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        call('POST', '/api/v1/register', { email: `same${i}@example.com`, phone, password: 'secret1' }),
      ),
    );
    expect(replies.filter((r) => r.status === 200).length).toBeGreaterThan(0);
    expect(replies.every((r) => r.status === 200 || r.status === 429)).toBe(true);
    expect(ctx.db.users.find('phone', phone)).toHaveLength(1);
    expect(
      (await call('POST', '/api/v1/verify-otp', { phone, otp: '1234', action: 'verifyOtp' })).status,
    ).toBe(200);
    // The e-mails the other attempts sent are free for another account.
    const other = newPhone();
    expect(
      (
        await call('POST', '/api/v1/register', {
          email: 'same19@example.com',
          phone: other,
          password: 'secret1',
        })
      ).status,
    ).toBe(200);
  });

  test('re-registering with the same e-mail and a corrected phone replaces the unverified sign-up', async () => {
    const typo = newPhone();
    const fixed = newPhone();
    const email = 'edit@example.com';
    expect((await call('POST', '/api/v1/register', { email, phone: typo, password: 'secret1' })).status).toBe(
      200,
    );
    expect(
      (await call('POST', '/api/v1/register', { email, phone: fixed, password: 'secret1' })).status,
    ).toBe(200);
    expect(findUserByPhone(ctx.db, typo)).toBeUndefined();
    expect(
      (await call('POST', '/api/v1/verify-otp', { phone: fixed, otp: '1234', action: 'verifyOtp' })).status,
    ).toBe(200);
    // Once verified, the e-mail is taken for good.
    const again = await call('POST', '/api/v1/register', { email, phone: newPhone(), password: 'secret1' });
    expect([again.status, again.body.message]).toEqual([422, 'البريد الإلكتروني مستخدم في حساب آخر']);
  });

  test("changing the password ends the user's other sessions and keeps the caller's", async () => {
    const user = await verifiedUser(DEMO_PASSWORD);
    const other = (
      await call('POST', '/api/v1/sign-in', { phone: user.phone, password: DEMO_PASSWORD, action: 'signIn' })
    ).body;
    const changed = await call(
      'PUT',
      '/api/v1/change-password',
      { oldPassword: DEMO_PASSWORD, newPassword: 'changed1', action: 'changePassword' },
      user.token,
    );
    expect(changed.status).toBe(200);
    expect((await call('GET', '/api/v1/profile', undefined, user.token)).status).toBe(200);
    expect((await call('GET', '/api/v1/profile', undefined, other.access_token)).status).toBe(401);
    const refresh = (refreshToken: string) =>
      call('POST', '/api/v1/refresh-token', { refreshToken, action: 'refresh' });
    expect((await refresh(other.refresh_token)).status).toBe(401);
    const renewed = await refresh(user.refresh);
    expect(renewed.status).toBe(200);
    expect((await call('GET', '/api/v1/profile', undefined, renewed.body.access_token)).status).toBe(200);
  });
});
