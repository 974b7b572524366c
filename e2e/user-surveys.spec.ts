import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { byTestId, createChatUser, openAppSignedIn, watchErrors, type ChatSession } from './helpers';
import { AFTER_SPLASH } from './onboarding-support';

// Member surveys: a premium member writes one in the wizard and publishes it; once approved another
// user answers it in the marketplace for its coins; its author reads the answers as charts. Drafts
// are edited and deleted; a regular member meets the premium pop-up; a rejection shows its reason.

const SHOTS = process.env.UGS_SHOTS;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};
// Refusals answer with a 4xx the browser reports on its console.
const unexpected = (errors: string[]) => errors.filter((e) => !/status of 4\d\d/.test(e));
const auth = (session: ChatSession) => ({ authorization: `Bearer ${session.access_token}` });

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

async function openSignedIn(page: Page, session: ChatSession) {
  await openAppSignedIn(page, session);
  await expect(byTestId(page, 'screen.boxMenu').first()).toBeVisible(AFTER_SPLASH);
}

const field = (page: Page, id: string) => byTestId(page, id).last();
const tap = (page: Page, id: string) => byTestId(page, id).last().click();

async function writeQuestion(page: Page, prompt: string, options: string[]) {
  await field(page, 'userSurveys.wizard.prompt').fill(prompt);
  for (const [i, option] of options.entries())
    await field(page, `userSurveys.wizard.option.${i + 1}`).fill(option);
  await tap(page, 'userSurveys.wizard.addQuestion');
}

/** The step markers keep their width and no bar runs over them (the first sits at the right). */
async function expectMarkersClear(page: Page) {
  const box = async (id: string) => (await byTestId(page, id).last().boundingBox())!;
  const [first, bar, second] = [
    await box('userSurveys.wizard.step.0'),
    await box('userSurveys.wizard.stepBar.1'),
    await box('userSurveys.wizard.step.1'),
  ];
  expect(first.width).toBeGreaterThan(20);
  expect(bar.x + bar.width).toBeLessThanOrEqual(first.x);
  expect(second.x + second.width).toBeLessThanOrEqual(bar.x);
}

/** The offers start at the right with their dot; the next one comes in from the left, like the page. */
async function expectMarketSwipesRightToLeft(page: Page) {
  const dot = async (i: number) =>
    (await byTestId(page, `userSurveys.market.dot.${i}`).last().boundingBox())!;
  const [first, second] = [await dot(0), await dot(1)];
  expect(first.x).toBeGreaterThan(second.x);
  expect(first.width).toBeGreaterThan(second.width);
  await byTestId(page, 'userSurveys.market.carousel')
    .last()
    .evaluate((el) => el.scrollBy({ left: -el.clientWidth }));
  await expect.poll(async () => (await dot(1)).width).toBeGreaterThan(20);
  await byTestId(page, 'userSurveys.market.carousel')
    .last()
    .evaluate((el) => el.scrollTo({ left: 0 }));
  await expect.poll(async () => (await dot(0)).width).toBeGreaterThan(20);
}

/** The sizes of a row's short dots and of its long (current) one, rounded to whole points. */
async function dotLook(page: Page, id: string) {
  return byTestId(page, id)
    .last()
    .locator(':scope > div')
    .evaluateAll((all) => {
      const sizes = all.map((d) => {
        const { width, height } = d.getBoundingClientRect();
        return { width: Math.round(width), height: Math.round(height) };
      });
      const longest = Math.max(...sizes.map((s) => s.width));
      return {
        long: sizes.find((s) => s.width === longest),
        short: sizes.find((s) => s.width < longest),
      };
    });
}

/** A survey made through the API, up to its targeting; optionally sent for review. */
async function draftThroughApi(
  request: APIRequestContext,
  session: ChatSession,
  title: string,
  submit = false,
) {
  const headers = auth(session);
  const created = await request.post('/api/v1/ugs', { headers, data: { title, description: 'وصف قصير' } });
  const id = (await created.json()).data._id as string;
  await request.put(`/api/v1/ugs/${id}/question/question_1`, {
    headers,
    data: { prompt: 'تحب الشاي', questionType: 'thumbs', option_1: '👍', option_2: '👎' },
  });
  await request.put(`/api/v1/ugs/${id}/targeting`, {
    headers,
    data: { gender: ['Male', 'Female'], ageGroup: ['26-35'], cities: ['الرياض'] },
  });
  if (submit) expect((await request.put(`/api/v1/ugs/${id}/submit/`, { headers })).ok()).toBe(true);
  return id;
}

