/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { deviceTokens } from './accountStore';
import { buildServer } from './app';
import type { ServerContext } from './context';
import { newId } from './db';

// Headers, addresses built from the public origin, the development controls' origin rule, bounds
// on stored input and bad paths.

const PUBLIC = 'https://zorvi.example';
const ARABIC = /[\u0600-\u06FF]/;
let app: FastifyInstance;
let ctx: ServerContext;
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'zorvi-web-'));
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Zorvi</title>');
  ({ app, ctx } = await buildServer({
    logCodes: false,
    staticDir: dir,
    publicOrigin: `${PUBLIC}/`,
    port: 8080,
  }));
});
afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

function signedIn(profile: Record<string, unknown> = {}) {
  const _id = newId();
  ctx.db.users.put({
    _id,
    phone: `+9665${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`,
    email: `${_id}@example.com`,
    passwordHash: '',
    phoneVerified: true,
    createdAt: new Date().toISOString(),
    profile: { fName: 'ريم', lName: 'الشهري', ...profile },
  });
  return { authorization: `Bearer ${ctx.tokens.issue(_id).access_token}` };
}

const inject = (method: string, url: string, headers: Record<string, string> = {}, payload?: unknown) =>
  app.inject({ method: method as 'GET', url, headers, payload: payload as object });

describe('headers', () => {
  test.each(['/', '/some/screen', '/app-version', '/api/v1/profile', '/api/v1/nothing-here'])(
    '%s is nosniff and may be framed by our own pages only',
    async (url) => {
      const res = await inject('GET', url);
      expect(res.headers['x-content-type-options']).toBe('nosniff');
      expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
      expect(res.headers['content-security-policy']).toContain("frame-ancestors 'self'");
    },
  );

  test('the page allows what the web build needs and nothing from other sites', async () => {
    const csp = String((await inject('GET', '/')).headers['content-security-policy']);
    for (const part of [
      "default-src 'self'",
      "script-src 'self'",
      "style-src 'self' 'unsafe-inline'",
      "img-src 'self' data: blob: https:",
      "frame-src 'self'",
      "object-src 'none'",
    ]) {
      expect(csp).toContain(part);
    }
  });

  test('replies that carry tokens are not stored', async () => {
    const res = await inject(
      'POST',
      '/api/v1/sign-in',
      {},
      { phone: '+966500000001', password: 'Zorvi@123', action: 'signIn' },
    );
    expect(res.json().access_token).toBeTruthy();
    expect(res.headers['cache-control']).toBe('no-store');
    const refreshed = await inject(
      'POST',
      '/api/v1/refresh-token',
      {},
      { refreshToken: res.json().refresh_token, action: 'refresh' },
    );
    expect(refreshed.headers['cache-control']).toBe('no-store');
  });
});

describe('addresses come from the public origin, never from Host', () => {
  const evil = { host: 'evil.test' };

  test('interest and chat pictures, uploads and the checkout', async () => {
    const auth = { ...signedIn({ accountType: 'NORMAL' }), ...evil };
    const interests = (await inject('GET', '/api/v1/interests', auth)).json();
    expect(interests.categories[0].image.startsWith(`${PUBLIC}/interests/`)).toBe(true);

    const form = new FormData();
    form.append(
      'image_file',
      new Blob([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1])], { type: 'image/png' }),
      'p.png',
    );
    const request = new Request('http://x', { method: 'POST', body: form });
    const upload = await app.inject({
      method: 'POST',
      url: '/api/v1/profile-image',
      headers: { ...auth, 'content-type': request.headers.get('content-type')! },
      payload: Buffer.from(await request.arrayBuffer()),
    });
    expect(upload.json().file_url.startsWith(`${PUBLIC}/uploads/`)).toBe(true);

    const chat = (await inject('POST', '/__dev/chat/user', evil, {})).json().data;
    const history = await inject('GET', '/api/v1/chat/active', {
      authorization: `Bearer ${chat.access_token}`,
      ...evil,
    });
    const pictures = (history.json().data as { prompt: string }[]).filter((i) =>
      i.prompt.includes('/media/'),
    );
    expect(pictures.length).toBeGreaterThan(0);
    for (const item of pictures) expect(item.prompt.startsWith(PUBLIC)).toBe(true);

    const order = await inject('POST', '/api/v1/upgrade-account', auth, {
      plan_type: 'plus_a',
      mode: 'card',
    });
    expect(order.json().data.startsWith(`${PUBLIC}/checkout/`)).toBe(true);
  });
});

