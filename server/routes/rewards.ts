/*
 * Registers the HTTP routes that turn request input into calls on the rewards modules and shape
 * the results as JSON. Every handler runs after app.signedIn, so it reads request.user without a
 * check of its own. Outside the development controls, a POST handler answers 422 when bodyOf
 * yields nothing, then hands the body to a rule function whose outcome holds either a status and
 * message for fail or a value for the reply. The closures picture and endsAt carry the server's
 * origin and the clock into those rules and record builders. Registration stops early unless
 * devMode is set, so a route added below that return exists only in development.
 */
import type { FastifyRequest } from 'fastify';

import { activePlan, addPlan } from '../accountStore';
import type { RouteModule } from '../context';
import { bodyOf, fail } from '../http';
import {
  challengeDetail,
  detailRecord,
  expireChallenge,
  resetProgress,
  submitAnswer,
} from '../rewards/challenges';
import { historyRecord } from '../rewards/history';
import { adjustTo, expiringCoins, historyPage } from '../rewards/ledger';
import { fileReport, M as ReportM } from '../rewards/reports';
import { endPlans, PLAN_COINS } from '../rewards/upgrade';
import { answerSurvey, openSurvey, surveyDetailRecord } from '../rewards/surveys';
import { SHOP_PICTURE_PATH } from '../shop/art';
import { rollingStart, type ChallengeSeed } from '../shop/catalogue';
import { findClaim } from '../tracking/claims';

// Challenges and their quiz, sponsored surveys, the coins history with the coins about to expire,
// and problem reports. Thin over the rules modules in server/rewards/.

const BAD_BODY = 'الطلب غير صالح: أرسل البيانات المطلوبة';
const BAD_PAGE = 'رقم الصفحة غير صالح';
/**
 * Most history rows one reply carries. A larger limit is cut down to this rather than refused.
 */
const MAX_PAGE = 100;

/** A whole number from `min` to `max` out of a query text, or null. */
function wholeNumber(raw: unknown, min: number, max: number): number | null {
  // Digits only: signs, decimals, exponents and spaces are refused, and so is an empty text, which
  // Number would turn into 0. A repeated query key arrives as an array and fails the typeof test.
  if (typeof raw !== 'string' || !/^\d+$/.test(raw)) return null;
  const n = Number(raw);
  // A very long run of digits becomes a huge number or Infinity, which is above max and so gives
  // null.
  return n >= min && n <= max ? n : null;
}

