import type { RouteModule } from '../context';
import { rows } from '../db';
import { bodyOf, fail } from '../http';

type PlatformState = {
  remoteConfig: Record<string, unknown>;
  appVersion: { app_version: string; isForceUpdate: 0 | 1; emailOTP: 0 | 1 };
};

// The configuration served to the app; keys it lacks keep the app's compiled-in defaults.
const seedRemoteConfig = {
  boxDetailButton: 1,
  screenheading: 'صناديق زورفي',
  loginTitle: 'مرحبا فيك',
};

const platform = rows<PlatformState & { _id: 'platform' }>('platform', { key: (p) => p._id });

/** The settings as the development controls left them; untouched, as seeded. */
const platformState = (ctx: Parameters<RouteModule>[1]) =>
  platform(ctx).get('platform') ?? {
    _id: 'platform' as const,
    remoteConfig: { ...seedRemoteConfig },
    appVersion: { app_version: '1.0.0', isForceUpdate: 0 as const, emailOTP: 0 as const },
  };

/** The settings to change, kept from then on. */
const changedPlatform = (ctx: Parameters<RouteModule>[1]) =>
  platform(ctx).get('platform') ?? platform(ctx).insert(platformState(ctx));

const routes: RouteModule = (app, ctx) => {
  app.get('/remote-config', async () => platformState(ctx).remoteConfig);

  app.get('/app-version', async () => ({ status: 200, data: platformState(ctx).appVersion }));

  if (!ctx.options.devMode) return;

  // An empty page on the app's origin, so tests can prepare the browser store before the app loads.
  app.get('/__dev/blank', async (_request, reply) =>
    reply.type('text/html').send('<!DOCTYPE html><title>blank</title>'),
  );

  // Development controls: replace the remote configuration or the published app version.
  app.put('/__dev/remote-config', async (request, reply) => {
    const body = bodyOf(request.body);
    if (!body) return fail(reply, 422, 'الإعدادات يجب أن تكون كائن JSON');
    changedPlatform(ctx).remoteConfig = body;
    return { status: 200 };
  });

  app.put('/__dev/app-version', async (request, reply) => {
    const body = bodyOf(request.body);
    const version = body?.app_version;
    if (typeof version !== 'string' || !/^\d+(\.\d+)*$/.test(version)) {
      return fail(reply, 422, 'رقم الإصدار غير صالح');
    }
    const state = changedPlatform(ctx);
    state.appVersion = {
      app_version: version,
      isForceUpdate: body?.isForceUpdate === 1 ? 1 : 0,
      emailOTP: body?.emailOTP === 1 ? 1 : 0,
    };
    return { status: 200, data: state.appVersion };
  });
};

export default routes;
