import type { RouteModule } from '../context';
import { bodyOf, fail, isText } from '../http';
import {
  add,
  markOpened,
  readAll,
  seedFor,
  unreadCount,
  type NotificationDraft,
} from '../notifications/store';

// The notifications list, marking one opened and the unread count of the side menu's badge.

const M = {
  unknown: 'التنبيه غير موجود',
  opened: 'تم فتح التنبيه',
  badBody: 'الطلب غير صالح: تأكد من صحة البيانات المرسلة',
  unknownUser: 'المستخدم غير موجود',
};

const ID = /^[A-Za-z0-9_-]{1,64}$/;

const routes: RouteModule = (app, ctx) => {
  const signedIn = { preHandler: app.signedIn };

  app.get('/api/v1/notifications', signedIn, async (request) => {
    const user = request.user;
    return { status: 200, data: readAll(ctx, user._id) };
  });

  app.get('/api/v1/notifications/unread-count', signedIn, async (request) => {
    const user = request.user;
    return { status: 200, data: unreadCount(ctx, user._id) };
  });

  app.post<{ Params: { id: string } }>('/api/v1/notification/:id', signedIn, async (request, reply) => {
    const user = request.user;
    const id = request.params.id;
    const item = ID.test(id) ? markOpened(ctx, user._id, id) : undefined;
    if (!item) return fail(reply, 404, M.unknown);
    return { status: 200, message: M.opened, data: item };
  });

  if (!ctx.options.devMode) return;

  // Development controls: give a user the demo set (one of each kind), or add one notification.
  app.post('/__dev/notifications/seed', async (request, reply) => {
    const userId = bodyOf(request.body)?.userId;
    if (typeof userId !== 'string' || !ctx.db.users.has(userId)) return fail(reply, 422, M.unknownUser);
    return { status: 200, data: seedFor(ctx, userId) };
  });

  app.post('/__dev/notifications', async (request, reply) => {
    const body = bodyOf(request.body);
    const userId = body?.userId;
    if (!body || typeof userId !== 'string' || !ctx.db.users.has(userId))
      return fail(reply, 422, M.unknownUser);
    if (!isText(body.content)) return fail(reply, 422, M.badBody);
    const draft: NotificationDraft = { content: body.content };
    for (const key of ['type', 'trigger_type', 'trigger_extra'] as const) {
      if (typeof body[key] === 'string') draft[key] = body[key] as string;
    }
    const giveaway = bodyOf(body.extras)?.giveaway;
    if (typeof giveaway === 'string') draft.extras = { giveaway };
    return { status: 200, data: add(ctx, userId, draft) };
  });
};

export default routes;
