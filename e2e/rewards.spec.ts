import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import {
  byTestId,
  createChatUser,
  expectRtl,
  openAppSignedIn,
  watchErrors,
  type ChatSession,
} from './helpers';
import { AFTER_SPLASH } from './onboarding-support';

// Earning coins: a challenge's quiz, a sponsored survey, the coins history with its problem
// report, and the premium pages.

const QUIZ = '6654f31af3176813e02ea68e'; // 50 coins, 10 a right answer
const SURVEY_CHALLENGE = '66f786e4d3cea27d26934b48'; // 1500 coins
const PLUS_QUIZ = '664e73cf575dcad6ba2b0aee';

// Refusals answer with a 4xx the browser reports on its console, and requests fail while offline;
// those are expected here.
const unexpected = (errors: string[]) =>
  errors.filter((e) => !/status of 4\d\d/.test(e) && !/ERR_INTERNET_DISCONNECTED/.test(e));
const auth = (session: ChatSession) => ({ authorization: `Bearer ${session.access_token}` });
/** Buttons a screen reader cannot name, and names holding Latin letters: ours are all Arabic. */
const a11yFaults = (scope: Locator) =>
  scope.evaluate((root) => {
    const faults: string[] = [];
    root.querySelectorAll('[role="button"], [aria-label]').forEach((el) => {
      if (!(el as HTMLElement).offsetParent) return;
      const name = (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '').trim();
      const id = el.getAttribute('data-testid') ?? el.tagName;
      // A header slot without a picture is an empty tap area the headers keep on purpose.
      const emptyHeaderSlot =
        id.startsWith('header.') && !el.querySelector('img, [style*="background-image"]');
      if (!name && el.getAttribute('role') === 'button' && !emptyHeaderSlot) faults.push(`${id}: no name`);
      else if (/[A-Za-z]/.test(el.getAttribute('aria-label') ?? '')) faults.push(`${id}: ${name}`);
    });
    return faults;
  });
const home = (page: Page) => byTestId(page, 'screen.boxMenu').first();

async function openRoute(page: Page, name: string, params?: object) {
  await page.waitForFunction(() => !!(window as unknown as { __zorviTest?: unknown }).__zorviTest);
  await page.evaluate(
    ([route, args]) =>
      (
        window as unknown as { __zorviTest: { openRoute: (n: string, p?: object) => void } }
      ).__zorviTest.openRoute(route as string, args as object | undefined),
    [name, params] as const,
  );
}

/** The dots of a row: which one is current, and whether they run right to left (the first at the right). */
async function dots(page: Page, id: string) {
  return byTestId(page, id)
    .locator(':scope > div')
    .evaluateAll((all) => {
      const xs = all.map((d) => d.getBoundingClientRect().x);
      return {
        current: all.findIndex((d) => d.getAttribute('data-testid')?.endsWith('.current')),
        rightToLeft: xs.every((x, i) => i === 0 || x < xs[i - 1]),
      };
    });
}

/** Whether a text's sign (its last character) is drawn to the left of its first digit. */
const signDrawnFirst = (amount: Locator) =>
  amount.evaluate((el) => {
    const text = el.firstChild!;
    const at = (i: number) => {
      const range = document.createRange();
      range.setStart(text, i);
      range.setEnd(text, i + 1);
      return range.getBoundingClientRect().x;
    };
    return at((text.textContent ?? '').length - 1) < at(0);
  });

/** The demo user, whose coins history holds more than three pages. */
async function demoSession(request: APIRequestContext): Promise<ChatSession> {
  const signedIn = await request.post('/api/v1/sign-in', {
    data: { phone: '+966500000001', password: 'Zorvi@123', action: 'signIn' },
  });
  expect(signedIn.ok()).toBe(true);
  return (await signedIn.json()) as ChatSession;
}

async function balance(request: APIRequestContext, session: ChatSession): Promise<number> {
  const profile = await (await request.get('/api/v1/profile', { headers: auth(session) })).json();
  return Number(profile.coins ?? profile.data?.coins);
}

