import type { RouteModule } from '../context';
import { fail } from '../http';

// Whether the user may write a survey of their own: premium members only.

export const PLUS_ONLY = 'هذي الخدمة متاحه لمشتركين زورفي بلس';

const routes: RouteModule = (app) => {
  app.get('/api/v1/ugs/eligibility', { preHandler: app.signedIn }, async (request, reply) => {
    const user = request.user;
    const premium = (user.profile.accountType ?? 'NORMAL') !== 'NORMAL';
    if (!premium) return fail(reply, 400, PLUS_ONLY);
    return { status: 200, success: 1 };
  });
};

export default routes;
