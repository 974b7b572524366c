// The development back end's store: a profile read and a device-id save with 3,000 accounts against
// 10, each on a data folder as `npm run demo` keeps it (filled, then the server restarted on it), and
// 50 clients in a mixed loop of reads and writes on the disk store against the in-memory one.
// The two sizes are measured side by side, call for call, so that a busy disk slows both alike.
// Its own back ends run on BENCH_PORT + 3 and + 4 (8235, 8236). BENCH_STORE_ACCOUNTS (3000) and
// BENCH_STORE_SECONDS (5) change the size and the loop's length.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', '..');
const ports = [3, 4].map((offset) => Number(process.env.BENCH_PORT || 8232) + offset);
const originOf = (port) => `http://127.0.0.1:${port}`;
const LARGE = Number(process.env.BENCH_STORE_ACCOUNTS || 3000);
const SMALL = 10;
const SECONDS = Number(process.env.BENCH_STORE_SECONDS || 5);
const SAMPLES = 300;
const CLIENTS = 50;
const CODE = '1234';

async function startServer(dataDir, port = ports[0]) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      ZORVI_DATA_DIR: dataDir ?? '',
      ZORVI_STATIC_DIR: '/nonexistent',
      ZORVI_FIXED_OTP: CODE,
      ZORVI_LOG_CODES: '0',
      ZORVI_AUTH_RATE_LIMIT: '1000000',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`${originOf(port)}/app-version`)).ok) return Object.assign(child, { port });
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  child.kill();
  throw new Error('the development back end did not start');
}

const stop = (child) =>
  new Promise((resolve) => {
    if (child.exitCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });

async function call(server, method, url, body, token) {
  const response = await fetch(`${originOf(server.port)}${url}`, {
    method,
    headers: {
      ...(body ? { 'content-type': 'application/json' } : {}),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${url}: ${response.status} ${text.slice(0, 200)}`);
  return text ? JSON.parse(text) : null;
}

let phones = 0;
/** A new account signed up as the app does; its access token. */
async function signUp(server) {
  const phone = `+9665${String(70_000_000 + (phones += 1)).padStart(8, '0')}`;
  const email = `b${phone.slice(4)}@example.com`;
  await call(server, 'POST', '/api/v1/register', { email, phone, password: 'Bench#1' });
  const verified = await call(server, 'POST', '/api/v1/verify-otp', {
    phone,
    otp: CODE,
    action: 'verifyOtp',
  });
  return verified.access_token;
}

/** A data folder holding this many accounts, made by a server that is then stopped. */
async function filledFolder(accounts) {
  const dir = mkdtempSync(path.join(tmpdir(), 'zorvi-bench-store-'));
  const server = await startServer(dir);
  try {
    const { data } = await call(server, 'POST', '/__dev/accounts', { count: 1 });
    if (accounts > data.accounts) {
      await call(server, 'POST', '/__dev/accounts', { count: accounts - data.accounts });
    }
  } finally {
    await stop(server);
  }
  return dir;
}

/** Milliseconds of one call. */
async function time(run) {
  const started = performance.now();
  await run();
  return performance.now() - started;
}

/**
 * A new user's profile read and device-id save on a store of each size, the servers restarted on
 * their folders; the medians, each size's calls alternating with the other's.
 */
async function singleUser(sizes, median) {
  const dirs = [];
  const servers = [];
  try {
    for (const size of sizes) dirs.push(await filledFolder(size));
    for (const [i, dir] of dirs.entries()) servers.push(await startServer(dir, ports[i]));
    const tokens = [];
    for (const server of servers) tokens.push(await signUp(server));
    const read = (i) => call(servers[i], 'GET', '/api/v1/profile', undefined, tokens[i]);
    const save = (i, n) =>
      call(
        servers[i],
        'PUT',
        '/api/v1/deviceToken',
        { action: 'deviceToken', token: `bench-${n}` },
        tokens[i],
      );
    // A few calls first, so neither meets a colder process.
    for (let n = 0; n < 20; n++) {
      for (const i of servers.keys()) {
        await read(i);
        await save(i, `warm-${n}`);
      }
    }
    const reads = servers.map(() => []);
    const saves = servers.map(() => []);
    for (let n = 0; n < SAMPLES; n++) {
      for (const i of servers.keys()) reads[i].push(await time(() => read(i)));
      for (const i of servers.keys()) saves[i].push(await time(() => save(i, n)));
    }
    return servers.map((_, i) => ({ read: median(reads[i]), save: median(saves[i]) }));
  } finally {
    for (const server of servers) await stop(server);
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  }
}

/** Requests a second that 50 clients get, each reading its profile and notifications and saving a device id. */
async function mixedLoop(dataDir) {
  const server = await startServer(dataDir);
  try {
    if (dataDir) await call(server, 'POST', '/__dev/accounts', { count: LARGE });
    const tokens = [];
    for (let i = 0; i < CLIENTS; i++) tokens.push(await signUp(server));
    const until = performance.now() + SECONDS * 1000;
    let done = 0;
    await Promise.all(
      tokens.map(async (token, client) => {
        for (let i = 0; performance.now() < until; i++) {
          if (i % 4 === 0) {
            const device = { action: 'deviceToken', token: `d-${client}-${i}` };
            await call(server, 'PUT', '/api/v1/deviceToken', device, token);
          } else if (i % 4 === 1) {
            await call(server, 'GET', '/api/v1/notifications', undefined, token);
          } else {
            await call(server, 'GET', '/api/v1/profile', undefined, token);
          }
          done += 1;
        }
      }),
    );
    return done / SECONDS;
  } finally {
    await stop(server);
  }
}

export default async function storeBench({ median }) {
  const [small, large] = await singleUser([SMALL, LARGE], median);
  const dir = mkdtempSync(path.join(tmpdir(), 'zorvi-bench-store-'));
  let disk;
  try {
    disk = await mixedLoop(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  const memory = await mixedLoop(undefined);
  const ms = (v) => `${v.toFixed(2)} ms`;
  const ratio = (a, b) => `${(a / b).toFixed(2)}x`;
  return [
    [
      `store: profile read, median of ${SAMPLES}, ${LARGE} accounts vs ${SMALL} (disk)`,
      `${ms(large.read)} vs ${ms(small.read)}: ${ratio(large.read, small.read)}`,
    ],
    [
      `store: device-id save, median of ${SAMPLES}, ${LARGE} accounts vs ${SMALL} (disk)`,
      `${ms(large.save)} vs ${ms(small.save)}: ${ratio(large.save, small.save)}`,
    ],
    [
      `store: ${CLIENTS} clients, mixed reads and writes for ${SECONDS} s, disk (${LARGE} accounts) vs memory`,
      `${disk.toFixed(0)} vs ${memory.toFixed(0)} requests/s: ${ratio(disk, memory)}`,
    ],
  ];
}
