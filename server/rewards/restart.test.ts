/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildServer } from '../app';
import { DEMO_PASSWORD, DEMO_USERS } from '../seed/users';
import { QUIZZES } from './challenges';

// Answers, the ledger and reports are rows on disk: a restart keeps them.

let dir: string;
/**
 * Servers still running, so that a test failing halfway still gets them closed.
 */
const open: FastifyInstance[] = [];
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'zorvi-rewards-'));
});
afterEach(async () => {
  // `splice(0)` empties the list as it hands the servers over. They close before their data
  // directory is removed.
  for (const app of open.splice(0)) await app.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Each call builds a server over the same `dir` and signs in again, so a second call acts as the
 * restart.
 */
async function start() {
  const built = await buildServer({ dataDir: dir, logCodes: false, staticDir: '/nonexistent' });
  open.push(built.app);
  const signedIn = await built.app.inject({
    method: 'POST',
    url: '/api/v1/sign-in',
    payload: { phone: DEMO_USERS.complete.phone, password: DEMO_PASSWORD, action: 'signIn' },
  });
  const headers = { authorization: `Bearer ${signedIn.json().access_token}` };
  const call = (method: 'GET' | 'POST', url: string, payload?: object) =>
    built.app.inject({ method, url, headers, payload });
  return { app: built.app, call };
}

test('quiz answers, survey answers and the coins history are there after a restart', async () => {
  const quiz = '6654f31af3176813e02ea68e';
  const first = await start();
  // The baseline is read before any answer, for the count comparison after the restart.
  const before = (await first.call('GET', '/api/v1/coins-data?skip=0&limit=100')).json().response;
  // Question names count from 1 and the quiz array from 0, hence `n - 1`.
  for (let n = 1; n <= 5; n += 1) {
    const reply = await first.call('POST', '/api/v1/challenges/submit-answer', {
      challengeId: quiz,
      question: `question_${n}`,
      answer: QUIZZES[quiz][n - 1].correct,
    });
    expect(reply.statusCode).toBe(200);
  }
  // One answer of this survey's seven: progress is stored, but no reward is paid.
  await first.call('POST', '/api/v1/survey/submit-answer', {
    surveyId: 'survey-shopping',
    question: 'smart-again',
    answer: 'لا',
  });
  await first.app.close();
  // Already closed above, so it is dropped from the list to keep `afterEach` from closing it
  // again.
  open.splice(0);

  const second = await start();
  const detail = (await second.call('POST', '/api/v1/challenges/detail', { challengeId: quiz })).json().data;
  expect(detail.submissions).toHaveLength(5);
  const after = (await second.call('GET', '/api/v1/coins-data?skip=0&limit=100')).json().response;
  // Just the finished quiz adds an entry; the unfinished survey adds none.
  expect(after.totalCount).toBe(before.totalCount + 1);
  expect(after.doc[0]).toMatchObject({ entity: 'CHALLENGE', coinsEarned: 50 });
  const survey = (await second.call('GET', '/api/v1/survey/detail?surveyId=survey-shopping')).json().data;
  expect(survey.surveyId.questions.map((q: { id: string }) => q.id)).not.toContain('smart-again');
  // Either response shape is accepted. 300 includes the quiz's 50, so the balance before it was
  // 250.
  const profile = (await second.call('GET', '/api/v1/profile')).json();
  expect(profile.coins ?? profile.data?.coins).toBe(300);
});
