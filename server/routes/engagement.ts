import { chatOf } from '../chat/engine';
import type { RouteModule } from '../context';
import { findUserByPhone, newId, rows } from '../db';
import { bodyOf, fail } from '../http';

// What the engagement prompts read: the surveys a user has answered. Development controls set the
// flags and the dates the prompts test.

export type AnsweredSurvey = {
  _id: string;
  title: string;
  completed: boolean;
  raw: { completed: boolean; completedAt: string };
};

/** By the user's id. */
const answeredSurveys = rows<{ _id: string; surveys: AnsweredSurvey[] }>('answeredSurveys', {
  key: (a) => a._id,
});

const routes: RouteModule = (app, ctx) => {
  app.get('/api/v1/my-surveys', { preHandler: app.signedIn }, async (request, reply) => {
    const user = request.user;
    // The survey lists read the name as `name`.
    const surveys = (answeredSurveys(ctx).get(user._id)?.surveys ?? []).map((s) => ({ ...s, name: s.title }));
    return { status: 200, data: surveys };
  });

  if (!ctx.options.devMode) return;

  // Sets a user's engagement flags, an answered survey some hours ago, or the name of the last
  // finished conversation (the follow-us prompt comes after "Convo - 8").
  app.post('/__dev/engagement', async (request, reply) => {
    const body = bodyOf(request.body);
    if (!body || typeof body.phone !== 'string') return fail(reply, 422, 'رقم الجوال مطلوب');
    const user = findUserByPhone(ctx.db, body.phone);
    if (!user) return fail(reply, 404, 'المستخدم غير موجود');
    for (const flag of ['hasInvitedFriend', 'hasFollowedSocialMedia']) {
      if (body[flag] === undefined) continue;
      if (typeof body[flag] !== 'boolean') return fail(reply, 422, `${flag} لازم تكون true أو false`);
      user.profile[flag] = body[flag];
    }
    if (body.surveyCompletedHoursAgo !== undefined) {
      const hours = Number(body.surveyCompletedHoursAgo);
      if (!Number.isFinite(hours) || hours < 0 || hours > 24 * 365)
        return fail(reply, 422, 'عدد الساعات غير صالح');
      const completedAt = new Date(Date.now() - hours * 3_600_000).toISOString();
      const answered =
        answeredSurveys(ctx).get(user._id) ?? answeredSurveys(ctx).insert({ _id: user._id, surveys: [] });
      answered.surveys.push({
        _id: newId(),
        title: 'استبيان عادات القهوة',
        completed: true,
        raw: { completed: true, completedAt },
      });
    }
    if (body.lastCompletedSurvey !== undefined) {
      if (typeof body.lastCompletedSurvey !== 'string') return fail(reply, 422, 'اسم المحادثة غير صالح');
      const chat = chatOf(ctx, user);
      chat.lastCompleted = {
        chatId: newId(),
        questionId: `${body.lastCompletedSurvey}/end`,
        survey: body.lastCompletedSurvey,
        type: 'message',
        prompt: 'شكرا على وقتك 💜',
        options_content: [],
        progress: '100',
        completedAt: new Date().toISOString(),
      };
      chat.running = null;
    }
    return {
      status: 200,
      data: {
        hasInvitedFriend: user.profile.hasInvitedFriend === true,
        hasFollowedSocialMedia: user.profile.hasFollowedSocialMedia === true,
      },
    };
  });
};

export default routes;
