import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import path from 'node:path';

import { signedInHook, TokenStore } from './auth';
import { optionsFromEnv, resolvePublicOrigin, type ServerOptions } from './config';
import type { ServerContext } from './context';
import { createDb, type StoredUser } from './db';
import { fail } from './http';
import { routeModules } from './routes';
import { seed } from './seed';
import { registerSecurity } from './security';
import { registerCompression, registerWebApp } from './webApp';

export async function buildServer(
  overrides: Partial<ServerOptions> = {},
): Promise<{ app: FastifyInstance; ctx: ServerContext }> {
  const options = { ...optionsFromEnv(), ...overrides };
  const publicOrigin = resolvePublicOrigin(options);
  const app = Fastify({
    logger: false,
    bodyLimit: 2 * 1024 * 1024,
    // A path that is not valid percent-encoding gets our usual error reply.
    frameworkErrors: (_error, _request, reply) => fail(reply, 400, 'عنوان الطلب غير صالح'),
  });
  const db = createDb({ dataDir: options.dataDir, fresh: options.fresh });
  const ctx: ServerContext = {
    db,
    tokens: new TokenStore(options, db),
    options,
    publicOrigin,
    devLog: (message) => {
      if (options.logCodes) process.stdout.write(`[dev] ${message}\n`);
    },
  };

  // Each request notes the records it touches; its reply writes those it changed. A request whose
  // client went away still runs to its reply, which writes them as usual.
  app.addHook('onRequest', (request, _reply, done) => db.store.request(done, request));
  app.addHook('onResponse', async (request) => db.store.endRequest(request));

  // Filled in by the signedIn hook; null on routes that do not use it.
  app.decorateRequest('user', null as unknown as StoredUser);
  app.decorate('signedIn', signedInHook(ctx.db, ctx.tokens));

  await registerSecurity(app, options, publicOrigin);
  await registerCompression(app);
  await app.register(fastifyMultipart, { limits: { fileSize: 5 * 1024 * 1024, files: 1 } });

  // Bad JSON and validation problems are the caller's fault: a 4xx with a message, never a crash.
  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) return fail(reply, 500, 'حدث خطأ غير متوقع في الخادم');
    // Our own refusals (the rate limit) carry their text.
    if (status === 429) return fail(reply, 429, error.message ?? '');
    const message =
      status === 413 ? 'حجم الطلب أكبر من المسموح' : 'الطلب غير صالح: تأكد من صحة البيانات المرسلة';
    return fail(reply, status === 400 ? 422 : status, message);
  });

  // Every change is on disk before the reply that follows it goes out.
  app.addHook('onSend', async (request, _reply, payload) => {
    await ctx.db.save(request);
    return payload;
  });
  app.addHook('onClose', async () => ctx.db.close());

  for (const register of routeModules) await register(app, ctx);
  if (!ctx.db.restored) await seed(ctx);
  ctx.db.flush();

  await registerWebApp(app, options.staticDir ?? path.join(__dirname, '..', 'dist'));

  return { app, ctx };
}