/** Answers the five questions with their first option; resolves with the right answers counted. */
async function answerQuiz(page: Page): Promise<number> {
  const quiz = byTestId(page, 'screen.challengesQues');
  for (let n = 1; n <= 5; n += 1) {
    await expect(byTestId(page, `surveys.quiz.question.${n}`)).toBeVisible();
    await expect.poll(() => dots(page, 'surveys.quiz.dots')).toEqual({ current: n - 1, rightToLeft: true });
    const first = byTestId(page, 'surveys.quiz.option.1');
    await first.click();
    // The screen is locked while the answer is scored; a second press does nothing.
    await expect(byTestId(page, 'surveys.quiz.lock')).toBeAttached();
    await byTestId(page, 'surveys.quiz.option.2')
      .click({ force: true, timeout: 2_000 })
      .catch(() => {});
    await expect(quiz.locator('[aria-label$="، إجابة صحيحة"]')).toHaveCount(1);
    if (n === 1) {
      await page.screenshot({ path: test.info().outputPath('2-quiz-scored.png') });
      expect(await a11yFaults(quiz)).toEqual([]);
    }
    await expect(byTestId(page, 'surveys.quiz.lock')).toHaveCount(0, { timeout: 5_000 });
  }
  await expect(byTestId(page, 'surveys.quiz.result.content')).toBeVisible();
  return Number(await byTestId(page, 'surveys.quiz.result.right').innerText());
}

