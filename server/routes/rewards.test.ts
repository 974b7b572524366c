/**
 * @jest-environment node
 */
import { QUIZZES, M as QuizM } from '../rewards/challenges';
import { findUserByPhone } from '../db';
import { balanceOf, credit, debit, entriesOf, expiringCoins } from '../rewards/ledger';
import { SPONSORED_SURVEYS, M as SurveyM } from '../rewards/surveys';
import { seed } from '../seed';
import { setUpTestServer } from '../testing/testServer';

const { server, signedInUser } = setUpTestServer();

const QUIZ = '6654f31af3176813e02ea68e'; // 50 coins, 10 a right answer
const PLUS_QUIZ = '664e73cf575dcad6ba2b0aee';
const SHOPPING = 'survey-shopping';

type Headers = { authorization: string };
const post = (url: string, headers: Headers, payload: unknown) =>
  server.app.inject({ method: 'POST', url, headers, payload: payload as object });
const get = (url: string, headers: Headers) => server.app.inject({ method: 'GET', url, headers });

const detail = (headers: Headers, challengeId: unknown = QUIZ) =>
  post('/api/v1/challenges/detail', headers, { challengeId });
const answer = (headers: Headers, n: number, text: string, challengeId = QUIZ) =>
  post('/api/v1/challenges/submit-answer', headers, { challengeId, question: `question_${n}`, answer: text });

const rightOf = (n: number, id = QUIZ) => QUIZZES[id][n - 1].correct;
const wrongOf = (n: number, id = QUIZ) => QUIZZES[id][n - 1].options[1];

/** Answers the quiz: right where `pattern` has "r", wrong elsewhere. */
async function run(headers: Headers, pattern: string) {
  let last;
  for (let n = 1; n <= 5; n += 1) {
    last = await answer(headers, n, pattern[n - 1] === 'r' ? rightOf(n) : wrongOf(n));
    expect(last.statusCode).toBe(200);
  }
  return last!.json().data;
}

describe('the quiz', () => {
  test('the app is sent only the current question and never a right answer', async () => {
    const { headers } = signedInUser();
    const first = (await detail(headers)).json().data;
    const fields = Object.keys(first.challengeId);
    expect(fields.filter((f) => f.startsWith('question_'))).toEqual(
      expect.arrayContaining(['question_1', 'question_1_imageUrl', 'question_1_option_4']),
    );
    expect(fields.some((f) => f.startsWith('question_2') || f.endsWith('_correct'))).toBe(false);
    expect(first.submissions).toEqual([]);
    expect(first.challengeId.masterCoins).toBe(50);

    const next = (await answer(headers, 1, wrongOf(1))).json().data;
    expect(next.submissions).toEqual([expect.objectContaining({ coins: 0, correct: rightOf(1) })]);
    expect(Object.keys(next.challengeId)).toContain('question_2');
    expect(Object.keys(next.challengeId)).not.toContain('question_1');
  });

  test('pays the right answers into the ledger once, however often an answer is sent', async () => {
    const { _id, headers } = signedInUser({ coins: 100 });
    const done = await run(headers, 'rrwrw');
    expect(done.submissions).toHaveLength(5);
    expect(done.coinsEarned).toBe(30);
    expect(balanceOf(server.ctx, _id)).toBe(130);

    // The fifth again, and the whole quiz again after a reset: nothing more is paid.
    expect((await answer(headers, 5, rightOf(5))).json().error).toBe(QuizM.finished);
    expect(
      (await post('/__dev/rewards/challenge', headers, { challengeId: QUIZ, reset: true })).statusCode,
    ).toBe(200);
    const replay = await run(headers, 'rrrrr');
    expect(replay.coinsEarned).toBe(0);
    expect(replay.submissions.filter((s: { coins: number }) => s.coins > 0)).toHaveLength(5);
    const profile = (await get('/api/v1/profile', headers)).json();
    expect(balanceOf(server.ctx, _id)).toBe(130);
    expect(profile.data?.coins ?? profile.coins).toBe(130);
    expect(entriesOf(server.ctx, _id).filter((e) => e.entity === 'CHALLENGE')).toHaveLength(1);
  });

  test.each([
    [
      'an unknown challenge',
      { challengeId: 'nope', question: 'question_1', answer: 'x' },
      422,
      QuizM.unknownChallenge,
    ],
    [
      'a question out of order',
      { challengeId: QUIZ, question: 'question_2', answer: rightOf(2) },
      422,
      QuizM.wrongQuestion,
    ],
    [
      'an answer not among the options',
      { challengeId: QUIZ, question: 'question_1', answer: 'x' },
      422,
      QuizM.unknownAnswer,
    ],
    [
      'a premium-only challenge',
      { challengeId: PLUS_QUIZ, question: 'question_1', answer: rightOf(1, PLUS_QUIZ) },
      403,
      QuizM.plusOnly,
    ],
  ])('refuses %s', async (_name, payload, status, message) => {
    const { headers } = signedInUser();
    const reply = await post('/api/v1/challenges/submit-answer', headers, payload);
    expect(reply.statusCode).toBe(status);
    expect(reply.json().error).toBe(message);
  });

  test('a premium member may take the exclusive quiz; an expired one is refused but its result stays', async () => {
    const member = signedInUser({ accountType: 'PLUS' });
    expect((await detail(member.headers, PLUS_QUIZ)).statusCode).toBe(200);

    const { headers } = signedInUser();
    await run(headers, 'rrrrr');
    const other = signedInUser();
    await post('/__dev/rewards/challenge', headers, { challengeId: QUIZ, expired: true });
    try {
      const list = (await get('/api/v1/challenges', other.headers)).json().data;
      expect(list.find((c: { _id: string }) => c._id === QUIZ).expired).toBe(true);
      expect((await detail(other.headers)).json().error).toBe(QuizM.expired);
      expect((await detail(headers)).json().data.submissions).toHaveLength(5);
    } finally {
      await post('/__dev/rewards/challenge', headers, { challengeId: QUIZ, expired: false });
    }
  });
});

