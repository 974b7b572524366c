import type { RouteModule } from '../context';
import { bodyOf, fail } from '../http';
import { activeItems, SM, submitSupportAnswer, supportHistoryPage, supportOf } from '../support/engine';

// The support centre: a scripted chat on endpoints of its own, spoken in the chat's records.

const routes: RouteModule = (app, ctx) => {
  app.get('/api/v1/support-center/history', { preHandler: app.signedIn }, async (request, reply) => {
    const user = request.user;
    const raw = (request.query as { page?: unknown }).page;
    const page = raw === undefined ? 1 : Number(raw);
    if (!Number.isInteger(page) || page < 1 || page > 100_000) return fail(reply, 422, SM.badPage);
    return { status: 200, data: supportHistoryPage(supportOf(ctx, user), page) };
  });

  app.get('/api/v1/support-center/active', { preHandler: app.signedIn }, async (request, reply) => {
    const user = request.user;
    return { status: 200, data: activeItems(ctx, user) };
  });

  app.post('/api/v1/support-center/submit', { preHandler: app.signedIn }, async (request, reply) => {
    const user = request.user;
    const body = bodyOf(request.body);
    if (!body) return fail(reply, 422, SM.badBody);
    const outcome = submitSupportAnswer(ctx, user, body);
    if (!outcome.ok) return fail(reply, outcome.status, outcome.message);
    return { status: 200, data: outcome.value };
  });

  if (!ctx.options.devMode) return;

  // The tickets a user's support chats have filed, for tests.
  app.get('/__dev/support/tickets', { preHandler: app.signedIn }, async (request, reply) => {
    const user = request.user;
    return { status: 200, data: supportOf(ctx, user).tickets };
  });
};

export default routes;
