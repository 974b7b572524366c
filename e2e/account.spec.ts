import { expect, test, type Page } from '@playwright/test';

import {
  byTestId,
  createChatUser,
  openAppSignedIn,
  openChatTab,
  openMenuTab,
  watchErrors,
  type ChatSession,
} from './helpers';

// The account roads: profile, delivery point, side menu, notifications, user name and logout.

async function pick(page: Page, field: string, entry: string, search?: string) {
  await byTestId(page, `${field}.field`).click();
  if (search) await byTestId(page, `${field}.search`).fill(search);
  await byTestId(page, `${field}.list`).getByText(entry, { exact: true }).click();
}

async function profileOf(page: Page, session: ChatSession) {
  const response = await page.request.get('/api/v1/profile', {
    headers: { authorization: `Bearer ${session.access_token}` },
  });
  return response.json();
}

async function openProfile(page: Page) {
  // A user whose delivery details are incomplete is sent to the profile by the box menu's own prompt.
  const prompt = byTestId(page, 'boxes.boxMenu.fillDataButton');
  await expect(byTestId(page, 'boxes.boxMenu.footerProfile').first()).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(1_000);
  if (await prompt.count()) {
    await prompt.click();
    await expect(byTestId(page, 'account.profile.save')).toBeVisible();
    return;
  }
  await openMenuTab(page);
  // A tap while the tabs still settle after a reload can miss: tap again until the profile shows.
  await expect(async () => {
    if (!(await byTestId(page, 'screen.profile').count()))
      await byTestId(page, 'account.menu.userCard').first().click();
    await expect(byTestId(page, 'account.profile.save')).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: 30_000 });
}

