import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

/** Collects page errors and console errors so a journey can assert that none happened. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  return errors;
}

/** The element React Native Web renders for a testID. */
export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** Opens the app with an empty store. */
export async function openFresh(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.evaluate(() => window.localStorage.clear());
  await page.goto(path);
}

/** Seeds the browser store (the web build keeps the key-value store in localStorage). */
export async function seedStore(page: Page, entries: Record<string, string>): Promise<void> {
  await page.goto('/__dev/blank');
  await page.evaluate((values) => {
    window.localStorage.clear();
    for (const [k, v] of Object.entries(values)) window.localStorage.setItem(k, v);
  }, entries);
}

export async function expectRtl(page: Page): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
}

/** A signed-in session as the development back end's chat control creates it. */
export type ChatSession = {
  access_token: string;
  refresh_token: string;
  user: { _id: string; phone: string; [field: string]: unknown };
};

/**
 * A new ready user (profile, interests, address); options: historyRows, atOffer, accountType, tempPhone.
 * Today's app-open reward is taken at once, so its pop-up on the home tab covers nothing, unless
 * `dailyReward: true` leaves it for the app to find.
 */
export async function createChatUser(
  request: APIRequestContext,
  { dailyReward = false, ...options }: Record<string, unknown> = {},
) {
  const response = await request.post('/__dev/chat/user', { data: options });
  expect(response.ok()).toBe(true);
  const session = (await response.json()).data as ChatSession;
  if (!dailyReward) {
    const reward = await request.post('/api/v1/reward/app-open', {
      data: { mobile_platform: 'web', app_version: '1.0.0', os_version: 'web' },
      headers: { authorization: `Bearer ${session.access_token}` },
    });
    expect(reward.ok()).toBe(true);
  }
  return session;
}

/** Stores the session as a sign-in would and opens the app; the splash then shows the home tabs. */
export async function openAppSignedIn(page: Page, session: ChatSession): Promise<void> {
  await seedStore(page, {
    ACCESS_TOKEN: `Bearer ${session.access_token}`,
    REFRESH_TOKEN: session.refresh_token,
    USER: JSON.stringify(session.user),
  });
  await page.goto('/');
}

/** Swipes the home tabs over to the chat, the first tab (at the right in the right-to-left layout). */
export async function openChatTab(page: Page): Promise<void> {
  const chat = byTestId(page, 'screen.chat').first();
  await chat.waitFor({ state: 'attached', timeout: 20_000 });
  const width = page.viewportSize()?.width ?? 390;
  await swipeInto(page, chat, width - 30, 30);
}

/** A screen root's left edge once the pager has stopped moving it (two readings in a row agree). */
export async function settledLeft(target: Locator): Promise<number | undefined> {
  let last = (await target.boundingBox())?.x;
  for (let i = 0; i < 50; i++) {
    await target.page().waitForTimeout(100);
    const now = (await target.boundingBox())?.x;
    if (now === last) return now;
    last = now;
  }
  return last;
}

/**
 * Drags across the pager from `fromX` to `toX` until `target` fills the page. Under load the pager
 * may still be settling after a drag: a second drag then would carry it past the target, so another
 * is only made once it has come to rest elsewhere.
 */
export async function swipeInto(page: Page, target: Locator, fromX: number, toX: number): Promise<void> {
  await expect(async () => {
    const left = await settledLeft(target);
    if (left !== undefined && Math.abs(left) < 2) return;
    await page.mouse.move(fromX, 420);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) await page.mouse.move(fromX + ((toX - fromX) * i) / 8, 420);
    await page.mouse.up();
    await expect
      .poll(async () => Math.abs((await target.boundingBox())?.x ?? 999), { timeout: 3_000 })
      .toBeLessThan(2);
  }).toPass({ timeout: 20_000 });
  expect(Math.abs((await settledLeft(target)) ?? 999)).toBeLessThan(2);
}

/** Opens the side menu, the last home tab, from the box menu's footer. */
export async function openMenuTab(page: Page): Promise<void> {
  const menu = byTestId(page, 'screen.menu').first();
  await expect(byTestId(page, 'boxes.boxMenu.footerProfile').first()).toBeVisible({ timeout: 20_000 });
  await expect(async () => {
    const box = await menu.boundingBox();
    if (!box || Math.abs(box.x) >= 2) await byTestId(page, 'boxes.boxMenu.footerProfile').first().click();
    await expect
      .poll(async () => Math.abs((await menu.boundingBox())?.x ?? 999), { timeout: 3_000 })
      .toBeLessThan(2);
  }).toPass({ timeout: 20_000 });
}