test('a member writes, publishes and reads a survey that another user answered', async ({
  page,
  browser,
  request,
}) => {
  const errors = watchErrors(page);
  const author = await createChatUser(request, { accountType: 'PLUS' });
  await openSignedIn(page, author);
  await openRoute(page, 'CreateSurvey');
  await expect(byTestId(page, 'screen.createSurvey')).toBeVisible();
  await expectMarkersClear(page);
  await shot(page, '01-info');

  // Only Arabic letters, digits and blanks go in.
  await field(page, 'userSurveys.wizard.title').fill('Coffee');
  await expect(field(page, 'userSurveys.wizard.title')).toHaveValue('');
  await field(page, 'userSurveys.wizard.title').fill('عادات الشاي');
  await field(page, 'userSurveys.wizard.description').fill('خمس أسئلة عن الشاي');
  await tap(page, 'userSurveys.wizard.infoNext');
  await expect(byTestId(page, 'userSurveys.wizard.questions')).toBeVisible();

  await writeQuestion(page, 'كم كوب تشرب', ['واحد', 'اثنين', 'ثلاثة', 'أكثر']);
  await writeQuestion(page, 'متى تشربه', ['الصبح', 'الظهر', 'العصر', 'الليل']);
  await shot(page, '02-question');
  // Back to the second question: it comes back filled, and is saved again under its key.
  await tap(page, 'userSurveys.wizard.previous');
  await expect(field(page, 'userSurveys.wizard.prompt')).toHaveValue('متى تشربه');
  await field(page, 'userSurveys.wizard.prompt').fill('متى تشرب الشاي');
  await tap(page, 'userSurveys.wizard.addQuestion');
  await expect(byTestId(page, 'userSurveys.wizard.number').last()).toContainText('3');
  await writeQuestion(page, 'وش تحط فيه', ['سكر', 'حليب', 'نعناع', 'ولا شي']);
  await tap(page, 'userSurveys.wizard.kind.field');
  await page.getByText('صح أو خطأ', { exact: true }).last().click();
  await field(page, 'userSurveys.wizard.prompt').fill('تحب الشاي الأخضر');
  await tap(page, 'userSurveys.wizard.addQuestion');
  await field(page, 'userSurveys.wizard.prompt').fill('تشرب الشاي مع الأكل');
  await tap(page, 'userSurveys.wizard.addQuestion');
  await expect(byTestId(page, 'userSurveys.wizard.targets')).toBeVisible();
  await shot(page, '03-targets');

  await tap(page, 'userSurveys.wizard.gender.field');
  await tap(page, 'userSurveys.wizard.gender.choice.Male');
  await tap(page, 'userSurveys.wizard.gender.choice.Female');
  await tap(page, 'userSurveys.wizard.gender.save');
  await tap(page, 'userSurveys.wizard.ageGroup.field');
  await tap(page, 'userSurveys.wizard.ageGroup.choice.26-35');
  await tap(page, 'userSurveys.wizard.ageGroup.save');
  // Every city, then one picked again under a search: all stay ticked.
  await tap(page, 'userSurveys.wizard.cities.field');
  await tap(page, 'userSurveys.wizard.cities.selectAll');
  await field(page, 'userSurveys.wizard.cities.search').fill('جدة');
  await shot(page, '04-cities');
  await tap(page, 'userSurveys.wizard.cities.save');
  await tap(page, 'userSurveys.wizard.targetsNext');

  await expect(byTestId(page, 'screen.viewSurvey')).toBeVisible();
  await expect(byTestId(page, 'userSurveys.view.title').last()).toHaveText('عادات الشاي');
  // The age group's text ends under its heading's end, at the right: the web would set it from the left.
  const inkEnd = (id: string) =>
    byTestId(page, id)
      .last()
      .evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return range.getBoundingClientRect().right;
      });
  const [ageTitleEnd, ageEnd] = [
    await inkEnd('userSurveys.view.age.title'),
    await inkEnd('userSurveys.view.age'),
  ];
  expect(Math.abs(ageEnd - ageTitleEnd)).toBeLessThan(4);
  await tap(page, 'userSurveys.view.toggle');
  await expect(byTestId(page, 'userSurveys.view.question.4')).toBeVisible();
  await shot(page, '05-summary');
  const listed = await request.get('/api/v1/ugs/created?type=0', { headers: auth(author) });
  const survey = (await listed.json()).data.ugs[0];
  expect(survey.questions.map((q: { prompt: string }) => q.prompt)).toEqual([
    'كم كوب تشرب',
    'متى تشرب الشاي',
    'وش تحط فيه',
    'تحب الشاي الأخضر',
    'تشرب الشاي مع الأكل',
  ]);
  expect(survey.cities).toHaveLength(50);

  await tap(page, 'userSurveys.view.publish');
  await expect(byTestId(page, 'userSurveys.view.thanks.modal')).toBeVisible();
  await tap(page, 'userSurveys.view.backToList');
  await expect(byTestId(page, 'screen.surveyListing')).toBeVisible();
  await tap(page, 'userSurveys.listing.tab.0');
  await expect(byTestId(page, `userSurveys.listing.row.${survey._id}`)).toContainText(
    'الحالة: انتظار موافقة فريق زورفي',
  );
  await shot(page, '06-listing');

  // The review team approves it; one answer completes it here.
  const approved = await request.post(`/__dev/ugs/${survey._id}/review`, {
    data: { verdict: 'approve', target: 1 },
  });
  expect(approved.ok()).toBe(true);

  const other = await createChatUser(request);
  const context = await browser.newContext();
  const answerer = await context.newPage();
  await openSignedIn(answerer, other);
  await openRoute(answerer, 'UserChallenges');
  await expect(byTestId(answerer, `userSurveys.market.card.${survey._id}`)).toBeVisible();
  const before = (await (await request.get('/api/v1/profile', { headers: auth(other) })).json())
    .coins as number;
  await expect(byTestId(answerer, 'userSurveys.market.coins').last()).toContainText(String(before));
  await shot(answerer, '07-market');
  await tap(answerer, `userSurveys.market.start.${survey._id}`);
  await expect(byTestId(answerer, 'screen.userSurveyQus')).toBeVisible();
  await shot(answerer, '08-answer');
  for (let i = 0; i < 5; i++) {
    await expect(byTestId(answerer, 'userSurveys.answer.option.1').last()).toBeVisible();
    await tap(answerer, 'userSurveys.answer.option.1');
    await tap(answerer, 'userSurveys.answer.send');
    await expect(byTestId(answerer, 'userSurveys.answer.lock')).toHaveCount(0, { timeout: 10_000 });
  }
  await expect(byTestId(answerer, 'userSurveys.answer.done.coins').last()).toHaveText('لقد ربحت 25 نقطة');
  await shot(answerer, '09-done');
  await tap(answerer, 'userSurveys.answer.done.back');
  await expect(byTestId(answerer, 'userSurveys.market.coins').last()).toContainText(String(before + 25));
  await expect(byTestId(answerer, `userSurveys.market.card.${survey._id}`)).toHaveCount(0);
  await context.close();

  // The author's finished list now holds it; its charts count that answer.
  await page.reload();
  await expect(byTestId(page, 'screen.boxMenu').first()).toBeVisible(AFTER_SPLASH);
  await openRoute(page, 'SurveyListing');
  await tap(page, `userSurveys.listing.row.${survey._id}.open`);
  await expect(byTestId(page, 'screen.surveyGraph')).toBeVisible();
  await expect(byTestId(page, 'userSurveys.graph.reachMore.modal')).toBeVisible();
  await shot(page, '10-reach-more');
  await tap(page, 'userSurveys.graph.reachMore.close');
  await expect(byTestId(page, 'userSurveys.graph.legend.q1.0').last()).toHaveText('واحد 100%');
  await expect(byTestId(page, 'userSurveys.graph.card.q5')).toBeVisible();
  await shot(page, '11-charts');
  expect(unexpected(errors)).toEqual([]);
});

