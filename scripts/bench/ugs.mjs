// The member surveys' chart screen: from asking for it (its chunk not loaded yet) to its first chart
// card drawn, for a completed survey of five questions. Unthrottled, median of RUNS.
const RUNS = 5;

async function post(baseURL, path, body, token, method = 'POST') {
  const response = await fetch(`${baseURL}${path}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  return response.json();
}

const thumbs = (prompt) => ({ prompt, questionType: 'thumbs', option_1: '👍', option_2: '👎' });

/** A premium author with a survey of five questions that one other user has answered to the end. */
async function completedSurvey(baseURL) {
  const author = (await post(baseURL, '/__dev/chat/user', { accountType: 'PLUS' })).data;
  const token = author.access_token;
  const id = (await post(baseURL, '/api/v1/ugs', { title: 'قياس', description: 'قياس' }, token)).data._id;
  for (let n = 1; n <= 5; n++) {
    await post(baseURL, `/api/v1/ugs/${id}/question/question_${n}`, thumbs(`سؤال ${n}`), token, 'PUT');
  }
  await post(
    baseURL,
    `/api/v1/ugs/${id}/targeting`,
    { gender: ['Male', 'Female'], ageGroup: ['26-35'], cities: ['الرياض'] },
    token,
    'PUT',
  );
  await post(baseURL, `/api/v1/ugs/${id}/submit/`, undefined, token, 'PUT');
  await post(baseURL, `/__dev/ugs/${id}/review`, { verdict: 'approve', target: 1 });
  const other = (await post(baseURL, '/__dev/chat/user', {})).data;
  for (let n = 1; n <= 5; n++) {
    await post(
      baseURL,
      `/api/v1/ugs/${id}/submit-answer`,
      { question: `question_${n}`, answer: '👍' },
      other.access_token,
      'PUT',
    );
  }
  await post(
    baseURL,
    '/api/v1/reward/app-open',
    { mobile_platform: 'web', app_version: '1.0.0', os_version: 'web' },
    token,
  );
  return { author, id };
}

async function measure(browser, baseURL) {
  const { author, id } = await completedSurvey(baseURL);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`${baseURL}/__dev/blank`);
  await page.evaluate((s) => {
    localStorage.clear();
    localStorage.setItem('ACCESS_TOKEN', `Bearer ${s.access_token}`);
    localStorage.setItem('REFRESH_TOKEN', s.refresh_token);
    localStorage.setItem('USER', JSON.stringify(s.user));
  }, author);
  await page.goto(`${baseURL}/`);
  await page.waitForSelector('[data-testid="screen.boxMenu"]', { timeout: 30_000 });
  await page.waitForFunction(() => !!window.__zorviTest);
  await page.waitForTimeout(300);
  const ms = await page.evaluate(
    (surveyID) =>
      new Promise((resolve) => {
        const start = performance.now();
        new MutationObserver((_m, observer) => {
          if (document.querySelector('[data-testid="userSurveys.graph.card.q1"]')) {
            observer.disconnect();
            requestAnimationFrame(() => resolve(performance.now() - start));
          }
        }).observe(document, { childList: true, subtree: true });
        window.__zorviTest.openRoute('SurveyGraph', { surveyID, isCompletedPopupShown: true });
      }),
    id,
  );
  await context.close();
  return ms;
}

export default async function ugsBench({ browser, baseURL, median }) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, baseURL));
  return [
    [
      `survey charts: asked for to first chart drawn, chunk not loaded, five questions (median of ${RUNS})`,
      `${median(runs).toFixed(0)} ms`,
    ],
  ];
}
