import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  byTestId,
  createChatUser,
  openAppSignedIn,
  seedStore,
  watchErrors,
  type ChatSession,
} from './helpers';

/** Waits until the app has registered this browser's push ids with the back end. */
async function registeredDevice(request: APIRequestContext, phone: string): Promise<string> {
  let devices: string[] = [];
  await expect
    .poll(
      async () => {
        const response = await request.get(`/__dev/push/devices?phone=${encodeURIComponent(phone)}`);
        devices = (await response.json()).data ?? [];
        return devices.length;
      },
      { timeout: 20_000 },
    )
    .toBe(1);
  return devices[0];
}

async function sendPush(request: APIRequestContext, phone: string, data: object) {
  const response = await request.post('/__dev/push', { data: { phone, ...data } });
  expect(response.ok()).toBe(true);
}

/** A screen's root, by the screen's test id. */
const screenOf = (page: Page, screen: string) => byTestId(page, `screen.${screen}`);

test.describe('push notifications and deep links', () => {
  test('a push notification of three trigger types each opens its screen once', async ({ page, request }) => {
    test.setTimeout(90_000);
    const errors = watchErrors(page);
    const session = await createChatUser(request);
    await openAppSignedIn(page, session);
    await byTestId(page, 'screen.chat').first().waitFor({ state: 'attached', timeout: 20_000 });
    const device = await registeredDevice(request, session.user.phone);
    expect(
      JSON.parse((await page.evaluate(() => window.localStorage.getItem('DeviceToken'))) ?? '{}'),
    ).toMatchObject({ userId: device });

    for (const [data, screen] of [
      [{ trigger_type: 'trigger_faq' }, 'faqScreen'],
      [{ trigger_type: 'trigger_box_page' }, 'boxList'],
      [{ trigger_type: 'trigger_challenge', trigger_extra: '6654f31af3176813e02ea68e' }, 'challengesQues'],
    ] as const) {
      await sendPush(request, session.user.phone, data);
      await expect(screenOf(page, screen)).toHaveCount(1, { timeout: 10_000 });
      await page.screenshot({ path: test.info().outputPath(`push-${screen}.png`) });
      // One screen opened: one step back is home again.
      await page.goBack();
      await expect(screenOf(page, screen)).toHaveCount(0);
      await expect(byTestId(page, 'screen.chat').first()).toBeAttached();
    }
    expect(errors).toEqual([]);
  });

  test('a deep link in the page address opens its screen after the splash', async ({ page, request }) => {
    const errors = watchErrors(page);
    const session: ChatSession = await createChatUser(request);
    await seedStore(page, {
      ACCESS_TOKEN: `Bearer ${session.access_token}`,
      REFRESH_TOKEN: session.refresh_token,
      USER: JSON.stringify(session.user),
    });
    await page.goto(`/?deep_link_value=${encodeURIComponent('Purchase history')}`);
    const history = screenOf(page, 'purchaseHistory');
    await expect(history).toBeVisible({ timeout: 20_000 });
    await page.goBack();
    await expect(history).toHaveCount(0);
    await expect(byTestId(page, 'screen.chat').first()).toBeAttached();
    expect(errors).toEqual([]);
  });
});