test('a draft is edited from the list, and deleted', async ({ page, request }) => {
  const author = await createChatUser(request, { accountType: 'PLUS' });
  const id = await draftThroughApi(request, author, 'مسودة الشاي');
  await openSignedIn(page, author);
  await openRoute(page, 'SurveyListing');
  // The list opens on the finished surveys: none yet.
  await expect(byTestId(page, 'userSurveys.listing.empty').last()).toBeVisible();
  await tap(page, 'userSurveys.listing.tab.0');
  await tap(page, `userSurveys.listing.row.${id}.edit`);
  await expect(byTestId(page, 'screen.editSurvey')).toBeVisible();
  await expect(field(page, 'userSurveys.wizard.title')).toHaveValue('مسودة الشاي');
  await field(page, 'userSurveys.wizard.title').fill('مسودة الشاي الأخضر');
  await tap(page, 'userSurveys.wizard.infoNext');
  // The saved first question comes back in the fields.
  await expect(field(page, 'userSurveys.wizard.prompt')).toHaveValue('تحب الشاي');
  await shot(page, '12-edit');
  // Saved again under its key, it gives way to an empty second question: the draft is not loaded again.
  await field(page, 'userSurveys.wizard.prompt').fill('تحب الشاي الأخضر');
  await tap(page, 'userSurveys.wizard.addQuestion');
  await expect(field(page, 'userSurveys.wizard.prompt')).toHaveValue('');
  await page.waitForTimeout(500);
  await expect(field(page, 'userSurveys.wizard.prompt')).toHaveValue('');
  const saved = await request.get(`/api/v1/ugs/${id}/created/details`, { headers: auth(author) });
  expect((await saved.json()).data.questions.map((q: { prompt: string }) => q.prompt)).toEqual([
    'تحب الشاي الأخضر',
  ]);
  await tap(page, 'userSurveys.wizard.skip');
  await expect(byTestId(page, 'userSurveys.wizard.targets')).toBeVisible();
  await tap(page, 'userSurveys.wizard.targetsNext');
  await expect(byTestId(page, 'screen.viewSurvey')).toBeVisible();
  await expect(byTestId(page, 'userSurveys.view.title').last()).toHaveText('مسودة الشاي الأخضر');
  await page.goBack();
  await page.goBack();
  await expect(byTestId(page, `userSurveys.listing.row.${id}`)).toContainText('مسودة الشاي الأخضر');
  await tap(page, `userSurveys.listing.row.${id}.delete`);
  await tap(page, 'userSurveys.listing.deletePopup.accept');
  await expect(byTestId(page, `userSurveys.listing.row.${id}`)).toHaveCount(0);
  const left = await request.get('/api/v1/ugs/created?type=0', { headers: auth(author) });
  expect((await left.json()).data.ugs).toEqual([]);
});

