/**
 * @jest-environment node
 */
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildServer } from '../app';
import { nameKey, type Db } from '../db';
import { DEMO_USERS } from '../seed/users';
import { STORE_FILE } from './storeFile';

// The store under the whole server: what a request writes, what a restart finds, what start-up refuses.

let dir: string;
const open: FastifyInstance[] = [];

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'zorvi-store-'));
});
afterEach(async () => {
  for (const app of open.splice(0)) await app.close();
  rmSync(dir, { recursive: true, force: true });
});

async function start() {
  const built = await buildServer({
    dataDir: dir,
    fixedOtp: '1234',
    logCodes: false,
    staticDir: '/nonexistent',
    authRateLimit: 1000,
  });
  open.push(built.app);
  return built;
}

let phones = 0;
async function signUp(app: FastifyInstance) {
  const phone = `+9665${String(10_000_000 + (phones += 1)).padStart(8, '0')}`;
  const post = (url: string, payload: object) => app.inject({ method: 'POST', url, payload });
  await post('/api/v1/register', { email: `u${phones}@example.com`, phone, password: 'secret1' });
  const verified = (await post('/api/v1/verify-otp', { phone, otp: '1234', action: 'verifyOtp' })).json();
  return { phone, headers: { authorization: `Bearer ${verified.access_token}` } };
}

/** Rows the server's connection has changed so far. */
const changes = (db: Db) => (db.store.sqlite.prepare('SELECT total_changes() AS n').get() as { n: number }).n;

test('a read, a 404, a static file or a refused request writes nothing; a change writes its rows', async () => {
  const { app, ctx } = await start();
  const user = await signUp(app);
  const before = changes(ctx.db);
  for (const request of [
    { method: 'GET', url: '/api/v1/profile', headers: user.headers },
    { method: 'GET', url: '/api/v1/no-such-thing', headers: user.headers },
    { method: 'GET', url: '/favicon.ico' },
    { method: 'GET', url: '/api/v1/profile', headers: { authorization: 'Bearer wrong' } },
    { method: 'PUT', url: '/api/v1/username', headers: user.headers, payload: { username: '' } },
  ] as const) {
    await app.inject(request);
  }
  expect(changes(ctx.db)).toBe(before);

  await app.inject({
    method: 'PUT',
    url: '/api/v1/deviceToken',
    headers: user.headers,
    payload: { action: 'deviceToken', token: 'device-1' },
  });
  // The user's device ids and who registered the device; the account itself is untouched.
  expect(changes(ctx.db) - before).toBe(2);
});

test('a restart finds every write of a burst of parallel requests acknowledged before it', async () => {
  const first = await start();
  const users = await Promise.all(Array.from({ length: 8 }, () => signUp(first.app)));
  const replies = await Promise.all(
    users.flatMap((user, u) => [
      first.app.inject({
        method: 'PUT',
        url: '/api/v1/username',
        headers: user.headers,
        payload: { username: `burst_${u}` },
      }),
      ...Array.from({ length: 5 }, (_, d) =>
        first.app.inject({
          method: 'PUT',
          url: '/api/v1/deviceToken',
          headers: user.headers,
          payload: { action: 'deviceToken', token: `burst-${u}-${d}` },
        }),
      ),
    ]),
  );
  expect(replies.map((r) => r.statusCode).every((s) => s === 200)).toBe(true);

  // The first server is never closed (as after a kill): a second one starts on the same folder.
  const second = await start();
  for (const [u, user] of users.entries()) {
    const profile = (
      await second.app.inject({ method: 'GET', url: '/api/v1/profile', headers: user.headers })
    ).json();
    expect(profile.username).toBe(`burst_${u}`);
    const saved = second.ctx.db.users.first('phone', user.phone)!;
    const devices = new Database(path.join(dir, STORE_FILE), { readonly: true });
    const row = devices.prepare('SELECT data FROM r_deviceTokens WHERE id = ?').get(saved._id) as {
      data: string;
    };
    devices.close();
    expect(JSON.parse(row.data).tokens.sort()).toEqual([0, 1, 2, 3, 4].map((d) => `burst-${u}-${d}`));
  }
});

test('phone, e-mail and user name lookups find the accounts a scan finds, after changes and a restart', async () => {
  const first = await start();
  const a = await signUp(first.app);
  const b = await signUp(first.app);
  const put = (url: string, headers: Record<string, string>, payload: object) =>
    first.app.inject({ method: 'PUT', url, headers, payload });
  await put('/api/v1/username', a.headers, { username: 'Ｓａｒａ_99' }); // full-width: NFKC makes it sara_99
  expect((await put('/api/v1/username', b.headers, { username: 'SARA_99' })).statusCode).toBe(422);
  await put('/api/v1/username', b.headers, { username: 'Noura' });
  await put('/api/v1/username', b.headers, { username: 'Noura2' }); // the old name is free again

  const check = (db: Db) => {
    const all = db.users.all();
    const scans = {
      phone: (u: (typeof all)[number]) => u.phone,
      email: (u: (typeof all)[number]) => u.email.toLowerCase(),
      username: (u: (typeof all)[number]) => nameKey(String(u.profile.username ?? '')),
    };
    const cases: [keyof typeof scans, string][] = [
      ['phone', a.phone],
      ['phone', DEMO_USERS.complete.phone],
      ['email', 'u1@example.com'],
      ['email', DEMO_USERS.fresh.email],
      ['username', 'sara_99'],
      ['username', nameKey('Noura')],
      ['username', nameKey('Noura2')],
    ];
    for (const [index, value] of cases) {
      expect([index, value, db.users.find(index, value).map((u) => u._id)]).toEqual([
        index,
        value,
        all.filter((u) => scans[index](u) === value).map((u) => u._id),
      ]);
    }
  };
  check(first.ctx.db);
  expect((await put('/api/v1/username', a.headers, { username: 'noura' })).statusCode).toBe(200);
  check((await start()).ctx.db);
});

test('a damaged account row stops the server from starting, naming the file and the table', async () => {
  const first = await start();
  await signUp(first.app);
  await first.app.close();
  open.splice(0);
  const sqlite = new Database(path.join(dir, STORE_FILE));
  sqlite.prepare('UPDATE r_users SET data = \'{"_id":\' WHERE rowid = 1').run();
  sqlite.close();
  await expect(start()).rejects.toThrow(/zorvi\.sqlite: table "users" is damaged .*npm run demo -- --fresh/);
});