describe('the development controls answer our own pages only', () => {
  test.each([
    [{ origin: 'https://evil.example' }, 403],
    [{ 'sec-fetch-site': 'cross-site' }, 403],
    [{ 'sec-fetch-site': 'same-site' }, 403],
    [{ origin: 'null' }, 403],
    [{ origin: PUBLIC, 'sec-fetch-site': 'same-origin' }, 200],
    [{ origin: 'http://127.0.0.1:8080' }, 200],
    [{ 'sec-fetch-site': 'none' }, 200],
    [{}, 200],
  ])('with %j: %i', async (headers, status) => {
    const res = await inject('POST', '/__dev/chat/user', headers, {});
    expect(res.statusCode).toBe(status);
    if (status === 403) expect(res.json().message).toMatch(ARABIC);
  });

  test('a cross-site form post is refused before it changes anything', async () => {
    const before = ctx.db.users.count();
    const res = await app.inject({
      method: 'POST',
      url: '/__dev/chat/user',
      headers: { origin: 'https://evil.example', 'content-type': 'text/plain' },
      payload: 'x=1',
    });
    expect(res.statusCode).toBe(403);
    expect(ctx.db.users.count()).toBe(before);
  });
});

describe('stored input is bounded', () => {
  const long = (n: number) => 'ب'.repeat(n);
  const profileSave = (fields: Record<string, unknown>) => ({
    action: 'updateProfile',
    fName: 'ريم',
    lName: 'الشهري',
    email: `${newId()}@example.com`,
    ...fields,
  });

  test.each([
    ['a user name with a zero-width space', 'PUT', '/api/v1/username', { username: 'sara\u200b' }, 422],
    ['a user name with a right-to-left override', 'PUT', '/api/v1/username', { username: '\u202Eabc' }, 422],
    ['a user name with a no-break space', 'PUT', '/api/v1/username', { username: 'sara\u00a0x' }, 422],
    ['a user name of 31 characters', 'PUT', '/api/v1/username', { username: 'a'.repeat(31) }, 422],
    [
      'a first name with a direction mark',
      'PUT',
      '/api/v1/profile',
      profileSave({ fName: 'ريم\u200f' }),
      400,
    ],
    [
      'a map link of 501 characters',
      'PUT',
      '/api/v1/profile',
      profileSave({ googleLink: `https://${'a'.repeat(493)}` }),
      400,
    ],
    [
      'an interest id of 61 characters',
      'POST',
      '/api/v1/interests',
      { action: 'updateInterest', interest: ['a'.repeat(61)] },
      422,
    ],
    [
      'a chat answer of 501 characters',
      'POST',
      '/api/v1/chat/submit',
      { chatId: 'c', answerId: 'default', answer: long(501) },
      422,
    ],
    [
      'a refusal reason of 501 characters',
      'POST',
      '/api/v1/redeem-box',
      { box_id: 'box-care', answer: 'لا', rejection_reason: long(501) },
      422,
    ],
    ['a chat feedback of 2001 characters', 'POST', '/api/v1/feedback', { content: long(2001) }, 422],
  ])('%s is refused with an Arabic message', async (_name, method, url, payload, status) => {
    const res = await inject(method, url, signedIn(), payload);
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toMatch(ARABIC);
  });

  test('a user name that only looks like a taken one (full-width letters) is taken', async () => {
    expect((await inject('PUT', '/api/v1/username', signedIn(), { username: 'reem_s' })).statusCode).toBe(
      200,
    );
    const lookalike = await inject('PUT', '/api/v1/username', signedIn(), { username: 'ＲＥＥＭ_ｓ' });
    expect([lookalike.statusCode, lookalike.json().message]).toEqual([
      422,
      'اسم المستخدم مستخدم مسبقاً، الرجاء اختيار اسم آخر',
    ]);
  });

  test('a device keeps at most twenty push ids, the newest', async () => {
    const auth = signedIn();
    for (let i = 0; i < 25; i++) {
      await inject('PUT', '/api/v1/deviceToken', auth, { action: 'deviceToken', token: `device-${i}` });
    }
    const userId = (await inject('GET', '/api/v1/profile', auth)).json()._id;
    const tokens = [...deviceTokens(ctx).get(userId)!.tokens];
    expect(tokens).toHaveLength(20);
    expect(tokens.at(-1)).toBe('device-24');
  });

  test('a campaign refusal reason of 501 characters is refused', async () => {
    const phone = '+966500000001';
    const queued = (await inject('POST', '/__dev/campaign', {}, { phone })).json().data;
    const sara = (
      await inject('POST', '/api/v1/sign-in', {}, { phone, password: 'Zorvi@123', action: 'signIn' })
    ).json();
    const res = await inject(
      'PUT',
      `/api/v1/campaign-notification/${queued._id}/false`,
      { authorization: `Bearer ${sara.access_token}` },
      { rejectedReason: long(501) },
    );
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toMatch(ARABIC);
  });
});

describe('bad paths', () => {
  test.each(['/api/v1/districts-latlng/%E0%A4%A', '/%zz', '/api/v1/box/%'])(
    '%s gets the usual JSON reply with an Arabic message',
    async (url) => {
      const res = await inject('GET', url, signedIn());
      expect(res.statusCode).toBe(400);
      expect(res.json()).toEqual({
        status: 400,
        error: 'عنوان الطلب غير صالح',
        message: 'عنوان الطلب غير صالح',
      });
    },
  );
});
