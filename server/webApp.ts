import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { fail } from './http';

// The web build served as production serves it: compressed, hashed files kept for good, the page
// itself always asked for again.

/** Text, scripts, styles, JSON, SVG and fonts (woff/woff2 are compressed already). */
const COMPRESSIBLE =
  /^text\/|[/+](?:json|javascript|xml)(?:;|$)|^font\/(?:ttf|otf|collection)|^application\/(?:x-font-ttf|font-sfnt|vnd\.ms-fontobject)|^image\/svg\+xml/;

/** Bundles, and assets whose names carry the export's content hash, never change under their name. */
export function isHashedFile(file: string): boolean {
  const normal = file.split(path.sep).join('/');
  return normal.includes('/_expo/static/') || /\.[0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i.test(normal);
}

export const IMMUTABLE = 'public, max-age=31536000, immutable';

export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, {
    global: true,
    encodings: ['br', 'gzip'],
    threshold: 1024,
    customTypes: COMPRESSIBLE,
  });
}

export async function registerWebApp(app: FastifyInstance, staticDir: string): Promise<void> {
  const root = path.resolve(staticDir);
  if (!existsSync(root)) {
    app.setNotFoundHandler((_request, reply) => fail(reply, 404, 'Route Not found'));
    return;
  }
  const noCache = (reply: FastifyReply) => reply.header('cache-control', 'no-cache');
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    wildcard: false,
    cacheControl: false,
    setHeaders: (reply, file) => {
      if (isHashedFile(file)) reply.header('cache-control', IMMUTABLE);
      else noCache(reply);
    },
  });
  // The single-page app answers any other GET that is not an API path. A route rather than the
  // not-found handler, so the compression hooks apply to it.
  app.get('/*', (request, reply) => {
    const url = request.url.split('?')[0];
    if (url.startsWith('/api/') || url.startsWith('/__dev/')) return fail(reply, 404, 'Route Not found');
    return noCache(reply).type('text/html').sendFile('index.html');
  });
  app.setNotFoundHandler((_request, reply) => fail(reply, 404, 'Route Not found'));
}
