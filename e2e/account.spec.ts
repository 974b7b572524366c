import { expect, test, type Locator, type Page } from '@playwright/test';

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

/** The demo shop's coffee coupon (server/shop/catalogue.ts). */
const COFFEE_COUPON_ID = '664770f58904dba41ecccc3f';

async function pick(page: Page, field: string, entry: string, search?: string) {
  await byTestId(page, `${field}.field`).click();
  if (search) await byTestId(page, `${field}.search`).fill(search);
  await byTestId(page, `${field}.list`).getByText(entry, { exact: true }).click();
  // The picker fades out: a tap meanwhile would land on its veil, not on the next field.
  await expect(byTestId(page, `${field}.list`)).toHaveCount(0);
}

async function profileOf(page: Page, session: ChatSession) {
  const response = await page.request.get('/api/v1/profile', {
    headers: { authorization: `Bearer ${session.access_token}` },
  });
  return response.json();
}

/** A toast's text, measured by its letters' own box, stays clear of the toast's icon beside it. */
async function expectToastClearOfIcon(page: Page, text: string) {
  const title = page.getByText(text, { exact: true });
  await expect(title).toBeVisible();
  // Measured once it has slid in, and shown so.
  await expect.poll(async () => (await title.boundingBox())?.y ?? -1).toBeGreaterThan(0);
  await page.screenshot({ path: test.info().outputPath('toast.png') });
  const boxes = await title.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const row = node.parentElement!.parentElement!;
    const icon = [...row.children].find((child) => !child.contains(node))!;
    return { ink: range.getBoundingClientRect().toJSON(), icon: icon.getBoundingClientRect().toJSON() };
  });
  expect(boxes.icon.width).toBeGreaterThan(0);
  const apart = boxes.ink.right <= boxes.icon.left + 0.5 || boxes.ink.left >= boxes.icon.right - 0.5;
  expect(apart, JSON.stringify(boxes)).toBe(true);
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
    await expect(byTestId(page, 'account.profile.city.list')).toHaveCount(0);
    await pick(page, 'account.profile.district', 'الثقبة', 'الثقبة');
    await byTestId(page, 'account.profile.postCode').fill('31952');

    // The post code sits inside its own bordered box, and tabbing through the fields to it never
    // slides the form sideways (a browser's input asks for twenty letters' width and pushed out).
    const postCode = byTestId(page, 'account.profile.postCode');
    const input = (await postCode.boundingBox())!;
    const frame = (await postCode.locator('xpath=..').boundingBox())!;
    expect(input.x).toBeGreaterThanOrEqual(frame.x - 1);
    expect(input.x + input.width).toBeLessThanOrEqual(frame.x + frame.width + 1);
    // Where the form sits: the first name's left edge and every scroll offset above the post code.
    const offsets = () =>
      postCode.evaluate((field) => {
        const scrolled: number[] = [];
        for (let node = field.parentElement; node; node = node.parentElement) scrolled.push(node.scrollLeft);
        const name = document.querySelector('[data-testid="account.profile.firstName"]')!;
        return { left: Math.round(name.getBoundingClientRect().left), scrolled };
      });
    const before = await offsets();
    // The picker gives the focus back to its field once it has faded out: tab from the e-mail after that.
    await expect(byTestId(page, 'account.profile.district.list')).toHaveCount(0);
    await byTestId(page, 'account.profile.email').focus();
    await expect(byTestId(page, 'account.profile.email')).toBeFocused();
    for (let i = 0; i < 8 && !(await postCode.evaluate((f) => f === document.activeElement)); i++) {
      await page.keyboard.press('Tab');
      expect(await offsets()).toEqual(before);
    }
    await expect(postCode).toBeFocused();
    expect(await offsets()).toEqual(before);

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

  test('a photo that cannot be drawn shows the placeholder on the menu and the profile, not a spinner', async ({
    page,
    request,
  }) => {
    const session = await createChatUser(request);
    const upload = await request.post('/api/v1/profile-image', {
      headers: { authorization: `Bearer ${session.access_token}` },
      multipart: {
        // The server looks at a picture's first bytes only; the page is then served a broken one.
        image_file: {
          name: 'photo.png',
          mimeType: 'image/png',
          buffer: Buffer.from('89504e470d0a1a0a', 'hex'),
        },
      },
    });
    expect(upload.ok()).toBe(true);
    let served = 0;
    await page.route('**/uploads/**', (route) => {
      served++;
      return route.fulfill({ status: 200, contentType: 'image/png', body: 'not a picture' });
    });
    // Once the photo has been asked for, its place shows the placeholder and no spinner.
    const expectPlaceholder = async (where: Locator) => {
      await expect.poll(() => served).toBeGreaterThan(0);
      await expect(where.locator('img[src*="ic_profile_placeholder"]')).toBeAttached();
      await expect(where.locator('[data-testid="remoteImage.spinner"]')).toHaveCount(0);
    };
    await openAppSignedIn(page, session);
    await openMenuTab(page);
    await expectPlaceholder(byTestId(page, 'account.menu.userCard').first());
    served = 0;
    await openProfile(page);
    await expectPlaceholder(byTestId(page, 'screen.profile'));
    await page.screenshot({ path: test.info().outputPath('photo-failed.png') });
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

  test('a coupon notification opens the coupon; a lookup the server refuses says why and keeps the list', async ({
    page,
    request,
  }) => {
    const session = await createChatUser(request);
    for (const content of ['كوبون القهوة', 'كوبون انتهى']) {
      const added = await request.post('/__dev/notifications', {
        data: {
          userId: session.user._id,
          content,
          trigger_type: 'trigger_specific_digital_coupon',
          trigger_extra: COFFEE_COUPON_ID,
        },
      });
      expect(added.ok()).toBe(true);
    }
    await openAppSignedIn(page, session);
    await openMenuTab(page);
    await byTestId(page, 'account.menu.entry.1').first().click();
    const list = byTestId(page, 'screen.notifications');

    await list.getByText('كوبون القهوة').click();
    const opened = byTestId(page, 'screen.notificationCoupon');
    await expect(opened.getByText('خصم 20٪ على المشروبات')).toBeVisible();
    await page.goBack();

    // The server turns the lookup down with a text of its own: the user reads it, the list stays.
    await page.route('**/api/v1/paid-coupons/**', (route) =>
      route.fulfill({
        status: 422,
        contentType: 'application/json',
        body: JSON.stringify({ status: 422, message: 'انتهى هذا العرض' }),
      }),
    );
    await list.getByText('كوبون انتهى').click();
    await expect(page.getByText('انتهى هذا العرض')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('coupon-lookup-refused.png') });
    await expect(list.getByText('كوبون القهوة')).toBeVisible();
    await expect(byTestId(page, 'screen.notificationCoupon')).toHaveCount(0);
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
    await expectToastClearOfIcon(page, 'حصل خطأ !');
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
