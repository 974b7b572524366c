import type { RouteModule } from '../context';
import { bodyOf, fail } from '../http';
import { interestCatalogue, interestPicture } from '../seed/interests';

// The interest categories on offer and the user's chosen ids, in the order of choice.

export const PICTURE_PATH = '/interests/';

function chosenIds(profile: Record<string, unknown>): string[] {
  const list = profile.interest;
  return Array.isArray(list) ? list.filter((x): x is string => typeof x === 'string') : [];
}

const routes: RouteModule = (app, ctx) => {
  app.get('/api/v1/interests', { preHandler: app.signedIn }, async (request, reply) => {
    const user = request.user;
    // Absolute addresses, so a phone on the network loads them as well as the browser does.
    const origin = ctx.publicOrigin;
    return {
      status: 200,
      categories: interestCatalogue.map(({ _id, name }) => ({
        _id,
        name,
        image: `${origin}${PICTURE_PATH}${_id}.png`,
      })),
      interest: chosenIds(user.profile),
    };
  });

  app.post('/api/v1/interests', { preHandler: app.signedIn }, async (request, reply) => {
    const user = request.user;
    const body = bodyOf(request.body);
    if (body?.action !== 'updateInterest') return fail(reply, 422, 'الإجراء المطلوب غير صالح');
    const interest = body.interest;
    if (
      !Array.isArray(interest) ||
      interest.some((id) => typeof id !== 'string' || id.length === 0 || id.length > 60)
    ) {
      return fail(reply, 422, 'قائمة الاهتمامات غير صالحة');
    }
    if (interest.length === 0) return fail(reply, 422, 'الرجاء اختيار اهتمام واحد على الأقل');
    if (interest.length > 100) return fail(reply, 422, 'قائمة الاهتمامات أطول من المسموح');
    // Ids of categories no longer on offer are kept as the app sends them back.
    user.profile.interest = [...interest];
    return { status: 200, message: 'تم تحديث اهتماماتك بنجاح', interest: user.profile.interest };
  });

  app.get<{ Params: { file: string } }>(`${PICTURE_PATH}:file`, async (request, reply) => {
    const match = /^([a-z]+)\.png$/.exec(request.params.file);
    const png = match ? interestPicture(match[1]) : undefined;
    if (!png) return fail(reply, 404, 'الصورة غير موجودة');
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });
};

export default routes;