test('a rejected survey shows its reason, and a regular member meets the premium pop-up', async ({
  page,
  request,
}) => {
  const author = await createChatUser(request, { accountType: 'PLUS' });
  const id = await draftThroughApi(request, author, 'استبيان مرفوض', true);
  await request.post(`/__dev/ugs/${id}/review`, {
    data: { verdict: 'reject', reason: 'السؤال يحتاج توضيح' },
  });
  await openSignedIn(page, author);
  await openRoute(page, 'SurveyListing');
  await tap(page, 'userSurveys.listing.tab.0');
  await expect(byTestId(page, `userSurveys.listing.row.${id}.reason`)).toHaveText('السؤال يحتاج توضيح');
  await shot(page, '13-rejected');
  await tap(page, `userSurveys.listing.row.${id}.open`);
  await expect(byTestId(page, 'screen.viewSurvey')).toBeVisible();
  await expect(byTestId(page, 'userSurveys.view.edit')).toHaveCount(0);

  const regular = await createChatUser(request);
  await openSignedIn(page, regular);
  await openRoute(page, 'Challenges');
  await expect(byTestId(page, 'surveys.challenges.dots').locator(':scope > div')).not.toHaveCount(0);
  const challengeDots = await dotLook(page, 'surveys.challenges.dots');
  await openRoute(page, 'UserChallenges');
  await expect(byTestId(page, 'userSurveys.market.card.ugs-plus-perfume')).toBeVisible();
  // The marketplace's dots are the challenges' dots, right under the card.
  expect(await dotLook(page, 'userSurveys.market.dots')).toEqual(challengeDots);
  const card = (await page.locator('[data-testid^="userSurveys.market.card."]').first().boundingBox())!;
  const dotsBox = (await byTestId(page, 'userSurveys.market.dots').last().boundingBox())!;
  expect(dotsBox.y - (card.y + card.height)).toBeLessThan(40);
  await expectMarketSwipesRightToLeft(page);
  await tap(page, 'userSurveys.market.start.ugs-plus-perfume');
  await expect(byTestId(page, 'userSurveys.answer.premiumPopup.modal')).toBeVisible();
  await shot(page, '14-premium');
  await tap(page, 'userSurveys.answer.premiumPopup.accept');
  await expect(byTestId(page, 'screen.upgradeAccount')).toBeVisible();
});

test('the survey-writing notification opens the wizard for a premium member, the premium pop-up for others', async ({
  page,
  request,
}) => {
  for (const [accountType, opens] of [
    ['PLUS', true],
    ['NORMAL', false],
  ] as const) {
    const member = await createChatUser(request, { accountType });
    await request.post('/__dev/notifications', {
      headers: auth(member),
      data: { userId: member.user._id, content: 'صمم استبيانك الخاص', trigger_type: 'trigger_ugs_module' },
    });
    await openSignedIn(page, member);
    await openRoute(page, 'Notifications');
    await page.getByText('صمم استبيانك الخاص').last().click();
    if (opens) await expect(byTestId(page, 'screen.createSurvey')).toBeVisible();
    else {
      await expect(byTestId(page, 'account.notifications.plusPopup').first()).toBeVisible();
      await expect(byTestId(page, 'screen.createSurvey')).toHaveCount(0);
    }
  }
});
