/**
 * @jest-environment node
 */
import { UM } from '../ugs/rules';
import { setUpTestServer } from '../testing/testServer';
import { PLUS_ONLY } from './ugs';

const { server, signedInUser } = setUpTestServer();

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

function as(headers: Record<string, string>) {
  return async (method: Method, url: string, payload?: object) => {
    const res = await server.app.inject({ method, url, headers, payload });
    return { status: res.statusCode, body: res.json() };
  };
}

const thumbs = { prompt: 'تحب القهوة', questionType: 'thumbs', option_1: '👍', option_2: '👎' };
const choice = {
  prompt: 'متى تشربها',
  questionType: 'singleChoice',
  option_1: 'الصبح',
  option_2: 'الظهر',
  option_3: 'العصر',
  option_4: 'الليل',
};
const riyadh = { gender: ['Male', 'Female'], ageGroup: ['26-35'], cities: ['حقل'] };

/** A premium author's survey, written to the end of the wizard. */
async function written(coins = 100) {
  const author = signedInUser({ accountType: 'PLUS', coins });
  const call = as(author.headers);
  const created = await call('POST', '/api/v1/ugs', { title: 'عادات القهوة', description: 'وش تحب' });
  expect(created.status).toBe(201);
  const id: string = created.body.data._id;
  expect((await call('PUT', `/api/v1/ugs/${id}/question/question_1`, thumbs)).status).toBe(200);
  expect((await call('PUT', `/api/v1/ugs/${id}/question/question_2`, choice)).status).toBe(200);
  expect((await call('PUT', `/api/v1/ugs/${id}/targeting`, riyadh)).status).toBe(200);
  return { author, call, id };
}

const review = (id: string, payload: object) =>
  server.app.inject({ method: 'POST', url: `/__dev/ugs/${id}/review`, payload });

test('a survey goes from the wizard through review to the marketplace, its answers and its charts', async () => {
  const { call, id, author } = await written();
  expect(
    (await call('GET', '/api/v1/ugs/created?type=0')).body.data.ugs.map((s: { status: string }) => s.status),
  ).toEqual(['DRAFT']);
  expect((await call('PUT', `/api/v1/ugs/${id}/submit/`)).status).toBe(200);
  expect(server.ctx.db.users.get(author._id)?.profile.coins).toBe(100 - 25);
  expect((await review(id, { verdict: 'approve', target: 1 })).statusCode).toBe(200);

  const other = as(signedInUser({ city: 'حقل', gender: 'ذكر', coins: 5 }).headers);
  const offered = async (who: typeof call) =>
    (await who('GET', '/api/v1/ugs/marketPlace')).body.data.ugs.map(
      (o: { ugs: { _id: string } }) => o.ugs._id,
    );
  expect(await offered(other)).toEqual([id]);
  expect(await offered(call)).not.toContain(id);

  const detail = (await other('GET', `/api/v1/ugs/${id}/marketPlace/details`)).body.data;
  expect(detail.ugsId.questions.map((q: { questionId: string }) => q.questionId)).toEqual([
    'question_1',
    'question_2',
  ]);
  const first = await other('PUT', `/api/v1/ugs/${id}/submit-answer`, {
    question: 'question_1',
    answer: '👍',
  });
  expect([first.body.data.status, first.body.data.ugsId.questions.length]).toEqual([false, 1]);
  expect(
    (await other('PUT', `/api/v1/ugs/${id}/submit-answer`, { question: 'question_1', answer: '👎' })).status,
  ).toBe(422);
  const last = await other('PUT', `/api/v1/ugs/${id}/submit-answer`, {
    question: 'question_2',
    answer: 'الليل',
  });
  expect(last.body.data.status).toBe(true);
  expect(await offered(other)).toEqual([]);

  const finished = (await call('GET', '/api/v1/ugs/created?type=1')).body.data.ugs;
  expect(finished.map((s: { status: string }) => s.status)).toEqual(['COMPLETED']);
  const charts = (await call('GET', `/api/v1/ugs/${id}/analysis`)).body;
  expect(charts.title).toBe('عادات القهوة');
  expect(charts.data[1].answer.find((a: { _id: string }) => a._id === 'الليل').count).toBe(1);
});

test('the pay goes once, to respondents, and publishing needs the coins', async () => {
  const poor = await written(10);
  expect(await poor.call('PUT', `/api/v1/ugs/${poor.id}/submit/`)).toMatchObject({ status: 400 });
  const { call, id } = await written();
  await call('PUT', `/api/v1/ugs/${id}/submit/`);
  await review(id, { verdict: 'approve' });
  const user = signedInUser({ coins: 5 });
  const other = as(user.headers);
  await other('PUT', `/api/v1/ugs/${id}/submit-answer`, { question: 'question_1', answer: '👍' });
  await other('PUT', `/api/v1/ugs/${id}/submit-answer`, { question: 'question_2', answer: 'الصبح' });
  expect(server.ctx.db.users.get(user._id)?.profile.coins).toBe(30);
  const history = (await other('GET', '/api/v1/coins-data?skip=0&limit=10')).body;
  expect(JSON.stringify(history)).toContain('"entity":"UGS"');
});