describe('sponsored surveys', () => {
  const shopping = SPONSORED_SURVEYS.find((s) => s._id === SHOPPING)!;
  const submit = (headers: Headers, question: string, value: unknown) =>
    post('/api/v1/survey/submit-answer', headers, { surveyId: SHOPPING, question, answer: value });
  const surveyDetail = async (headers: Headers, id = SHOPPING) =>
    (await get(`/api/v1/survey/detail?surveyId=${encodeURIComponent(id)}`, headers)).json();

  test('holds one question of each of the seven kinds', () => {
    expect(new Set(shopping.questions.map((q) => q.type)).size).toBe(7);
  });

  // Each kind with an answer it refuses and one it takes.
  test.each([
    ['four_images', 'smart-box', 'https://elsewhere.example/box.png', 'box-dates'],
    ['two_images', 'smart-coupon', 'coupon-dates', 'coupon-tea'],
    ['feelings', 'smart-feeling', '🙂', '😍'],
    ['thumbs', 'smart-again', 'ربما', 'لا'],
    ['multiple_answers', 'smart-pay', 'مدى,مدى', 'أبل باي,مدى'],
    ['responses', 'smart-idea', '   ', '  قهوة مختصة  '],
    ['multiple_choice', 'smart-time', 'الفجر', 'العصر'],
  ])(
    '%s: refuses a wrong answer, takes a right one and lists the question no more',
    async (_kind, id, bad, good) => {
      const { headers } = signedInUser();
      const sent = (await surveyDetail(headers)).data.surveyId.questions.find(
        (q: { id: string }) => q.id === id,
      );
      // Picture answers come back as the address the app was shown.
      const asShown = (value: string) =>
        Object.values(sent).find((v) => typeof v === 'string' && v.endsWith(`/${value}.png`)) ?? value;
      const refused = await submit(headers, id, bad);
      expect(refused.statusCode).toBe(422);
      expect(refused.json().error).toMatch(/[\u0600-\u06FF]/);
      const taken = await submit(headers, id, asShown(good));
      expect(taken.statusCode).toBe(200);
      const left = taken.json().data.surveyId.questions.map((q: { id: string }) => q.id);
      expect(left).toHaveLength(6);
      expect(left).not.toContain(id);
      expect((await submit(headers, id, asShown(good))).json().error).toBe(SurveyM.answered);
    },
  );

  test('pays the reward once, when the last question is answered', async () => {
    const { _id, headers } = signedInUser();
    const questions = (await surveyDetail(headers, '66f786e4d3cea27d26934b48')).data.surveyId.questions;
    expect(questions.map((q: { type: string }) => q.type)).toEqual([
      'thumbs',
      'multiple_answers',
      'responses',
    ]);
    const answers = ['نعم', 'التطبيقات', 'توصيل أسرع'];
    let last;
    for (const [i, q] of questions.entries()) {
      last = (
        await post('/api/v1/survey/submit-answer', headers, {
          surveyId: '66f786e4d3cea27d26934b48',
          question: q.id,
          answer: answers[i],
        })
      ).json().data;
      expect(last.status).toBe(i === questions.length - 1);
    }
    expect(last.surveyId.questions).toEqual([]);
    expect(balanceOf(server.ctx, _id)).toBe(1500);
    expect((await surveyDetail(headers, 'nope')).error).toBe(SurveyM.unknownSurvey);
  });
});

