import fastifyHelmet from '@fastify/helmet';
import fastifyRateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerOptions } from './config';
import { fail } from './http';

// Headers every reply carries, the request-rate limit of the sign-in and code endpoints, and the
// rule that the development controls answer only pages of our own origin.

export const M = {
  rateLimited: 'طلبات كثيرة من هذا الجهاز، الرجاء المحاولة بعد دقيقة',
  devOriginOnly: 'أدوات التطوير تقبل الطلبات من نفس الموقع فقط',
  checkoutOriginOnly: 'لا يمكن إكمال الدفع من صفحة موقع آخر، ارجع للتطبيق وافتح صفحة الدفع من جديد',
};

/**
 * Whether a browser names a page of another site as the sender (Origin, Sec-Fetch-Site). Scripts
 * and `curl` send neither and are let through; an Origin of "null" (a hidden sender) is refused.
 */
export function fromAnotherSite(request: FastifyRequest, allowed: Set<string>): boolean {
  const site = request.headers['sec-fetch-site'];
  const origin = request.headers.origin;
  const crossSite = typeof site === 'string' && site !== 'same-origin' && site !== 'none';
  return crossSite || (typeof origin === 'string' && !allowed.has(origin));
}

/** The origins a page of this server may have: the public one and its loopback names. */
export function ownOrigins(options: Pick<ServerOptions, 'port'>, publicOrigin: string): Set<string> {
  return new Set([publicOrigin, `http://127.0.0.1:${options.port}`, `http://localhost:${options.port}`]);
}

export async function registerSecurity(
  app: FastifyInstance,
  options: ServerOptions,
  publicOrigin: string,
): Promise<void> {
  await app.register(fastifyHelmet, {
    // Served over plain http here; a proxy in front that speaks https sets its own.
    hsts: false,
    // Pictures of our own are shown by pages of other origins only in development (a phone on the network).
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    xFrameOptions: { action: 'sameorigin' },
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
        // react-native-web writes its styles into the page and onto elements.
        styleSrc: ["'self'", "'unsafe-inline'"],
        // Picked photos are blob: or data: addresses; campaign media may live on other hosts.
        imgSrc: ["'self'", 'data:', 'blob:', 'https:'],
        mediaSrc: ["'self'", 'data:', 'blob:', 'https:'],
        fontSrc: ["'self'", 'data:'],
        connectSrc: ["'self'", publicOrigin, 'data:', 'blob:'],
        // The hosted checkout pages open in a frame of the app, on this origin; a campaign's
        // advertiser page is an https page anywhere.
        frameSrc: ["'self'", 'https:'],
        frameAncestors: ["'self'"],
        workerSrc: ["'self'", 'blob:'],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
      },
    },
  });

  await app.register(fastifyRateLimit, {
    global: false,
    errorResponseBuilder: () => Object.assign(new Error(M.rateLimited), { statusCode: 429 }),
  });

  // API replies are personal and some carry tokens: never kept by a browser or a proxy.
  app.addHook('onSend', async (request, reply, payload) => {
    const url = request.url;
    if ((url.startsWith('/api/') || url.startsWith('/__dev/')) && !reply.hasHeader('cache-control')) {
      reply.header('cache-control', 'no-store');
    }
    return payload;
  });

  // A page of another site must not drive the development controls (a plain form post reaches
  // them otherwise). Browsers name the requesting page in Origin and Sec-Fetch-Site.
  const allowed = ownOrigins(options, publicOrigin);
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith('/__dev/') && fromAnotherSite(request, allowed)) {
      return fail(reply, 403, M.devOriginOnly);
    }
  });
}

/** Per-route options of a rate-limited endpoint: so many requests a minute from one address. */
export const rateLimited = (max: number) => ({ config: { rateLimit: { max, timeWindow: 60_000 } } });
