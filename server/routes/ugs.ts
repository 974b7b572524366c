import type { FastifyReply } from 'fastify';

import type { RouteModule } from '../context';
import { newId, type StoredUser } from '../db';
import { bodyOf, fail } from '../http';
import type { Outcome } from '../outcome';
import { SHOP_PICTURE_PATH } from '../shop/art';
import { chargeAuthor, payRespondent } from '../ugs/coins';
import {
  analysis,
  answerable,
  answerDetail,
  answered,
  authored,
  authorView,
  counted,
  editable,
  marketplace,
  newSurvey,
  ownListing,
  questionOf,
  reviewed,
  submitted,
  UM,
  withInfo,
  withQuestion,
  withTargeting,
  type Member,
  type StoredSurvey,
} from '../ugs/rules';
import { ugsStore } from '../ugs/store';

// Member surveys: the author's wizard steps, the review, the marketplace and answering, the analysis.
// Thin over server/ugs/rules.ts.

// Kept as the eligibility check has always answered it.
export const PLUS_ONLY = 'هذي الخدمة متاحه لمشتركين زورفي بلس';

type IdParams = { Params: { id: string } };

export const memberOf = (user: StoredUser): Member => ({
  _id: user._id,
  premium: (user.profile.accountType ?? 'NORMAL') !== 'NORMAL',
  gender: user.profile.gender,
  ageGroup: user.profile.ageGroup,
  city: user.profile.city,
});

