import { expect, test, type Page, type Route } from '@playwright/test';

import { byTestId, createChatUser, openAppSignedIn, openMenuTab } from './helpers';

// The account's smaller roads: the pop-ups' reason box, a deactivation that does not go through, the
// share entry in a browser, an empty map search, the verify mode's code cells and the follow-us page.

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

async function openProfileFromMenu(page: Page) {
  await openMenuTab(page);
  await expect(async () => {
    if (!(await byTestId(page, 'screen.profile').count()))
      await byTestId(page, 'account.menu.userCard').first().click();
    await expect(byTestId(page, 'account.profile.save')).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: 30_000 });
}

/** The element lies inside the other one's box, with a point of slack for rounding. */
async function expectInside(page: Page, inner: string, outer: string) {
  const a = (await byTestId(page, inner).boundingBox())!;
  const b = (await byTestId(page, outer).boundingBox())!;
  expect(a.x).toBeGreaterThanOrEqual(b.x - 1);
  expect(a.x + a.width).toBeLessThanOrEqual(b.x + b.width + 1);
}

test.describe('account details', () => {
  test('a deactivation the server does not take shows no farewell; its typed reason sits in the card', async ({
    page,
    request,
  }) => {
    const session = await createChatUser(request);
    await openAppSignedIn(page, session);
    await openProfileFromMenu(page);
    // The farewell is noted the moment it is drawn, however briefly it would stay.
    await page.evaluate(() => {
      const seen = window as unknown as { farewellSeen?: boolean };
      new MutationObserver(() => {
        if (document.body.innerText.includes('وداعك مر💔، الله يحفظك')) seen.farewellSeen = true;
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    const refusals = [
      { name: 'no connection', answer: (route: Route) => route.abort('internetdisconnected') },
      {
        name: 'a refused reason',
        toast: 'حصل خطأ !',
        answer: (route: Route) =>
          route.fulfill({
            status: 422,
            contentType: 'application/json',
            body: JSON.stringify({ status: 422, error: 'السبب غير مقبول', message: 'السبب غير مقبول' }),
          }),
      },
    ];
    for (const refusal of refusals) {
      await byTestId(page, 'account.profile.deactivate').click();
      await byTestId(page, 'account.profile.deactivation.sure').click();
      await byTestId(page, 'account.profile.deactivation.reason.2').click();
      await byTestId(page, 'account.profile.deactivation.text').fill('سبب آخر');
      if (refusal === refusals[0]) {
        await expectInside(page, 'account.profile.deactivation.text', 'account.profile.deactivation.reasons');
        await page.screenshot({ path: test.info().outputPath('deactivation-reasons.png') });
      }
      await page.route('**/api/v1/deactivate-customer', refusal.answer);
      await byTestId(page, 'account.profile.deactivation.submit').click();
      if (refusal.toast) await expect(page.getByText(refusal.toast, { exact: true })).toBeVisible();
      await expect(byTestId(page, 'account.profile.save')).toBeVisible();
      await page.waitForTimeout(1_000);
      await page.unroute('**/api/v1/deactivate-customer');
      expect(
        await page.evaluate(() => (window as { farewellSeen?: boolean }).farewellSeen),
        refusal.name,
      ).toBeUndefined();
      expect(await page.evaluate(() => window.localStorage.getItem('ACCESS_TOKEN'))).not.toBeNull();
    }
    await expect(byTestId(page, 'screen.signIn')).toHaveCount(0);
    const profile = await request.get('/api/v1/profile', {
      headers: { authorization: `Bearer ${session.access_token}` },
    });
    expect(profile.status()).toBe(200);
  });

  test("the report pop-up's other reason sits inside its card", async ({ page, request }) => {
    const session = await createChatUser(request);
    await openAppSignedIn(page, session);
    await openMenuTab(page);
    await openRoute(page, 'Menu', { reportIssue: true });
    await expect(byTestId(page, 'account.menu.reportPopup').last()).toBeVisible();
    await byTestId(page, 'account.menu.reason.4').last().click();
    const text = byTestId(page, 'account.menu.reportText').last();
    const card = byTestId(page, 'account.menu.reportPopup').last();
    const a = (await text.boundingBox())!;
    const b = (await card.boundingBox())!;
    expect(a.x).toBeGreaterThanOrEqual(b.x - 1);
    expect(a.x + a.width).toBeLessThanOrEqual(b.x + b.width + 1);
    await page.screenshot({ path: test.info().outputPath('report-other.png') });
  });

  test('the share entry copies the invitation in a browser without a share sheet, and says so', async ({
    page,
    request,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    });
    const session = await createChatUser(request);
    await openAppSignedIn(page, session);
    await openMenuTab(page);
    await byTestId(page, 'account.menu.entry.5').first().click();
    await expect(page.getByText('نسخنا لك رسالة الدعوة، الصقها وأرسلها لمن تحب')).toBeVisible();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain('ياحظك!');
    await page.screenshot({ path: test.info().outputPath('share-copied.png') });
  });

  test('a refused position and a map search without a match say so in Arabic', async ({
    page,
    request,
    context,
  }) => {
    await context.clearPermissions();
    const session = await createChatUser(request);
    await openAppSignedIn(page, session);
    await openProfileFromMenu(page);
    await byTestId(page, 'account.profile.location').click();
    await expect(byTestId(page, 'account.locationSelection.address')).not.toHaveText('');
    // The browser words its refusal in English ("User denied Geolocation"); the user reads ours.
    await byTestId(page, 'account.locationSelection.current').click();
    await expect(page.getByText('لم يتم السماح بالوصول إلى موقعك', { exact: true })).toBeVisible();
    expect(await page.getByText(/geolocation|denied/i).count()).toBe(0);
    await page.screenshot({ path: test.info().outputPath('position-refused.png') });
    await byTestId(page, 'account.locationSelection.address').click();
    await byTestId(page, 'account.locationSelection.search').fill('زززززز');
    await expect(byTestId(page, 'account.locationSelection.noResult')).toHaveText(
      'ما لقينا مكان بهالاسم، جرّب اسم حي أو مدينة',
    );
    await byTestId(page, 'account.locationSelection.search').fill('الملز');
    await expect(byTestId(page, 'account.locationSelection.suggestion.0')).toBeVisible();
    await expect(byTestId(page, 'account.locationSelection.noResult')).toHaveCount(0);
  });

  test("the verify mode's code cells take the typing as soon as they show", async ({ page, request }) => {
    const session = await createChatUser(request);
    await openAppSignedIn(page, session);
    await openMenuTab(page);
    await openRoute(page, 'ChangePhonenumber', { isTempNumberVerify: true });
    await expect(byTestId(page, 'screen.changePhonenumber')).toBeVisible();
    await expect(page.getByText('تحقق من الهاتف')).toBeVisible();
    await expect(byTestId(page, 'account.changePhonenumber.code')).toBeFocused();
    await page.keyboard.type('12');
    await expect(byTestId(page, 'account.changePhonenumber.code')).toHaveValue('12');
  });

  test('the follow-us page has a title and names each network', async ({ page, request }) => {
    const session = await createChatUser(request);
    await openAppSignedIn(page, session);
    await openMenuTab(page);
    await openRoute(page, 'FollowSocial');
    const screen = byTestId(page, 'screen.followSocial');
    await expect(screen.getByText('تابعنا')).toBeVisible();
    for (const label of ['انستقرام', 'تيك توك', 'إكس (تويتر)'])
      await expect(screen.getByText(label, { exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('follow-us.png') });
  });
});
