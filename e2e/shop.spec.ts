import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  byTestId,
  createChatUser,
  openAppSignedIn,
  openChatTab,
  swipeInto,
  watchErrors,
  type ChatSession,
} from './helpers';
import { AFTER_SPLASH, typeInto } from './onboarding-support';

// The home tab and the shop: the box menu, the see-all lists and coupons bought with coins.

const DEMO_PASSWORD = 'Zorvi@123';
// Refusals answer with a 4xx the browser reports on its console; those are expected here.
const unexpected = (errors: string[]) => errors.filter((e) => !/status of 4\d\d/.test(e));

const home = (page: Page) => byTestId(page, 'screen.boxMenu').first();

/** The daily reward pops up on the first visit of the day; close it so the screen is free. */
async function closeDailyReward(page: Page) {
  await expect(byTestId(page, 'boxes.boxMenu.reward')).toBeVisible({ timeout: 15_000 });
  await byTestId(page, 'boxes.boxMenu.rewardButton').click();
  await expect(byTestId(page, 'boxes.boxMenu.reward')).toHaveCount(0);
}

async function setCoins(request: APIRequestContext, session: ChatSession, coins: number) {
  const res = await request.post('/__dev/shop/coins', {
    data: { coins },
    headers: { authorization: `Bearer ${session.access_token}` },
  });
  expect(res.ok()).toBe(true);
}

async function couponId(request: APIRequestContext, session: ChatSession, title: string): Promise<string> {
  const res = await request.get('/api/v1/available-paid-coupons', {
    headers: { authorization: `Bearer ${session.access_token}` },
  });
  const coupon = ((await res.json()).data as { _id: string; title: string }[]).find((c) => c.title === title);
  expect(coupon).toBeTruthy();
  return coupon!._id;
}

/** From the home tab, through the coupon list, to one coupon's purchase screen. */
async function openCoupon(page: Page, id: string) {
  await byTestId(page, 'boxes.boxMenu.couponsSeeAll').click();
  await expect(byTestId(page, 'screen.boxList')).toBeVisible();
  await byTestId(page, `boxes.grid.${id}`).click();
  await expect(byTestId(page, 'screen.couponRedeem')).toBeVisible();
  await expect(byTestId(page, 'loader.overlay')).toHaveCount(0);
}