const routes: RouteModule = (app, ctx) => {
  const signedIn = { preHandler: app.signedIn };
  const picture = (name: string) => `${ctx.publicOrigin}${SHOP_PICTURE_PATH}${name}.png`;
  // A challenge's window rolls as on the home screen; it is over when its current window ends.
  const endsAt = (seed: ChallengeSeed) =>
    rollingStart(Date.now(), seed.windowMinutes, seed.phaseMinutes) + seed.windowMinutes * 60_000;

  // ---- Challenges --------------------------------------------------------------------------------

  app.post('/api/v1/challenges/detail', signedIn, async (request, reply) => {
    const body = bodyOf(request.body);
    if (!body) return fail(reply, 422, BAD_BODY);
    // endsAt goes in as a function because the end depends on the seed, which this call finds. It
    // reads the clock on each call and answers in milliseconds: a 60-minute window adds 3,600,000
    // to its rolling start.
    const outcome = challengeDetail(ctx, request.user, body, endsAt);
    if (!outcome.ok) return fail(reply, outcome.status, outcome.message);
    return { status: 200, data: detailRecord(outcome.value.seed, outcome.value.progress, picture) };
  });

  app.post('/api/v1/challenges/submit-answer', signedIn, async (request, reply) => {
    const body = bodyOf(request.body);
    if (!body) return fail(reply, 422, BAD_BODY);
    const outcome = submitAnswer(ctx, request.user, body, endsAt);
    if (!outcome.ok) return fail(reply, outcome.status, outcome.message);
    // The value has the same seed and progress shape as in the detail route, so an answer is
    // replied to with the full, updated record and the client needs no second request.
    return { status: 200, data: detailRecord(outcome.value.seed, outcome.value.progress, picture) };
  });

  // ---- Sponsored surveys ------------------------------------------------------------------------

  app.get('/api/v1/survey/detail', signedIn, async (request, reply) => {
    // The cast checks nothing at run time. surveyId may be missing or an array, so it stays
    // unknown and openSurvey has to settle it.
    const outcome = openSurvey(ctx, request.user, (request.query as { surveyId?: unknown }).surveyId);
    if (!outcome.ok) return fail(reply, outcome.status, outcome.message);
    return { status: 200, data: surveyDetailRecord(outcome.value.seed, outcome.value.progress, picture) };
  });

  app.post('/api/v1/survey/submit-answer', signedIn, async (request, reply) => {
    const body = bodyOf(request.body);
    if (!body) return fail(reply, 422, BAD_BODY);
    const outcome = answerSurvey(ctx, request.user, body, picture);
    if (!outcome.ok) return fail(reply, outcome.status, outcome.message);
    return { status: 200, data: surveyDetailRecord(outcome.value.seed, outcome.value.progress, picture) };
  });

  // ---- Coins ------------------------------------------------------------------------------------

  app.get('/api/v1/coins-data', signedIn, async (request: FastifyRequest, reply) => {
    const query = request.query as { skip?: unknown; limit?: unknown };
    // The default applies only when the key is absent; an empty "?skip=" is a bad page, not 0.
    const skip = query.skip === undefined ? 0 : wholeNumber(query.skip, 0, 1_000_000);
    const limit = query.limit === undefined ? 11 : wholeNumber(query.limit, 1, 1_000_000);
    // Compared with null because a skip of 0 is valid and falsy.
    if (skip === null || limit === null) return fail(reply, 422, BAD_PAGE);
    const userId = request.user._id;
    // limit=500 passes the check above and is served as 100 rows, while limit=0 has already been
    // refused.
    const page = historyPage(ctx, userId, skip, Math.min(limit, MAX_PAGE));
    // Looks up the rating when an entry is turned into a record, under the signed-in user's id. A
    // claim that is not found gives undefined instead of throwing.
    const ratingOf = (claimId: string) => findClaim(ctx, userId, claimId)?.rating;
    return {
      status: 200,
      response: {
        doc: page.doc.map((entry) => historyRecord(entry, { picture, ratingOf })),
        totalCount: page.totalCount,
      },
    };
  });

  app.get('/api/v1/coins-expiry', signedIn, async (request) => ({
    status: 200,
    data: expiringCoins(ctx, request.user._id),
  }));

  app.post('/api/v1/report', signedIn, async (request, reply) => {
    const body = bodyOf(request.body);
    if (!body) return fail(reply, 422, BAD_BODY);
    const outcome = fileReport(ctx, request.user._id, body);
    if (!outcome.ok) return fail(reply, outcome.status, outcome.message);
    return { status: 200, message: ReportM.received, data: { _id: outcome.value._id } };
  });

  if (!ctx.options.devMode) return;

  // ---- Development controls ---------------------------------------------------------------------

  // {"challengeId", "expired": true|false} expires a challenge or puts it back on offer;
  // {"challengeId", "reset": true} clears the signed-in user's answers (the prize stays paid).
  app.post('/__dev/rewards/challenge', signedIn, async (request, reply) => {
    const body = bodyOf(request.body) ?? {};
    const id = typeof body.challengeId === 'string' ? body.challengeId : '';
    // reset must be exactly true and wins when both keys are sent. expired is tested by type
    // because false is a real command; without either key nothing is called and the reply is 422.
    const done =
      body.reset === true
        ? resetProgress(ctx, request.user._id, id)
        : typeof body.expired === 'boolean' && expireChallenge(ctx, id, body.expired);
    if (!done) return fail(reply, 422, 'التحدي غير موجود أو الطلب غير صالح');
    return { status: 200 };
  });

  // {"plan_type"} grants the signed-in user that plan now; {"end": true} ends their plans.
  app.post('/__dev/rewards/plan', signedIn, async (request, reply) => {
    const body = bodyOf(request.body) ?? {};
    // Tested before plan_type, so a body with both keys ends the plans and grants none.
    if (body.end === true) {
      endPlans(ctx, request.user);
      return { status: 200, data: null };
    }
    const planType = typeof body.plan_type === 'string' ? body.plan_type : '';
    if (!PLAN_COINS[planType]) return fail(reply, 422, 'الباقة غير موجودة');
    addPlan(ctx, request.user, planType);
    // Reads the plan back after the grant, so the reply shows what is now active rather than
    // echoing the input.
    return { status: 200, data: activePlan(ctx, request.user._id) };
  });

  // Sets the signed-in user's balance through one adjustment entry.
  app.post('/__dev/rewards/coins', signedIn, async (request, reply) => {
    // A missing body gives undefined here and fails the type test below. The number is a target
    // balance, not an amount to add, and 0 is allowed.
    const coins = bodyOf(request.body)?.coins;
    if (typeof coins !== 'number' || !Number.isInteger(coins) || coins < 0) {
      return fail(reply, 422, 'عدد النقاط غير صالح');
    }
    adjustTo(ctx, request.user._id, coins);
    return { status: 200, data: { coins } };
  });
};

export { MAX_PAGE };
export default routes;
