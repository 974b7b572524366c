/**
 * @jest-environment node
 */
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildServer } from '../app';
import type { ServerContext } from '../context';
import { DEMO_USERS } from '../seed/users';
import { STORE_FILE } from './storeFile';

// The state survives a restart: the server is built on a data folder, closed and built again on it.

let dir: string;
const open: FastifyInstance[] = [];

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'zorvi-data-'));
});
afterEach(async () => {
  for (const app of open.splice(0)) await app.close();
  rmSync(dir, { recursive: true, force: true });
});

async function start(extra: { fresh?: boolean } = {}) {
  const built = await buildServer({
    dataDir: dir,
    fixedOtp: '1234',
    logCodes: false,
    staticDir: '/nonexistent',
    ...extra,
  });
  open.push(built.app);
  return built;
}

async function stop(app: FastifyInstance) {
  open.splice(open.indexOf(app), 1);
  await app.close();
}

const PHONE = '+966512340000';
const PASSWORD = 'secret1';

async function signUp(app: FastifyInstance) {
  const post = (url: string, payload: object) => app.inject({ method: 'POST', url, payload });
  expect(
    (await post('/api/v1/register', { email: 'r@example.com', phone: PHONE, password: PASSWORD })).statusCode,
  ).toBe(200);
  const verified = await post('/api/v1/verify-otp', { phone: PHONE, otp: '1234', action: 'verifyOtp' });
  expect(verified.statusCode).toBe(200);
  return verified.json() as { access_token: string; refresh_token: string; user: { _id: string } };
}

const signIn = (app: FastifyInstance, phone = PHONE, password = PASSWORD) =>
  app.inject({ method: 'POST', url: '/api/v1/sign-in', payload: { phone, password, action: 'signIn' } });

/** Every record of every table, by table name. */
const snapshot = (ctx: ServerContext): Record<string, unknown> =>
  Object.fromEntries(
    ctx.db.store.opened().map((rows) => [rows.name, JSON.parse(JSON.stringify(rows.all()))]),
  );

/** Every text the store file holds, read by a second connection as a restarted server would. */
function everythingOnDisk(): string {
  const sqlite = new Database(path.join(dir, STORE_FILE), { readonly: true });
  try {
    const names = (
      sqlite.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[]
    ).map((r) => r.name);
    return names
      .flatMap((name) => sqlite.prepare(`SELECT * FROM "${name}"`).all())
      .map((row) => JSON.stringify(row))
      .join('\n');
  } finally {
    sqlite.close();
  }
}

test('accounts, sessions, chats, claims, photos and device ids are all there after a restart', async () => {
  const first = await start();
  const session = await signUp(first.app);
  const auth = { authorization: `Bearer ${session.access_token}` };

  // A chat user at its offer claims the box.
  const chatUser = (
    await first.app.inject({ method: 'POST', url: '/__dev/chat/user', payload: { atOffer: true } })
  ).json().data;
  const chatAuth = { authorization: `Bearer ${chatUser.access_token}` };
  const active = (
    await first.app.inject({ method: 'GET', url: '/api/v1/chat/active', headers: chatAuth })
  ).json().data;
  const offer = active[active.length - 1];
  const box = (
    await first.app.inject({ method: 'GET', url: `/api/v1/box-details/${offer.chatId}`, headers: chatAuth })
  ).json().data;
  const redeem = (answer: string) =>
    first.app.inject({
      method: 'POST',
      url: '/api/v1/redeem-box',
      headers: chatAuth,
      payload: { box_id: box._id, answer, rejection_reason: 'null' },
    });
  expect((await redeem(offer.options_content[0])).statusCode).toBe(200);

  const form = new FormData();
  form.append(
    'image_file',
    new Blob([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])], { type: 'image/png' }),
    'p.png',
  );
  const request = new Request('http://x', { method: 'POST', body: form });
  const upload = await first.app.inject({
    method: 'POST',
    url: '/api/v1/profile-image',
    headers: { ...auth, 'content-type': request.headers.get('content-type')! },
    payload: Buffer.from(await request.arrayBuffer()),
  });
  expect(upload.statusCode).toBe(200);
  const photoPath = new URL(upload.json().file_url).pathname;
  await first.app.inject({
    method: 'PUT',
    url: '/api/v1/deviceToken',
    headers: auth,
    payload: { action: 'deviceToken', token: 'device-1' },
  });

  const before = snapshot(first.ctx);
  const userCount = first.ctx.db.users.count();
  await stop(first.app);

  // Every record reads back as it was written (this server is only looked at, then closed).
  const look = await start();
  expect(snapshot(look.ctx)).toEqual(before);
  await stop(look.app);

  const second = await start();
  expect(second.ctx.db.users.count()).toBe(userCount); // the demo users are not seeded twice
  expect((await signIn(second.app)).statusCode).toBe(200);
  // The session opened before the restart goes on.
  expect((await second.app.inject({ method: 'GET', url: '/api/v1/profile', headers: auth })).statusCode).toBe(
    200,
  );
  const refreshed = await second.app.inject({
    method: 'POST',
    url: '/api/v1/refresh-token',
    payload: { refreshToken: session.refresh_token, action: 'refresh' },
  });
  expect(refreshed.statusCode).toBe(200);
  const photo = await second.app.inject({ method: 'GET', url: photoPath });
  expect(photo.rawPayload).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]));
  const again = await second.app.inject({
    method: 'POST',
    url: '/api/v1/redeem-box',
    headers: chatAuth,
    payload: { box_id: box._id, answer: offer.options_content[0], rejection_reason: 'null' },
  });
  expect(again.json().message).toBe('لقد طلبت هذا الصندوق من قبل\u200e');
});

test('a change is on disk before its reply arrives, with no token kept in the clear', async () => {
  const { app } = await start();
  const session = await signUp(app);
  // Read by a second connection while the server still runs.
  const all = everythingOnDisk();
  expect(all).toContain(PHONE);
  expect(all).not.toContain(session.access_token);
  expect(all).not.toContain(session.refresh_token);
  expect(all).not.toContain(PASSWORD);
});

test('a fresh start drops the saved state and seeds the demo data again', async () => {
  const first = await start();
  await signUp(first.app);
  await stop(first.app);

  const { app } = await start({ fresh: true });
  expect((await signIn(app)).statusCode).toBe(422);
  expect((await signIn(app, DEMO_USERS.complete.phone, 'Zorvi@123')).statusCode).toBe(200);
});
