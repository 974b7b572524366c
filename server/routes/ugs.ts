import { requireUser } from '../auth';
import type { RouteModule } from '../context';
import { fail } from '../http';

// Whether the user may write a survey of their own: premium members only.

export const PLUS_ONLY = 'هذي الخدمة متاحه لمشتركين زورفي بلس';

const routes: RouteModule = (app, ctx) => {
  app.get('/api/v1/ugs/eligibility', async (request, reply) => {
    const user = requireUser(ctx.db, ctx.tokens, request, reply);
    if (!user) return reply;
    const premium = (user.profile.accountType ?? 'NORMAL') !== 'NORMAL';
    if (!premium) return fail(reply, 400, PLUS_ONLY);
    return { status: 200, success: 1 };
  });
};

export default routes;
