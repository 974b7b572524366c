/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { buildServer } from './app';
import { IMMUTABLE } from './webApp';

// A small web build in a temporary folder, served the way the export is.

const HASH = '0123456789abcdef0123456789abcdef';
const files: Record<string, string | Buffer> = {
  'index.html': `<!doctype html><html dir="rtl"><body>${'<div></div>'.repeat(300)}</body></html>`,
  '_expo/static/js/web/index-f69e8d7db633ba4e64d6d6d7d6123778.js': 'console.log("zorvi");\n'.repeat(500),
  [`assets/node_modules/fonts/Almarai_400Regular.${HASH}.ttf`]: Buffer.alloc(4096, 7),
  [`assets/assets/images/Logo.${HASH}@2x.png`]: Buffer.alloc(2048, 1),
  'metadata.json': JSON.stringify({ version: 0, padding: 'x'.repeat(2000) }),
};

let dir: string;
let app: FastifyInstance;

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'zorvi-web-'));
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), content);
  }
  ({ app } = await buildServer({ devMode: true, logCodes: false, staticDir: dir }));
});
afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

const get = (url: string, encoding?: string) =>
  app.inject({ method: 'GET', url, headers: encoding ? { 'accept-encoding': encoding } : {} });

function body(res: Awaited<ReturnType<typeof get>>): Buffer {
  const encoding = res.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(res.rawPayload);
  if (encoding === 'gzip') return gunzipSync(res.rawPayload);
  return res.rawPayload;
}

describe('the web build', () => {
  test.each([
    ['/', 'index.html', 'br', 'no-cache'],
    ['/Intro_Splash/some/deep/route', 'index.html', 'br', 'no-cache'],
    ['/_expo/static/js/web/index-f69e8d7db633ba4e64d6d6d7d6123778.js', undefined, 'br', IMMUTABLE],
    [`/assets/node_modules/fonts/Almarai_400Regular.${HASH}.ttf`, undefined, 'br', IMMUTABLE],
    [`/assets/assets/images/Logo.${HASH}@2x.png`, undefined, undefined, IMMUTABLE],
    ['/metadata.json', undefined, 'br', 'no-cache'],
  ])('GET %s (as %s): %s, cache-control %s', async (url, file, encoding, cacheControl) => {
    const res = await get(url, 'gzip, deflate, br');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['cache-control']).toBe(cacheControl);
    const expected = files[file ?? url.slice(1)];
    expect(body(res)).toEqual(Buffer.from(expected));
  });

  test('the encoding follows what the browser accepts', async () => {
    const script = '/_expo/static/js/web/index-f69e8d7db633ba4e64d6d6d7d6123778.js';
    expect((await get(script, 'gzip')).headers['content-encoding']).toBe('gzip');
    const plain = await get(script);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(files[script.slice(1)]);
  });

  test('API replies are compressed too; an unknown API path is a JSON 404', async () => {
    const created = await app.inject({
      method: 'POST',
      url: '/__dev/chat/user',
      payload: { historyRows: 60 },
    });
    const headers = {
      authorization: `Bearer ${created.json().data.access_token}`,
      'accept-encoding': 'gzip',
    };
    const history = await app.inject({ method: 'GET', url: '/api/v1/chat/history', headers });
    expect(history.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(gunzipSync(history.rawPayload).toString()).data).toHaveLength(20);

    const missing = await get('/api/v1/no-such-thing');
    expect(missing.statusCode).toBe(404);
    expect(missing.json().message).toBe('Route Not found');
  });
});