const routes: RouteModule = (app, ctx) => {
  const signedIn = { preHandler: app.signedIn };
  const store = () => ugsStore(ctx);
  // Pictures are kept by name, so a survey's address follows the server's own.
  const picture = (name: string | undefined) =>
    name && !/^https?:/.test(name) ? `${ctx.publicOrigin}${SHOP_PICTURE_PATH}${name}.png` : (name ?? '');
  const forAuthor = (s: StoredSurvey) => ({ ...authorView(s), masterImage: picture(s.masterImage) });
  const withPictures = (s: StoredSurvey): StoredSurvey => ({
    ...s,
    masterImage: picture(s.masterImage),
    questions: s.questions.map((q) => ({ ...q, image: picture(q.image ?? s.masterImage) })),
  });

  /** Stores the changed survey, or answers the refusal. */
  function save(reply: FastifyReply, outcome: Outcome<StoredSurvey>) {
    if (!outcome.ok) return fail(reply, outcome.status, outcome.message);
    store().putSurvey(outcome.value);
    return { status: 200, message: 'تم الحفظ', data: forAuthor(outcome.value) };
  }

  app.get('/api/v1/ugs/eligibility', signedIn, async (request, reply) => {
    if (!memberOf(request.user).premium) return fail(reply, 400, PLUS_ONLY);
    return { status: 200, success: 1 };
  });

  app.post('/api/v1/ugs', signedIn, async (request, reply) => {
    const body = bodyOf(request.body);
    if (!body) return fail(reply, 400, UM.badBody);
    const created = newSurvey(newId(), request.user._id, body, new Date(), 'challenge-survey');
    if (!created.ok) return fail(reply, created.status, created.message);
    store().putSurvey(created.value);
    return reply.code(201).send({ status: 201, data: forAuthor(created.value) });
  });

  app.get('/api/v1/ugs/created', signedIn, async (request) => {
    const { type } = request.query as { type?: unknown };
    const ugs = ownListing(store().surveysBy(request.user._id), type).map(forAuthor);
    return { status: 200, data: { ugs } };
  });

  app.get('/api/v1/ugs/marketPlace', signedIn, async (request) => {
    const user = memberOf(request.user);
    const finished = store().finishedBy(user._id);
    const ugs = marketplace(store().activeSurveys(), user, (id) => finished.has(id), new Date()).map((o) => ({
      ...o,
      ugs: { ...o.ugs, masterImage: picture(o.ugs.masterImage) },
    }));
    return { status: 200, data: { ugs } };
  });

  app.post('/api/v1/ugs/question-feedback', signedIn, async (request, reply) => {
    const body = bodyOf(request.body);
    if (!body) return fail(reply, 422, UM.badBody);
    const survey = store().survey(String(body.ugsId ?? ''));
    if (!survey || survey.status === 'DRAFT') return fail(reply, 404, UM.notFound);
    if (!survey.questions.some((q) => q.questionId === body.questionId)) return fail(reply, 422, UM.badKey);
    if (typeof body.content !== 'string' || body.content.trim() === '')
      return fail(reply, 422, UM.reasonMissing);
    store().addReport({
      _id: newId(),
      userId: request.user._id,
      ugsId: survey._id,
      questionId: String(body.questionId),
      content: body.content.slice(0, 1000),
      createdAt: new Date().toISOString(),
    });
    return { status: 200, message: UM.reported };
  });

  app.get<IdParams>('/api/v1/ugs/:id/created/details', signedIn, async (request, reply) => {
    const own = authored(store().survey(request.params.id), request.user._id);
    if (!own.ok) return fail(reply, own.status, own.message);
    return { status: 200, data: forAuthor(own.value) };
  });

  app.put<IdParams>('/api/v1/ugs/:id', signedIn, async (request, reply) => {
    const body = bodyOf(request.body);
    const draft = editable(store().survey(request.params.id), request.user._id);
    if (!draft.ok) return fail(reply, draft.status, draft.message);
    if (!body) return fail(reply, 400, UM.badBody);
    return save(reply, withInfo(draft.value, body));
  });

  app.put<{ Params: { id: string; key: string } }>(
    '/api/v1/ugs/:id/question/:key',
    signedIn,
    async (request, reply) => {
      const body = bodyOf(request.body);
      const draft = editable(store().survey(request.params.id), request.user._id);
      if (!draft.ok) return fail(reply, draft.status, draft.message);
      if (!body) return fail(reply, 400, UM.badBody);
      const question = questionOf(request.params.key, body);
      if (!question.ok) return fail(reply, question.status, question.message);
      return save(reply, { ok: true, value: withQuestion(draft.value, question.value) });
    },
  );

  app.put<IdParams>('/api/v1/ugs/:id/targeting', signedIn, async (request, reply) => {
    const body = bodyOf(request.body);
    const draft = editable(store().survey(request.params.id), request.user._id);
    if (!draft.ok) return fail(reply, draft.status, draft.message);
    if (!body) return fail(reply, 400, UM.badBody);
    return save(reply, withTargeting(draft.value, body));
  });

  app.put<IdParams>('/api/v1/ugs/:id/submit/', signedIn, async (request, reply) => {
    const own = authored(store().survey(request.params.id), request.user._id);
    if (!own.ok) return fail(reply, own.status, own.message);
    const sent = submitted(own.value, memberOf(request.user));
    if (!sent.ok) return fail(reply, sent.status, sent.message);
    const paid = chargeAuthor(ctx, request.user._id, own.value);
    if (!paid.ok) return fail(reply, paid.status, paid.message);
    store().putSurvey(sent.value);
    return { status: 200, message: 'استبيانك تحت المراجعة', data: forAuthor(sent.value) };
  });

  app.get<IdParams>('/api/v1/ugs/:id/analysis', signedIn, async (request, reply) => {
    const own = authored(store().survey(request.params.id), request.user._id);
    if (!own.ok) return fail(reply, own.status, own.message);
    const data = analysis(own.value, store().allAnswers(own.value._id));
    if (own.value.status === 'COMPLETED' && !own.value.isCompletedPopupShown) {
      store().putSurvey({ ...own.value, isCompletedPopupShown: true });
    }
    return { status: 200, title: own.value.title, data };
  });

  app.delete<IdParams>('/api/v1/ugs/:id', signedIn, async (request, reply) => {
    const draft = editable(store().survey(request.params.id), request.user._id);
    if (!draft.ok) return fail(reply, draft.status, draft.message);
    store().deleteSurvey(draft.value._id);
    return { status: 200, message: 'تم حذف الاستبيان' };
  });

  app.get<IdParams>('/api/v1/ugs/:id/marketPlace/details', signedIn, async (request, reply) => {
    const user = memberOf(request.user);
    const open = answerable(store().survey(request.params.id), user, new Date());
    if (!open.ok) return fail(reply, open.status, open.message);
    const detail = answerDetail(withPictures(open.value), store().answersOf(open.value._id, user._id));
    return { status: 200, data: detail };
  });

  app.put<IdParams>('/api/v1/ugs/:id/submit-answer', signedIn, async (request, reply) => {
    const user = memberOf(request.user);
    const body = bodyOf(request.body);
    const open = answerable(store().survey(request.params.id), user, new Date());
    if (!open.ok) return fail(reply, open.status, open.message);
    if (!body) return fail(reply, 422, UM.badBody);
    const survey = open.value;
    const outcome = answered(survey, store().answersOf(survey._id, user._id), user._id, body, new Date());
    if (!outcome.ok) return fail(reply, outcome.status, outcome.message);
    store().putAnswers(outcome.value.answers);
    const now = outcome.value.finished ? counted(survey) : survey;
    if (outcome.value.finished) {
      store().putSurvey(now);
      payRespondent(ctx, user._id, survey);
    }
    return { status: 200, data: answerDetail(withPictures(now), outcome.value.answers) };
  });

  if (!ctx.options.devMode) return;

  // The review team's decision on a pending survey; `target` sets how many respondents complete it.
  app.post<IdParams>('/__dev/ugs/:id/review', async (request, reply) => {
    const body = bodyOf(request.body ?? {}) ?? {};
    const survey = store().survey(request.params.id);
    if (!survey) return fail(reply, 404, UM.notFound);
    const verdict = body.verdict === 'reject' ? 'reject' : 'approve';
    const outcome = reviewed(survey, verdict, typeof body.reason === 'string' ? body.reason : '');
    if (!outcome.ok) return fail(reply, outcome.status, outcome.message);
    const target = Number(body.target);
    const value = Number.isInteger(target) && target > 0 ? { ...outcome.value, target } : outcome.value;
    store().putSurvey(value);
    return { status: 200, data: forAuthor(value) };
  });

  app.get<IdParams>('/__dev/ugs/:id', async (request, reply) => {
    const survey = store().survey(request.params.id);
    if (!survey) return fail(reply, 404, UM.notFound);
    return { status: 200, data: { ...survey, reports: store().reportsOf(survey._id) } };
  });
};

export default routes;
