/**
 * @jest-environment node
 */
import { apiTestServer } from '../test/apiTestServer';
import { reply } from '../test/testServer';
import UgsApi from './UgsApi';

jest.mock('../core/AlertHelper', () => ({ showAlert: jest.fn() }));

const server = apiTestServer({ data: {} });
const cb = () => undefined;
const info = { title: 'قهوة', description: 'عن القهوة' };

test.each([
  ['eligibility', () => UgsApi.CheckUgsAvailavility(cb), 'GET', '/api/v1/ugs/eligibility', undefined],
  ['create', () => UgsApi.UgsCreateSurvey(info, cb), 'POST', '/api/v1/ugs', info],
  ['edit', () => UgsApi.UgsEditSurvey({ surveyID: 'a/b', data: info }, cb), 'PUT', '/api/v1/ugs/a%2Fb', info],
  [
    'a question, both ids encoded',
    () =>
      UgsApi.UgsAddQuestion(
        {
          surveyID: 's?1',
          questionId: 'question_1',
          data: { prompt: 'س', questionType: 'thumbs', option_1: '👍', option_2: '👎' },
        },
        cb,
      ),
    'PUT',
    '/api/v1/ugs/s%3F1/question/question_1',
    { prompt: 'س', questionType: 'thumbs', option_1: '👍', option_2: '👎' },
  ],
  [
    'targeting',
    () =>
      UgsApi.UgsCreateSurveyTargeting(
        { surveyID: 's', data: { gender: ['Male'], ageGroup: ['55+'], cities: ['جدة'] } },
        cb,
      ),
    'PUT',
    '/api/v1/ugs/s/targeting',
    { gender: ['Male'], ageGroup: ['55+'], cities: ['جدة'] },
  ],
  [
    'details',
    () => UgsApi.getSurveyUgsDetails({ surveyID: '../x' }, cb),
    'GET',
    '/api/v1/ugs/..%2Fx/created/details',
    undefined,
  ],
  [
    'submit keeps its closing slash',
    () => UgsApi.UgsSubmitSurvey({ surveyID: 's' }, cb),
    'PUT',
    '/api/v1/ugs/s/submit/',
    undefined,
  ],
  [
    'listing',
    () => UgsApi.UgsSurveyListing({ type: '1' }, cb),
    'GET',
    '/api/v1/ugs/created?type=1',
    undefined,
  ],
  [
    'analysis takes `id`',
    () => UgsApi.UgsSurveyAnalysis({ id: 's#1' }, cb),
    'GET',
    '/api/v1/ugs/s%231/analysis',
    undefined,
  ],
  ['delete', () => UgsApi.UgsDeleteSurvey({ surveyID: 's' }, cb), 'DELETE', '/api/v1/ugs/s', undefined],
])('%s', async (_name, call, method, url, body) => {
  await call();
  expect(server.seen.map((r) => [r.method, r.url])).toEqual([[method, url]]);
  if (body !== undefined) expect(server.seen[0].body).toEqual(body);
});

test.each([
  ['a success', 201, { data: { _id: 'n1' } }, [201, { data: { _id: 'n1' } }]],
  ['a refusal with its text', 400, { message: 'عبي كل الخانات' }, [400, null, 'عبي كل الخانات']],
  ['an ending with nothing', 404, { message: 'x' }, [undefined, null]],
])('reports %s exactly once', async (_name, status, body, expected) => {
  server.handle((_r, res) => reply(res, status, body));
  const callback = jest.fn();
  await UgsApi.getSurveyUgsDetails({ surveyID: 's' }, callback);
  expect(callback.mock.calls).toEqual([expected]);
});