describe('the coins history', () => {
  const page = async (headers: Headers, skip: number, limit: number) =>
    (await get(`/api/v1/coins-data?skip=${skip}&limit=${limit}`, headers)).json().response;

  test('lists every entry newest first in pages whose rows add up to the balance', async () => {
    const { _id, headers } = signedInUser();
    const start = Date.now() - 40 * 86_400_000;
    for (let i = 0; i < 25; i += 1) {
      credit(server.ctx, _id, { entity: 'APPOPEN', coins: 10, at: start + i * 3_600_000 });
    }
    const first = await page(headers, 0, 11);
    expect(first.totalCount).toBe(25);
    expect(first.doc).toHaveLength(11);
    const second = await page(headers, 11, 22);
    expect(second.doc).toHaveLength(14);
    const all = [...first.doc, ...second.doc];
    expect(new Set(all.map((e: { _id: string }) => e._id)).size).toBe(25);
    const times = all.map((e: { createdAt: string }) => Date.parse(e.createdAt));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(all.reduce((sum: number, e: { coins: number }) => sum + e.coins, 0)).toBe(
      balanceOf(server.ctx, _id),
    );
    expect((await page(headers, 33, 44)).doc).toEqual([]);
    expect((await get('/api/v1/coins-data?skip=-1&limit=x', headers)).statusCode).toBe(422);
  });

  test('names the coins that run out next, and nothing when none do soon', async () => {
    const { _id, headers } = signedInUser();
    expect((await get('/api/v1/coins-expiry', headers)).json().data).toBeNull();
    const soon = Date.now() - 350 * 86_400_000; // a year's coins with 15 days left
    credit(server.ctx, _id, { entity: 'APPOPEN', coins: 40, at: soon });
    credit(server.ctx, _id, { entity: 'REFERREDBY', coins: 100 });
    const expiry = (await get('/api/v1/coins-expiry', headers)).json().data;
    expect(expiry.coinsToExpire).toBe(40);
    expect(Date.parse(expiry.expiryDate) - Date.now()).toBeGreaterThan(14 * 86_400_000);
  });
});

describe('problem reports', () => {
  test('only on the user’s own coupons and boxes, with 1 to 500 characters', async () => {
    const { _id, headers } = signedInUser();
    credit(server.ctx, _id, { entity: 'REFERREDBY', coins: 500 });
    const report = (payload: object) => post('/api/v1/report', headers, payload);
    expect((await report({ entity: 'COUPON', id: 'coupon-x', content: 'الكوبون مو شغال' })).statusCode).toBe(
      422,
    );
    debit(server.ctx, _id, { entity: 'COUPON', coins: 120, ref: { couponId: 'coupon-x' } });
    for (const content of ['', '   ', 'x'.repeat(501)]) {
      expect((await report({ entity: 'COUPON', id: 'coupon-x', content })).statusCode).toBe(422);
    }
    expect((await report({ entity: 'GIFT', id: 'coupon-x', content: 'x' })).statusCode).toBe(422);
    const ok = await report({ entity: 'COUPON', id: 'coupon-x', content: 'الكوبون مو شغال' });
    expect(ok.statusCode).toBe(200);
    expect(ok.json().message).toMatch(/[\u0600-\u06FF]/);
  });
});