test.describe('rewards', () => {
  test('a quiz from the home card to its result adds its coins to the pill and the history, once', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const errors = watchErrors(page);
    const session = await createChatUser(request);
    const before = await balance(request, session);
    await openAppSignedIn(page, session);
    await expect(home(page)).toBeVisible(AFTER_SPLASH);

    await byTestId(page, `boxes.challenge.${QUIZ}`).first().click();
    await expect(byTestId(page, 'screen.challenges')).toBeVisible();
    await expectRtl(page);
    await expect(byTestId(page, 'surveys.challenges.coins.value')).toHaveText(String(before));
    await page.screenshot({ path: test.info().outputPath('1-challenges.png') });
    expect(await a11yFaults(byTestId(page, 'screen.challenges'))).toEqual([]);
    const slide = byTestId(page, 'screen.challenges').getByText('تحدي القهوة السعودية');
    await expect(slide).toBeInViewport();
    // The card fills the sheet and its dots sit right under it, the first at the right.
    const card = (await byTestId(page, 'surveys.challenges.card.0').boundingBox())!;
    const dotsBox = (await byTestId(page, 'surveys.challenges.dots').boundingBox())!;
    expect(card.height).toBeGreaterThan(400);
    expect(dotsBox.y - (card.y + card.height)).toBeLessThan(40);
    expect(await dots(page, 'surveys.challenges.dots')).toEqual({ current: 0, rightToLeft: true });
    // Swiped on, the next card comes in from the left and the dot follows it; and back again.
    await byTestId(page, 'surveys.challenges.carousel').hover();
    await page.mouse.wheel(-390, 0);
    await expect(byTestId(page, 'surveys.challenges.card.1')).toBeInViewport({ ratio: 0.9 });
    await expect.poll(() => dots(page, 'surveys.challenges.dots')).toEqual({ current: 1, rightToLeft: true });
    await page.mouse.wheel(390, 0);
    await expect(slide).toBeInViewport({ ratio: 0.9 });
    await expect.poll(() => dots(page, 'surveys.challenges.dots')).toEqual({ current: 0, rightToLeft: true });
    await byTestId(page, 'surveys.challenges.start.0').click();

    const right = await answerQuiz(page);
    await expect(byTestId(page, 'surveys.quiz.result.wrong')).toHaveText(String(5 - right));
    await expect(byTestId(page, 'surveys.quiz.result.line')).toHaveText(`لقد أحرزت ${right * 10} من أصل 50`);
    await page.screenshot({ path: test.info().outputPath('3-quiz-result.png') });
    await byTestId(page, 'surveys.quiz.result.back').click();

    await expect(byTestId(page, 'screen.challenges')).toBeVisible();
    await expect(byTestId(page, 'surveys.challenges.coins.value')).toHaveText(String(before + right * 10));
    await byTestId(page, 'surveys.challenges.coins').click();
    await expect(byTestId(page, 'screen.rewardList')).toBeVisible();
    if (right > 0) {
      await expect(byTestId(page, 'surveys.rewardList.row.0.amount')).toHaveText(`${right * 10}+`);
      // Drawn right to left: the sign comes before the number ("+30").
      expect(await signDrawnFirst(byTestId(page, 'surveys.rewardList.row.0.amount'))).toBe(true);
      await expect(byTestId(page, 'surveys.rewardList.row.0')).toContainText('iتحدي زورفي');
    }

    // Opened again, the finished quiz shows its result; answered again after a reset, it pays nothing.
    await openRoute(page, 'ChallengesQues', { challenge_id: QUIZ });
    await expect(byTestId(page, 'surveys.quiz.result.content')).toBeVisible();
    const reset = await request.post('/__dev/rewards/challenge', {
      data: { challengeId: QUIZ, reset: true },
      headers: auth(session),
    });
    expect(reset.ok()).toBe(true);
    await byTestId(page, 'surveys.quiz.result.back').click();
    await openRoute(page, 'ChallengesQues', { challenge_id: QUIZ });
    await answerQuiz(page);
    await expect(byTestId(page, 'surveys.quiz.result.line')).toHaveText('لقد أحرزت 0 من أصل 50');
    expect(await balance(request, session)).toBe(before + right * 10);
    expect(unexpected(errors)).toEqual([]);
  });

  test('an exclusive challenge gets the paused-service pop-up for a regular user', async ({
    page,
    request,
  }) => {
    const session = await createChatUser(request, { accountType: 'NORMAL' });
    await openAppSignedIn(page, session);
    await expect(home(page)).toBeVisible(AFTER_SPLASH);
    await openRoute(page, 'Challenges', { selectedItem: { _id: PLUS_QUIZ } });
    const challenges = byTestId(page, 'screen.challenges');
    await expect(challenges.getByText('تحدي أبطال زورفي بلس')).toBeInViewport();
    const index = await page
      .locator('[data-testid^="surveys.challenges.card."]')
      .evaluateAll(
        (cards, title) => cards.findIndex((c) => c.textContent?.includes(title as string)),
        'تحدي أبطال زورفي بلس',
      );
    // The jump moves the dot to the card shown.
    expect(index).toBeGreaterThan(0);
    await expect
      .poll(() => dots(page, 'surveys.challenges.dots'))
      .toEqual({ current: index, rightToLeft: true });
    await byTestId(page, `surveys.challenges.start.${index}`).click();
    await expect(
      page.getByText('الخدمة هذي وقفناها مؤقتنا، خليكم قريبين عندنا مفاجآت جاية أكثر'),
    ).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('4-paused.png') });
    // The quiz itself refuses a regular user too.
    await openRoute(page, 'ChallengesQues', { challenge_id: PLUS_QUIZ });
    await expect(
      page.getByText('الخدمة هذي وقفناها مؤقتنا، خليكم قريبين عندنا مفاجآت جاية أكثر'),
    ).toBeVisible();
  });

  test('a long question is shown whole above its options', async ({ page, request }) => {
    const question = 'ما هو رأيك الصريح في تجربة التسوق عبر التطبيقات مقارنة بالتسوق في المتاجر '.repeat(3);
    await page.route('**/api/v1/challenges/detail', async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      body.data.challengeId[`question_${body.data.submissions.length + 1}`] = question;
      await route.fulfill({ response, json: body });
    });
    const session = await createChatUser(request);
    await openAppSignedIn(page, session);
    await expect(home(page)).toBeVisible(AFTER_SPLASH);
    await openRoute(page, 'ChallengesQues', { challenge_id: QUIZ });
    const prompt = byTestId(page, 'surveys.quiz.prompt');
    await expect(prompt).toHaveText(question.trim());
    await expect(byTestId(page, 'surveys.quiz.option.4')).toBeVisible();
    // Nothing of it is cut off.
    expect(await prompt.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeLessThanOrEqual(1);
    const promptBox = (await prompt.boundingBox())!;
    const option = (await byTestId(page, 'surveys.quiz.option.1').boundingBox())!;
    expect(promptBox.y + promptBox.height).toBeLessThanOrEqual(option.y);
  });

  test('a sponsored survey of several kinds refuses a blank answer and pays its reward', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const errors = watchErrors(page);
    const session = await createChatUser(request);
    const before = await balance(request, session);
    await openAppSignedIn(page, session);
    await expect(home(page)).toBeVisible(AFTER_SPLASH);
    await openRoute(page, 'Challenges', { selectedItem: { _id: SURVEY_CHALLENGE } });
    await expect(byTestId(page, 'screen.challenges').getByText('رأيك في عادات التسوق')).toBeInViewport();
    const index = await page
      .locator('[data-testid^="surveys.challenges.card."]')
      .evaluateAll(
        (cards, title) => cards.findIndex((c) => c.textContent?.includes(title as string)),
        'رأيك في عادات التسوق',
      );
    await byTestId(page, `surveys.challenges.start.${index}`).click();

    await expect(byTestId(page, 'screen.surveyDetails')).toBeVisible();
    const dots = byTestId(page, 'surveys.survey.dots').locator('div');
    await expect(dots).toHaveCount(3);
    // A single choice, sent without a choice first.
    await byTestId(page, 'surveys.survey.send').click();
    await expect(page.getByText('الرجاء إختيار خيار واحد أو أكثر')).toBeVisible();
    await byTestId(page, 'surveys.survey.option.1').click();
    await page.screenshot({ path: test.info().outputPath('5-survey-thumbs.png') });
    await byTestId(page, 'surveys.survey.send').click();
    // Several choices.
    await expect(dots).toHaveCount(2, { timeout: 5_000 });
    await byTestId(page, 'surveys.survey.option.3').click();
    await byTestId(page, 'surveys.survey.option.1').click();
    await byTestId(page, 'surveys.survey.send').click();
    // A written answer: blanks are refused.
    await expect(byTestId(page, 'surveys.survey.response')).toBeVisible({ timeout: 5_000 });
    await byTestId(page, 'surveys.survey.response').fill('   ');
    await byTestId(page, 'surveys.survey.send').click();
    await expect(page.getByText('لا يمكن ترك مساحة الإجابة فارغة')).toBeVisible();
    await byTestId(page, 'surveys.survey.response').fill('توصيل أسرع للأحياء البعيدة');
    await page.screenshot({ path: test.info().outputPath('6-survey-text.png') });
    await byTestId(page, 'surveys.survey.send').click();

    await expect(byTestId(page, 'surveys.survey.done.line')).toHaveText('لقد ربحت 1.5k نقطة', {
      timeout: 5_000,
    });
    await page.screenshot({ path: test.info().outputPath('7-survey-done.png') });
    expect(await balance(request, session)).toBe(before + 1500);
    await byTestId(page, 'surveys.survey.done.back').click();
    await expect(byTestId(page, 'screen.challenges')).toBeVisible();
    expect(unexpected(errors)).toEqual([]);
  });

  test('the notification’s survey asks one question of each of the seven kinds', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const errors = watchErrors(page);
    const session = await createChatUser(request);
    const before = await balance(request, session);
    await openAppSignedIn(page, session);
    await expect(home(page)).toBeVisible(AFTER_SPLASH);
    await openRoute(page, 'SurveyDetails', { survey_id: 'survey-shopping' });
    const dots = byTestId(page, 'surveys.survey.dots').locator('div');
    await expect(dots).toHaveCount(7);
    const send = () => byTestId(page, 'surveys.survey.send').click();
    // Pictures, four then two; feelings; yes or no; several choices; a text; two columns.
    for (const [left, picks, shot] of [
      [7, [1], 'survey-four-images'],
      [6, [2], 'survey-two-images'],
      [5, [1], 'survey-feelings'],
      [4, [1], ''],
      [3, [2, 4], 'survey-several'],
    ] as const) {
      await expect(dots).toHaveCount(left, { timeout: 5_000 });
      for (const pick of picks) await byTestId(page, `surveys.survey.option.${pick}`).click();
      if (shot) await page.screenshot({ path: test.info().outputPath(`${shot}.png`) });
      expect(await a11yFaults(byTestId(page, 'screen.surveyDetails'))).toEqual([]);
      await send();
    }
    await expect(dots).toHaveCount(2, { timeout: 5_000 });
    await byTestId(page, 'surveys.survey.response').fill('قهوة مختصة');
    await send();
    await expect(dots).toHaveCount(1, { timeout: 5_000 });
    await byTestId(page, 'surveys.survey.option.4').click();
    await page.screenshot({ path: test.info().outputPath('survey-two-columns.png') });
    await send();
    await expect(byTestId(page, 'surveys.survey.done.line')).toHaveText('لقد ربحت 200 نقطة', {
      timeout: 5_000,
    });
    expect(await balance(request, session)).toBe(before + 200);
    expect(unexpected(errors)).toEqual([]);
  });

  test('the coins history scrolls to its end, opens an entry and takes a problem report', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const errors = watchErrors(page);
    // The demo user's history: more than three pages of every kind of entry.
    const session = await demoSession(request);
    const headers = auth(session);
    await request.post('/api/v1/reward/app-open', {
      data: { mobile_platform: 'web', app_version: '1.0.0', os_version: 'web' },
      headers,
    });
    const total = (await (await request.get('/api/v1/coins-data?skip=0&limit=100', { headers })).json())
      .response.totalCount as number;
    expect(total).toBeGreaterThan(33);

    await openAppSignedIn(page, session);
    await expect(home(page)).toBeVisible(AFTER_SPLASH);
    await byTestId(page, 'boxes.boxMenu.coins').click();
    await expect(byTestId(page, 'screen.rewardList')).toBeVisible();
    await expect(byTestId(page, 'surveys.rewardList.balance')).toContainText('مجموع نقاطك');
    await expect(byTestId(page, 'surveys.rewardList.row.0')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('8-history.png') });
    expect(await a11yFaults(byTestId(page, 'screen.rewardList'))).toEqual([]);

    const rows = page.locator('[data-testid^="surveys.rewardList.row."][data-testid$=".amount"]');
    await expect(async () => {
      await byTestId(page, 'surveys.rewardList.list').hover();
      await page.mouse.wheel(0, 4000);
      expect(await rows.count()).toBe(total);
    }).toPass({ timeout: 20_000 });
    await expect(byTestId(page, 'surveys.rewardList.more')).toHaveCount(0);

    // The coupon row's link opens the report, not the coupon.
    const couponRow = page.locator('[data-testid$=".report"]').first();
    await couponRow.scrollIntoViewIfNeeded();
    await couponRow.click();
    await expect(byTestId(page, 'surveys.rewardList.report.content')).toBeVisible();
    await expect(byTestId(page, 'surveys.rewardList.report.reason.0')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await byTestId(page, 'surveys.rewardList.report.reason.3').click();
    await byTestId(page, 'surveys.rewardList.report.submit').click();
    await expect(page.getByText('اكتب السبب قبل الإرسال')).toBeVisible();
    await byTestId(page, 'surveys.rewardList.report.text').fill('الكود يقول إنه مستخدم من قبل');
    await page.screenshot({ path: test.info().outputPath('9-report.png') });
    expect(await a11yFaults(page.locator('body'))).toEqual([]);
    await byTestId(page, 'surveys.rewardList.report.submit').click();
    await expect(page.getByText('وصلنا بلاغك، بنتواصل معك في أقرب وقت')).toBeVisible();

    // Offline, a report says so and keeps what was typed.
    await couponRow.click();
    await expect(byTestId(page, 'surveys.rewardList.report.reason.3')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await byTestId(page, 'surveys.rewardList.report.text').fill('ما وصلني الكود');
    await page.context().setOffline(true);
    await byTestId(page, 'surveys.rewardList.report.submit').click();
    await expect(page.getByText('لا يوجد اتصال بالإنترنت').first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('9b-offline.png') });
    await page.context().setOffline(false);
    await expect(byTestId(page, 'surveys.rewardList.list')).toBeVisible({ timeout: 15_000 });
    await couponRow.click();
    await expect(byTestId(page, 'surveys.rewardList.report.text')).toHaveValue('ما وصلني الكود');
    await byTestId(page, 'surveys.rewardList.report.close').click();

    // An app-opening row opens the entry's own detail.
    await byTestId(page, 'surveys.rewardList.row.0').scrollIntoViewIfNeeded();
    await byTestId(page, 'surveys.rewardList.row.0').click();
    await expect(byTestId(page, 'screen.rewardListDetail')).toBeVisible();
    await expect(byTestId(page, 'surveys.rewardListDetail.title')).not.toBeEmpty();
    await expect(byTestId(page, 'surveys.rewardListDetail.date')).toHaveText(/^\d{2}\/\d{2}\/\d{4}$/);
    expect(await signDrawnFirst(byTestId(page, 'surveys.rewardListDetail.amount'))).toBe(true);
    await page.screenshot({ path: test.info().outputPath('10-entry.png') });
    expect(unexpected(errors)).toEqual([]);
  });

  test('a coins-history page the server refuses shows its text, and the spinner goes', async ({
    page,
    request,
  }) => {
    const refusal = 'السجل مشغول الحين، جرب بعد شوي';
    await page.route(
      (url) => url.pathname.endsWith('/api/v1/coins-data') && url.searchParams.get('skip') !== '0',
      (route) => route.fulfill({ status: 422, json: { message: refusal } }),
    );
    await openAppSignedIn(page, await demoSession(request));
    await expect(home(page)).toBeVisible(AFTER_SPLASH);
    await byTestId(page, 'boxes.boxMenu.coins').click();
    await expect(byTestId(page, 'surveys.rewardList.row.10')).toBeAttached();
    await byTestId(page, 'surveys.rewardList.list').hover();
    await page.mouse.wheel(0, 4000);
    await expect(page.getByText(refusal)).toBeVisible();
    await expect(byTestId(page, 'surveys.rewardList.more')).toHaveCount(0);
    await expect(
      page.locator('[data-testid^="surveys.rewardList.row."][data-testid$=".amount"]'),
    ).toHaveCount(11);
  });

  test('a push and a premium pop-up open the upgrade page, whose clock opens the plan history', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const errors = watchErrors(page);
    const session = await createChatUser(request, { accountType: 'NORMAL' });
    await openAppSignedIn(page, session);
    await byTestId(page, 'screen.chat').first().waitFor({ state: 'attached', timeout: 20_000 });
    await expect
      .poll(
        async () =>
          (
            (
              await (
                await request.get(`/__dev/push/devices?phone=${encodeURIComponent(session.user.phone)}`)
              ).json()
            ).data ?? []
          ).length,
        { timeout: 20_000 },
      )
      .toBe(1);
    const push = await request.post('/__dev/push', {
      data: { phone: session.user.phone, trigger_type: 'trigger_zorvi_plus_page' },
    });
    expect(push.ok()).toBe(true);
    await expect(byTestId(page, 'screen.upgradeAccount')).toBeVisible({ timeout: 10_000 });
    await expect(byTestId(page, 'screen.upgradeAccount').getByText('راجعين لكم بمفاجآت جديدة')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('11-upgrade.png') });
    // Its title is one line in the header.
    const titleLines = await byTestId(page, 'screen.upgradeAccount')
      .getByTestId('header.title')
      .evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      });
    expect(titleLines).toBe(1);
    expect(await a11yFaults(byTestId(page, 'screen.upgradeAccount'))).toEqual([]);

    await byTestId(page, 'screen.upgradeAccount').locator('[data-testid="header.end"]').click();
    await expect(byTestId(page, 'screen.planHistory')).toBeVisible();
    await expect(byTestId(page, 'surveys.planHistory.empty')).toHaveText('لا يوجد لديك صناديق الآن');
    expect(await a11yFaults(byTestId(page, 'screen.planHistory'))).toEqual([]);
    await byTestId(page, 'surveys.planHistory.back').click();
    await expect(byTestId(page, 'screen.upgradeAccount')).toBeVisible();

    // A plan granted on the server shows in the history on the next visit.
    await request.post('/__dev/rewards/plan', { data: { plan_type: 'plus_b' }, headers: auth(session) });
    await byTestId(page, 'screen.upgradeAccount').locator('[data-testid="header.end"]').click();
    await expect(byTestId(page, 'surveys.planHistory.row.0')).toContainText('الخطة الثانية من زورفي');
    await page.screenshot({ path: test.info().outputPath('12-plan-history.png') });
    await request.post('/__dev/rewards/plan', { data: { end: true }, headers: auth(session) });
    expect(unexpected(errors)).toEqual([]);
  });
});
