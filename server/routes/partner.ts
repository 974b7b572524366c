import type { RouteModule } from '../context';
import { bodyOf, fail } from '../http';
import { M, requestOf, submit, type PartnerRequestRecord } from '../partner/requests';

// The partner sign-up: the user's earlier request (data null when none) and a new one.

const publicRequest = ({ _id, companyName, phone, email, status, createdAt }: PartnerRequestRecord) => ({
  _id,
  companyName,
  phone,
  email,
  status,
  createdAt,
});

const routes: RouteModule = (app, ctx) => {
  const signedIn = { preHandler: app.signedIn };

  app.get('/api/v1/partner', signedIn, async (request) => {
    const user = request.user;
    const record = requestOf(ctx, user._id);
    return { status: 200, data: record ? publicRequest(record) : null };
  });

  app.post('/api/v1/partner', signedIn, async (request, reply) => {
    const user = request.user;
    const body = bodyOf(request.body);
    if (!body) return fail(reply, 400, M.badCompany);
    const outcome = submit(ctx, user._id, body);
    if (!outcome.ok) return fail(reply, outcome.status, outcome.message);
    return { status: 200, message: M.received, data: publicRequest(outcome.value) };
  });
};

export default routes;