test.describe('the shop', () => {
  test('from sign-in to the box menu, its cards, the box list and the coupon list', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const session = await createChatUser(request, { dailyReward: true });
    await page.goto('/');
    await expect(byTestId(page, 'screen.signIn')).toBeVisible(AFTER_SPLASH);
    await typeInto(page, 'account.signIn.phone', session.user.phone.slice(4));
    await typeInto(page, 'account.signIn.password', DEMO_PASSWORD);
    await byTestId(page, 'account.signIn.submit').click();

    await expect(home(page)).toBeVisible(AFTER_SPLASH);
    await closeDailyReward(page);
    // The profile is read before the daily reward is granted.
    await expect(byTestId(page, 'boxes.boxMenu.coinsValue')).toHaveText('40');
    await expect(home(page).getByText('صندوق التمور الفاخرة')).toBeVisible();
    await expect(home(page).getByText('ينتهي خلال').first()).toBeVisible();
    await expect(home(page).getByText('كن شريك معنا')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('1-box-menu.png') });

    await byTestId(page, 'boxes.boxMenu.boxesSeeAll').click();
    await expect(byTestId(page, 'screen.boxList')).toBeVisible();
    await expect(byTestId(page, 'screen.boxList').getByText('صناديق زورفي')).toBeVisible();
    await expect(page.locator('[data-testid^="boxes.grid."][data-testid$=".countdown"]')).toHaveCount(5);
    await page.screenshot({ path: test.info().outputPath('2-box-list.png') });
    await byTestId(page, 'header.back').click();

    await expect(home(page)).toBeVisible();
    await byTestId(page, 'boxes.boxMenu.couponsSeeAll').click();
    await expect(byTestId(page, 'screen.boxList').getByText('كوبونات زورفي')).toBeVisible();
    const list = byTestId(page, 'screen.boxList');
    await expect(list.getByText('خصم 15٪ على الأزياء')).toBeVisible();
    // The announced coupon shows the time to its start in place of its button.
    await expect(list.locator('[data-testid="boxes.startRemainder"]')).toHaveCount(1);
    await expect(list.getByText('SAR 25')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('3-coupon-list.png') });
    expect(unexpected(errors)).toEqual([]);
  });

  test('a coupon bought with coins shows its code, copies it, and the balance is lower after a reload', async ({
    page,
    request,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const errors = watchErrors(page);
    const session = await createChatUser(request);
    await setCoins(request, session, 500);
    const id = await couponId(request, session, 'خصم 20٪ على المشروبات');
    await openAppSignedIn(page, session);
    await expect(home(page)).toBeVisible(AFTER_SPLASH);
    await expect(byTestId(page, 'boxes.boxMenu.coinsValue')).toHaveText('500');

    await openCoupon(page, id);
    await expect(byTestId(page, 'boxes.couponRedeem.hidden')).toBeVisible();
    await byTestId(page, 'boxes.couponRedeem.buy').click();
    await expect(
      page.getByText(' هل أنت متأكد من الحصول على خصم 20٪ على المشروبات مقابل 120 نقطة '),
    ).toBeVisible();
    await byTestId(page, 'boxes.couponRedeem.confirm.accept').click();

    const code = byTestId(page, 'boxes.couponRedeem.code.value');
    await expect(code).toHaveText(/^ZRV-[A-Z0-9]{4}-[A-Z0-9]{4}$/);
    await expect(byTestId(page, 'boxes.couponRedeem.congratulation')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('4-bought.png') });
    await byTestId(page, 'boxes.couponRedeem.code.copy').click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(await code.innerText());

    await page.reload();
    await expect(home(page)).toBeVisible(AFTER_SPLASH);
    // The 500 less the coupon's 120.
    await expect(byTestId(page, 'boxes.boxMenu.coinsValue')).toHaveText('380');
    expect(unexpected(errors)).toEqual([]);
  });

  test('a regular user on a premium-only coupon gets the upgrade pop-up, which opens the upgrade', async ({
    page,
    request,
  }) => {
    const session = await createChatUser(request, { accountType: 'NORMAL' });
    await setCoins(request, session, 5000);
    const id = await couponId(request, session, 'تذكرتين سينما');
    await openAppSignedIn(page, session);
    await expect(home(page)).toBeVisible(AFTER_SPLASH);

    await openCoupon(page, id);
    await byTestId(page, 'boxes.couponRedeem.buy').click();
    await expect(page.getByText('😍 هذه الخاصية متاحة لمشتركين زورفي بلس الرهيبين')).toBeVisible();
    await expect(byTestId(page, 'boxes.couponRedeem.confirm')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('5-upgrade.png') });
    await byTestId(page, 'boxes.couponRedeem.upgrade.accept').click();
    await expect(byTestId(page, 'screen.upgradeAccount')).toBeVisible();
  });

  test('a purchase without enough coins shows the refusal and keeps the code hidden', async ({
    page,
    request,
  }) => {
    const session = await createChatUser(request);
    const id = await couponId(request, session, 'خصم 30٪ على البقالة');
    await openAppSignedIn(page, session);
    await expect(home(page)).toBeVisible(AFTER_SPLASH);

    await openCoupon(page, id);
    await byTestId(page, 'boxes.couponRedeem.buy').click();
    await expect(page.getByText(/مقابل 1\.5k نقطة/)).toBeVisible();
    await byTestId(page, 'boxes.couponRedeem.confirm.accept').click();
    await expect(page.getByText('نقاطك ما تكفي لهذا الكوبون، جمّع نقاط أكثر وارجع لنا')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('6-not-enough.png') });
    await expect(byTestId(page, 'boxes.couponRedeem.hidden')).toBeVisible();
    await expect(byTestId(page, 'loader.overlay')).toHaveCount(0);
  });

  test('the home tabs swipe to the chat and back, and the footer opens the side menu', async ({
    page,
    request,
  }) => {
    const session = await createChatUser(request);
    await openAppSignedIn(page, session);
    await expect(home(page)).toBeVisible(AFTER_SPLASH);

    await openChatTab(page);
    const width = page.viewportSize()?.width ?? 390;
    // Back to the home tab; the footer is tapped only once the pager has come to rest there.
    await swipeInto(page, home(page), 30, width - 30);

    await byTestId(page, 'boxes.boxMenu.footerProfile').click();
    const menu = page.locator('[data-testid^="screen.menu"]').first();
    await expect(async () => {
      expect(Math.abs((await menu.boundingBox())?.x ?? 999)).toBeLessThan(2);
    }).toPass({ timeout: 10_000 });
  });
});