test.describe('the account', () => {
  test('the profile is edited, region to city to district from the server, and shows so after a reload', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const session = await createChatUser(request);
    await openAppSignedIn(page, session);
    await openProfile(page);

    await byTestId(page, 'account.profile.firstName').fill('ريم');
    await byTestId(page, 'account.profile.lastName').fill('الشمري');
    // A new region offers its own cities at once; the old region's city and district are gone.
    await pick(page, 'account.profile.region', 'المنطقة الشرقية', 'الشرقية');
    await expect(byTestId(page, 'account.profile.city.text')).toHaveText('ابحث عن مدينتك');
    await expect(byTestId(page, 'account.profile.district.text')).toHaveText('ابحث عن حيك');
    await byTestId(page, 'account.profile.city.field').click();
    await expect(
      byTestId(page, 'account.profile.city.list').getByText('الدمام', { exact: true }),
    ).toBeVisible();
    await expect(
      byTestId(page, 'account.profile.city.list').getByText('الرياض', { exact: true }),
    ).toHaveCount(0);
    await byTestId(page, 'account.profile.city.list').getByText('الخبر', { exact: true }).click();
    await pick(page, 'account.profile.district', 'الثقبة', 'الثقبة');
    await byTestId(page, 'account.profile.postCode').fill('31952');

    // The post code sits inside its box, and moving through the fields never slides the form.
    const box = await byTestId(page, 'account.profile.postCode').boundingBox();
    const region = await byTestId(page, 'account.profile.region.field').boundingBox();
    expect(box!.x + box!.width).toBeLessThanOrEqual(region!.x + 1);
    const sheetX = async () => (await byTestId(page, 'account.profile.firstName').boundingBox())!.x;
    const before = await sheetX();
    await byTestId(page, 'account.profile.email').focus();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await sheetX()).toBeCloseTo(before, 0);

    // A name stops at the server's 50 characters and says so.
    await byTestId(page, 'account.profile.lastName').fill('ا'.repeat(60));
    await expect(byTestId(page, 'account.profile.lastName')).toHaveValue('ا'.repeat(50));
    await expect(byTestId(page, 'account.profile.lastName.error')).toHaveText(' وصلت للحد الأقصى: 50 حرفاً');
    await byTestId(page, 'account.profile.lastName').fill('الشمري');
    await page.screenshot({ path: test.info().outputPath('profile-filled.png') });
    await byTestId(page, 'account.profile.save').click();
    await expect(byTestId(page, 'screen.menu').first()).toBeAttached();

    await page.reload();
    await openProfile(page);
    await expect(byTestId(page, 'account.profile.firstName')).toHaveValue('ريم');
    await expect(byTestId(page, 'account.profile.lastName')).toHaveValue('الشمري');
    await expect(byTestId(page, 'account.profile.postCode')).toHaveValue('31952');
    await expect(byTestId(page, 'account.profile.region.text')).toHaveText('المنطقة الشرقية');
    await expect(byTestId(page, 'account.profile.city.text')).toHaveText('الخبر');
    await expect(byTestId(page, 'account.profile.district.text')).toHaveText('الثقبة');
    expect(await profileOf(page, session)).toMatchObject({
      state: 'المنطقة الشرقية',
      city: 'الخبر',
      district: 'الثقبة',
      postCode: '31952',
    });
    expect(errors).toEqual([]);
  });

  test('a delivery point is found by search on the map and saved with the profile', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const session = await createChatUser(request);
    await openAppSignedIn(page, session);
    await openProfile(page);
    await byTestId(page, 'account.profile.firstName').fill('منى');
    await byTestId(page, 'account.profile.location').click();

    await expect(byTestId(page, 'screen.locationSelection')).toBeVisible();
    await expect(
      byTestId(page, 'account.locationSelection.map').locator('.leaflet-container'),
    ).toBeAttached();
    // The start point's address shows first (no position is allowed here).
    await expect(byTestId(page, 'account.locationSelection.address')).toHaveText('حي الروضة، جدة، السعودية');
    await byTestId(page, 'account.locationSelection.address').click();
    await byTestId(page, 'account.locationSelection.search').fill('الملز');
    await byTestId(page, 'account.locationSelection.suggestion.0').click();
    // The suggestion shows until the map has moved there; then the geocoder's address replaces it.
    await expect(byTestId(page, 'account.locationSelection.address')).toHaveText(
      'حي الملز، الرياض، السعودية',
    );
    await page.waitForTimeout(2200);
    await expect(byTestId(page, 'account.locationSelection.address')).toHaveText(
      'حي الملز، الرياض، السعودية',
    );
    await page.screenshot({ path: test.info().outputPath('map-searched.png') });
    await byTestId(page, 'account.locationSelection.save').click();

    // Back on the form, which kept the typed name, with the point in the location field (25 characters).
    await expect(byTestId(page, 'account.profile.location')).toHaveText('حي الملز، الرياض، السعودي...');
    await expect(byTestId(page, 'account.profile.firstName')).toHaveValue('منى');
    await byTestId(page, 'account.profile.save').click();
    await expect(byTestId(page, 'screen.menu').first()).toBeAttached();
    await expect
      .poll(async () => (await profileOf(page, session)).location?.address)
      .toBe('حي الملز، الرياض، السعودية');
    const saved = await profileOf(page, session);
    expect(saved.fName).toBe('منى');
    expect(saved.location.latitude).toBeCloseTo(24.6652, 2);
    expect(errors).toEqual([]);
  });

  test("the chat's district step opens the map, which saves the phone's position and goes back to the chat", async ({
    page,
    request,
    context,
  }) => {
    test.setTimeout(90_000);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 24.6907, longitude: 46.6852 });
    const session = await createChatUser(request);
    await openAppSignedIn(page, session);
    await openChatTab(page);
    const chat = byTestId(page, 'screen.chat').first();
    await byTestId(page, 'chat.option.2').click();
    await expect(byTestId(page, 'chat.input.field')).toBeVisible();
    await byTestId(page, 'chat.input.field').fill('القهوة');
    await byTestId(page, 'chat.input.send').click();
    for (const [question, entry, search] of [
      [/في أي منطقة ساكن؟/, 'منطقة الرياض', 'الرياض'],
      ['وفي أي مدينة بالضبط؟', 'الرياض', undefined],
      [/وأي حي؟/, 'الملز', undefined],
    ] as const) {
      await expect(chat.getByText(question).last()).toBeVisible();
      await byTestId(page, 'chat.dropdown.field').last().click();
      if (search) await byTestId(page, 'chat.dropdown.search').last().fill(search);
      await byTestId(page, 'chat.dropdown.list').getByText(entry, { exact: true }).click();
    }

    await expect(byTestId(page, 'screen.locationSelection')).toBeVisible();
    await expect(byTestId(page, 'account.locationSelection.address')).toHaveText(
      'حي العليا، الرياض، السعودية',
    );
    await byTestId(page, 'account.locationSelection.save').click();
    await expect(byTestId(page, 'screen.locationSelection')).toHaveCount(0);
    await expect(chat.getByText('الملز', { exact: true })).toBeVisible();
    const saved = await profileOf(page, session);
    expect(saved.address).toBe('حي العليا، الرياض، السعودية');
    expect(saved.location.latitude).toBeCloseTo(24.6907, 3);
  });

  test('the side menu counts unread notifications; one opens its screen and the count drops', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const session = await createChatUser(request);
    const seeded = await request.post('/__dev/notifications/seed', { data: { userId: session.user._id } });
    expect(seeded.ok()).toBe(true);
    await openAppSignedIn(page, session);
    await openMenuTab(page);
    await expect(byTestId(page, 'account.menu.unread').first()).toHaveText('9+');
    await byTestId(page, 'account.menu.entry.1').first().click();

    const faqRow = byTestId(page, 'screen.notifications').getByText(
      'عندك سؤال؟ تلقى الجواب في الأسئلة الشائعة',
    );
    await expect(faqRow).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('notifications.png') });
    await faqRow.click();
    await expect(byTestId(page, 'screen.faqScreen')).toBeVisible();
    await byTestId(page, 'account.faqScreen.row.0').click();
    await expect(byTestId(page, 'account.faqScreen.answer.0')).toBeVisible();

    await page.goBack();
    await page.goBack();
    await expect(byTestId(page, 'account.menu.unread').first()).toHaveText('0');
    expect(errors).toEqual([]);
  });

  test('the user name is changed and the profile shows it', async ({ page, request }) => {
    const session = await createChatUser(request);
    await openAppSignedIn(page, session);
    await openProfile(page);
    await byTestId(page, 'account.profile.username').click();
    await byTestId(page, 'account.changeUserName.submit').click();
    await expect(byTestId(page, 'account.changeUserName.input.error')).toBeVisible();
    const name = `reem_${Date.now() % 100000}`;
    await byTestId(page, 'account.changeUserName.input').fill(name);
    await byTestId(page, 'account.changeUserName.submit').click();
    await expect(byTestId(page, 'account.profile.username')).toHaveText(name);
  });

  test('a logout the server does not confirm stays signed in; the device then goes with the account', async ({
    page,
    request,
  }) => {
    const first = await createChatUser(request);
    await openAppSignedIn(page, first);
    await openMenuTab(page);
    await expect
      .poll(async () =>
        (await request.get(`/__dev/push/devices?phone=${encodeURIComponent(first.user.phone)}`)).json(),
      )
      .toMatchObject({ data: [expect.any(String)] });

    await page.route('**/api/v1/deviceToken', (route) =>
      route.request().method() === 'POST' ? route.abort('internetdisconnected') : route.continue(),
    );
    await byTestId(page, 'account.menu.entry.9').first().click();
    await expect(page.getByText('حصل خطأ !')).toBeVisible();
    await expect(byTestId(page, 'account.menu.entry.9').first()).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('ACCESS_TOKEN'))).not.toBeNull();
    await page.screenshot({ path: test.info().outputPath('logout-refused.png') });

    // The next account signed in on this browser takes the device: the first one's pushes stop.
    await page.unroute('**/api/v1/deviceToken');
    const second = await createChatUser(request);
    // Signed in as another account on the same browser: its push ids stay as they are.
    await page.evaluate((session) => {
      window.localStorage.setItem('ACCESS_TOKEN', `Bearer ${session.access_token}`);
      window.localStorage.setItem('REFRESH_TOKEN', session.refresh_token);
      window.localStorage.setItem('USER', JSON.stringify(session.user));
    }, second);
    await page.reload();
    await openMenuTab(page);
    await expect
      .poll(async () =>
        (await request.get(`/__dev/push/devices?phone=${encodeURIComponent(second.user.phone)}`)).json(),
      )
      .toMatchObject({ data: [expect.any(String)] });
    const push = (phone: string) =>
      request.post('/__dev/push', { data: { phone, trigger_type: 'trigger_faq' } });
    expect((await push(first.user.phone)).status()).toBe(404);
    expect((await push(second.user.phone)).status()).toBe(200);
  });

  test('logging out lands on sign-in, and a reload stays signed out', async ({ page, request }) => {
    const session = await createChatUser(request);
    await openAppSignedIn(page, session);
    await openMenuTab(page);
    await byTestId(page, 'account.menu.entry.9').first().click();
    await expect(byTestId(page, 'screen.signIn')).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('ACCESS_TOKEN'))).toBeNull();
    await page.reload();
    await expect(byTestId(page, 'screen.signIn')).toBeVisible({ timeout: 15_000 });
  });
});