describe('refusals', () => {
  test('only the author, and only a draft', async () => {
    const { call, id } = await written();
    const stranger = as(signedInUser({ accountType: 'PLUS' }).headers);
    for (const [method, url] of [
      ['GET', `/api/v1/ugs/${id}/created/details`],
      ['DELETE', `/api/v1/ugs/${id}`],
      ['GET', `/api/v1/ugs/${id}/analysis`],
    ] as const) {
      expect((await stranger(method, url)).status).toBe(404);
    }
    await call('PUT', `/api/v1/ugs/${id}/submit/`);
    expect(await call('PUT', `/api/v1/ugs/${id}`, { title: 'جديد', description: 'جديد' })).toMatchObject({
      status: 400,
      body: { message: UM.notDraft },
    });
    expect((await call('PUT', `/api/v1/ugs/${id}/question/question_3`, thumbs)).status).toBe(400);
    expect((await call('DELETE', `/api/v1/ugs/${id}`)).status).toBe(400);
    expect((await call('PUT', `/api/v1/ugs/${id}/submit/`)).status).toBe(400);
  });

  test.each([
    ['POST', '', { title: ' ', description: 'x' }, UM.titleMissing],
    ['PUT', '/question/question_0', thumbs, UM.badKey],
    ['PUT', '/question/question_1', { ...choice, option_4: '' }, UM.optionsMissing],
    ['PUT', '/targeting', { ...riyadh, cities: ['باريس'] }, UM.badTarget],
  ] as const)(
    '%s %s refuses a bad step with 400 and an Arabic text',
    async (method, path, payload, message) => {
      const { call, id } = await written();
      const url = method === 'POST' ? '/api/v1/ugs' : `/api/v1/ugs/${id}${path}`;
      expect(await call(method, url, payload)).toMatchObject({ status: 400, body: { message } });
    },
  );

  test('regular members are told the premium texts', async () => {
    const regular = as(signedInUser().headers);
    expect(await regular('GET', '/api/v1/ugs/eligibility')).toMatchObject({
      status: 400,
      body: { message: PLUS_ONLY },
    });
    const created = await regular('POST', '/api/v1/ugs', { title: 'س', description: 'ص' });
    const id = created.body.data._id;
    await regular('PUT', `/api/v1/ugs/${id}/question/question_1`, thumbs);
    await regular('PUT', `/api/v1/ugs/${id}/targeting`, riyadh);
    expect(await regular('PUT', `/api/v1/ugs/${id}/submit/`)).toMatchObject({
      status: 400,
      body: { message: UM.plusOnlyPublish },
    });
  });

  test('a rejection keeps its reason for the author', async () => {
    const { call, id } = await written();
    await call('PUT', `/api/v1/ugs/${id}/submit/`);
    expect((await review(id, { verdict: 'reject', reason: 'السؤال غير واضح' })).statusCode).toBe(200);
    const [survey] = (await call('GET', '/api/v1/ugs/created?type=0')).body.data.ugs;
    expect([survey.status, survey.rejectionReason]).toEqual(['REJECTED', 'السؤال غير واضح']);
  });

  test('a question report needs a reason', async () => {
    const { call, id } = await written();
    await call('PUT', `/api/v1/ugs/${id}/submit/`);
    await review(id, { verdict: 'approve' });
    const other = as(signedInUser().headers);
    const report = (content: string) =>
      other('POST', '/api/v1/ugs/question-feedback', { ugsId: id, questionId: 'question_1', content });
    expect((await report('  ')).status).toBe(422);
    expect(await report('غير مناسب')).toMatchObject({ status: 200, body: { message: UM.reported } });
  });
});

test('the demo offers: the one the notifications name, one that ran out, one for premium members', async () => {
  const regular = as(signedInUser({ city: 'جدة' }).headers);
  const offers = (await regular('GET', '/api/v1/ugs/marketPlace')).body.data.ugs;
  expect(offers.map((o: { ugs: { _id: string }; expired: boolean }) => [o.ugs._id, o.expired])).toEqual([
    ['ugs-coffee-habits', false],
    ['ugs-dates-season', true],
    ['ugs-plus-perfume', false],
  ]);
  expect(
    (await regular('GET', '/api/v1/ugs/ugs-coffee-habits/marketPlace/details')).body.data.ugsId.questions,
  ).toHaveLength(5);
  expect(await regular('GET', '/api/v1/ugs/ugs-dates-season/marketPlace/details')).toMatchObject({
    status: 422,
  });
  expect(await regular('GET', '/api/v1/ugs/ugs-plus-perfume/marketPlace/details')).toMatchObject({
    status: 400,
    body: { message: UM.plusOnlyAnswer },
  });
});
