/**
 * @jest-environment node
 */
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { deviceTokens } from '../accountStore';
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

/** The back end as its own process on the data folder, and its address once it listens. */
async function startProcess(): Promise<{ child: ChildProcess; origin: string }> {
  const port = await new Promise<number>((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port: free } = probe.address() as AddressInfo;
      probe.close(() => resolve(free));
    });
  });
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
    cwd: path.join(__dirname, '..', '..'),
    env: {
      ...process.env,
      PORT: String(port),
      ZORVI_DATA_DIR: dir,
      ZORVI_STATIC_DIR: '/nonexistent',
      ZORVI_FIXED_OTP: '1234',
      ZORVI_LOG_CODES: '0',
      ZORVI_AUTH_RATE_LIMIT: '1000',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  await new Promise<void>((resolve, reject) => {
    let output = '';
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('development back end:')) resolve();
    };
    child.stdout!.on('data', collect);
    child.stderr!.on('data', collect);
    child.once('exit', (code) => reject(new Error(`the server ended (${code}): ${output}`)));
  });
  return { child, origin: `http://127.0.0.1:${port}` };
}

test('every write of a burst of parallel requests acknowledged before a kill -9 is there after a restart', async () => {
  const { child, origin } = await startProcess();
  try {
    const call = async (method: string, url: string, body: object, token?: string) => {
      const response = await fetch(`${origin}${url}`, {
        method,
        headers: {
          'content-type': 'application/json',
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
        body: JSON.stringify(body),
      });
      return { status: response.status, body: (await response.json()) as Record<string, unknown> };
    };
    const users = await Promise.all(
      Array.from({ length: 8 }, async (_, u) => {
        const phone = `+96659${String(u).padStart(7, '0')}`;
        await call('POST', '/api/v1/register', { email: `k${u}@example.com`, phone, password: 'secret1' });
        const verified = await call('POST', '/api/v1/verify-otp', {
          phone,
          otp: '1234',
          action: 'verifyOtp',
        });
        return { phone, token: verified.body.access_token as string };
      }),
    );
    const replies = await Promise.all(
      users.flatMap((user, u) => [
        call('PUT', '/api/v1/username', { username: `burst_${u}` }, user.token),
        ...Array.from({ length: 5 }, (_, d) =>
          call('PUT', '/api/v1/deviceToken', { action: 'deviceToken', token: `burst-${u}-${d}` }, user.token),
        ),
      ]),
    );
    expect(replies.map((r) => r.status).every((s) => s === 200)).toBe(true);
    child.kill('SIGKILL');
    await new Promise((resolve) => child.once('exit', resolve));

    const { ctx } = await start();
    for (const [u, user] of users.entries()) {
      const saved = ctx.db.users.first('phone', user.phone)!;
      expect(saved.profile.username).toBe(`burst_${u}`);
      expect(deviceTokens(ctx).get(saved._id)?.tokens.sort()).toEqual(
        [0, 1, 2, 3, 4].map((d) => `burst-${u}-${d}`),
      );
    }
  } finally {
    if (child.exitCode === null) child.kill('SIGKILL');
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