describe('one ledger for every coin', () => {
  test('coupons bought, app openings and balances set by hand all move the ledger, whose sum is the profile’s coins', async () => {
    const { _id, headers } = signedInUser({ coins: 500 });
    const coupon = (await get('/api/v1/available-paid-coupons', headers))
      .json()
      .data.find(
        (c: { type: string; isExclusive: number; status: string }) =>
          c.type === 'coins' && !c.isExclusive && c.status === 'active',
      );
    expect((await post('/api/v1/redeem-paid-coupon', headers, { coupon_id: coupon._id })).statusCode).toBe(
      200,
    );
    await post('/api/v1/reward/app-open', headers, {
      mobile_platform: 'web',
      app_version: '1.0.0',
      os_version: '1',
    });
    const kinds = entriesOf(server.ctx, _id).map((e) => e.entity);
    expect(kinds).toEqual(expect.arrayContaining(['COUPON', 'APPOPEN']));
    const expected = 500 - coupon.coins + 10;
    expect(balanceOf(server.ctx, _id)).toBe(expected);
    expect(server.ctx.db.users.get(_id)!.profile.coins).toBe(expected);

    await post('/__dev/shop/coins', headers, { coins: 42 });
    expect(balanceOf(server.ctx, _id)).toBe(42);
    expect(server.ctx.db.users.get(_id)!.profile.coins).toBe(42);
  });
});

describe('the premium upgrade', () => {
  const pay = (address: string, number: string) =>
    server.app.inject({
      method: 'POST',
      url: new URL(address).pathname,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ number, expiry: '12/39', cvv: '123' }).toString(),
    });

  test('is paid on the hosted checkout page, and only a successful payment grants the plan', async () => {
    const { _id, headers } = signedInUser({ accountType: 'NORMAL' });
    const order = async () =>
      (await post('/api/v1/upgrade-account', headers, { plan_type: 'plus_b', mode: 'card' })).json()
        .data as string;

    const declined = await order();
    const page = await server.app.inject({ method: 'GET', url: new URL(declined).pathname });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('الخطة الثانية من زورفي');
    expect((await pay(declined, '4000 0000 0000 0002')).headers.location).toContain('failure.html');
    expect((await get('/api/v1/active-plan', headers)).json().data).toBeNull();
    // Opening the end page by hand changes nothing.
    await server.app.inject({ method: 'GET', url: '/checkout/success.html' });
    expect((await get('/api/v1/active-plan', headers)).json().data).toBeNull();

    const paid = await order();
    expect((await pay(paid, '4111 1111 1111 1111')).headers.location).toContain('success.html');
    expect((await get('/api/v1/active-plan', headers)).json().data).toMatchObject({ plan_type: 'plus_b' });
    expect(server.ctx.db.users.get(_id)!.profile.accountType).toBe('PLUS');
    const kinds = entriesOf(server.ctx, _id).map((e) => [e.entity, e.coins, e.value]);
    expect(kinds).toEqual(
      expect.arrayContaining([
        ['CASH_ACCOUNT_UPGRADE', 0, 79],
        ['ACCOUNT_UPGRADE', 1500, undefined],
      ]),
    );

    await post('/__dev/rewards/plan', headers, { end: true });
    expect((await get('/api/v1/active-plan', headers)).json().data).toBeNull();
    expect(server.ctx.db.users.get(_id)!.profile.accountType).toBe('NORMAL');
  });
});

describe('the demo data', () => {
  test('the demo user’s history has every kind, more than three pages, and adds up to the balance', async () => {
    await seed(server.ctx);
    const demo = findUserByPhone(server.ctx.db, '+966500000001')!;
    const entries = entriesOf(server.ctx, demo._id);
    expect(entries.length).toBeGreaterThan(33);
    expect(new Set(entries.map((e) => e.entity)).size).toBe(11);
    expect(demo.profile.coins).toBe(balanceOf(server.ctx, demo._id));
    expect(balanceOf(server.ctx, demo._id)).toBeGreaterThan(0);
    expect(expiringCoins(server.ctx, demo._id)).toMatchObject({ coinsToExpire: expect.any(Number) });
    const premium = findUserByPhone(server.ctx.db, '+966500000003')!;
    expect(premium.profile.accountType).not.toBe('NORMAL');
  });
});
