import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  byTestId,
  createChatUser,
  openAppSignedIn,
  openChatTab,
  watchErrors,
  type ChatSession,
} from './helpers';
import { AFTER_SPLASH } from './onboarding-support';

// The paid road: a box bought through the hosted checkout, followed to the door and rated; the
// purchase history; a free box from the chat on the same tracker; a product bought with coins.

const DATES_BOX_TITLE = 'صندوق التمور الفاخرة';
const TRACK_ENTRY = { id: 2, image: 'boxItemImage2', title: 'تابع رحلة صندوقك', noContentText: '' };
// Refusals answer with a 4xx the browser reports on its console; and the checkout page runs without
// scripts, so the test driver's own helpers are refused inside it. Both are expected here.
const unexpected = (errors: string[]) =>
  errors.filter(
    (e) => !/status of 4\d\d/.test(e) && !/Blocked script execution in '[^']*\/checkout\//.test(e),
  );

const auth = (session: ChatSession) => ({ authorization: `Bearer ${session.access_token}` });

/** Opens a route the way only its route reaches it (the product list, say), through the test hook. */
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

async function openHome(page: Page, session: ChatSession) {
  await openAppSignedIn(page, session);
  const home = byTestId(page, 'screen.boxMenu').first();
  await expect(home).toBeVisible(AFTER_SPLASH);
  // The test user has had today's app-open reward, so no pop-up covers the home tab.
  await expect(byTestId(page, 'boxes.boxMenu.reward')).toHaveCount(0);
  return home;
}

async function datesBoxId(request: APIRequestContext, session: ChatSession): Promise<string> {
  const res = await request.get('/api/v1/available-paid-boxes', { headers: auth(session) });
  const box = ((await res.json()).data as { _id: string; title: string }[]).find(
    (b) => b.title === DATES_BOX_TITLE,
  );
  expect(box).toBeTruthy();
  return box!._id;
}

/** From the home tab: the dates box, its monthly plan, home delivery, the payment screen. */
async function throughToPayment(page: Page, session: ChatSession, boxId: string) {
  await openHome(page, session);
  await expect(byTestId(page, 'boxes.boxMenu.reward')).toHaveCount(0);
  await byTestId(page, `boxes.card.${boxId}`).first().click();
  await expect(byTestId(page, 'screen.boxDetails')).toBeVisible();
  await byTestId(page, 'boxes.boxDetails.plan.monthly').click();
  await byTestId(page, 'boxes.boxDetails.buy').click();
  await expect(byTestId(page, 'screen.chooseShippingScreen')).toBeVisible();
  await expect(byTestId(page, 'boxes.shipping.option.STORE')).toHaveCount(0);
  await byTestId(page, 'boxes.shipping.option.HOME').click();
  await expect(byTestId(page, 'boxes.shipping.subtotal')).toHaveText('SAR 88');
  await byTestId(page, 'boxes.shipping.next').click();
  await expect(byTestId(page, 'screen.paymentScreen')).toBeVisible();
  await expect(byTestId(page, 'boxes.payment.amount')).toHaveText('SAR 88');
  await byTestId(page, 'boxes.payment.method.mada').click();
  await byTestId(page, 'boxes.payment.pay').click();
  await expect(byTestId(page, 'screen.webview')).toBeVisible();
}

async function payWith(page: Page, card: string) {
  const checkout = page.frameLocator('[data-testid="boxes.webview.frame"]');
  await expect(checkout.locator('[data-testid="checkout.amount"]')).toHaveText('SAR 88');
  await expect(checkout.locator('[data-testid="checkout.mode"]')).toHaveText('بطاقة مدى البنكية');
  await checkout.locator('#number').fill(card);
  await checkout.locator('#expiry').fill('12/40');
  await checkout.locator('#cvv').fill('123');
  await checkout.locator('[data-testid="checkout.pay"]').click();
  return checkout;
}

async function claimsOf(request: APIRequestContext, session: ChatSession) {
  const res = await request.get('/__dev/tracking/claims', { headers: auth(session) });
  return (await res.json()).data as { _id: string; box_id: string; statusCode: number }[];
}

test.describe('the paid road', () => {
  test('a box bought with a card that succeeds is tracked, moves on, is rated and shows in the history', async ({
    page,
    request,
  }) => {
    test.slow();
    const errors = watchErrors(page);
    const session = await createChatUser(request);
    const boxId = await datesBoxId(request, session);
    await throughToPayment(page, session, boxId);
    const checkout = await payWith(page, '4111 1111 1111 1111');
    await expect(checkout.locator('[data-testid="checkout.success"]')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('1-paid.png') });

    // One press, one tracker: the start button leads home from here.
    await byTestId(page, 'boxes.webview.track').click();
    const tracker = byTestId(page, 'screen.boxTrackker');
    await expect(tracker).toBeVisible();
    await expect(byTestId(page, 'boxes.tracker.stage.0.date')).toBeVisible();
    await expect(byTestId(page, 'boxes.tracker.stage.3.date')).toHaveCount(0);
    await expect(byTestId(page, 'boxes.tracker.rate')).toBeDisabled();
    await expect(page.locator('[data-testid="screen.boxTrackker"]')).toHaveCount(1);

    // The delivery moves on; after a reload the track-my-boxes road shows the new stage.
    const [claim] = await claimsOf(request, session);
    expect(claim.box_id).toBe(boxId);
    expect((await request.post('/__dev/tracking/advance', { data: { claimId: claim._id } })).ok()).toBe(true);
    await page.reload();
    await expect(byTestId(page, 'screen.boxMenu').first()).toBeVisible(AFTER_SPLASH);
    await openRoute(page, 'Conversation History', { item: TRACK_ENTRY });
    await expect(byTestId(page, 'boxes.conversationHistory.row.0')).toContainText('جاري تجهيز صندوقك');
    await byTestId(page, 'boxes.conversationHistory.row.0').click();
    await expect(byTestId(page, 'screen.boxTrackerList')).toBeVisible();
    await byTestId(page, 'boxes.boxTrackerList.row.0').click();
    await expect(byTestId(page, 'boxes.tracker.stage.3.date')).toBeVisible();
    await expect(byTestId(page, 'boxes.tracker.stage.4.date')).toHaveCount(0);

    // Delivered: the rating opens, is sent, and the tracker closes.
    await request.post('/__dev/tracking/advance', { data: { claimId: claim._id, to: 'delivered' } });
    await page.goBack();
    await expect(byTestId(page, 'screen.boxTrackerList')).toBeVisible();
    await byTestId(page, 'boxes.boxTrackerList.row.0').click();
    await expect(byTestId(page, 'boxes.tracker.stage.10.date')).toBeVisible();
    await byTestId(page, 'boxes.tracker.rate').click();
    await byTestId(page, 'boxes.tracker.star.5').click();
    await page.screenshot({ path: test.info().outputPath('2-rating.png') });
    await byTestId(page, 'boxes.tracker.submit').click();
    await expect(byTestId(page, 'screen.boxTrackerList')).toBeVisible();
    await expect(byTestId(page, 'boxes.boxTrackerList.row.0')).toContainText('تم التوصيل');
    await byTestId(page, 'boxes.boxTrackerList.row.0').click();
    await expect(byTestId(page, 'boxes.tracker.rated')).toBeVisible();

    // The purchase is in the history, and its row opens the box's tracker.
    await openRoute(page, 'PurchaseHistory');
    const row = byTestId(page, 'boxes.purchaseHistory.row.0');
    await expect(row).toContainText('صندوق التمور الفاخرة');
    await row.click();
    await expect(byTestId(page, 'boxes.tracker.stage.10.date').last()).toBeVisible();
    expect(unexpected(errors)).toEqual([]);
  });

  test('a declined card returns to the payment screen with nothing bought; paying again can succeed', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const session = await createChatUser(request);
    const boxId = await datesBoxId(request, session);
    await throughToPayment(page, session, boxId);
    const checkout = await payWith(page, '4000 0000 0000 0002');
    await expect(checkout.locator('[data-testid="checkout.failure"]')).toBeVisible();
    await expect(byTestId(page, 'boxes.webview.track')).toHaveCount(0);
    // Back on its own, with the method still chosen.
    await expect(byTestId(page, 'screen.webview')).toHaveCount(0, { timeout: 10_000 });
    await expect(byTestId(page, 'screen.paymentScreen')).toBeVisible();
    expect(await claimsOf(request, session)).toEqual([]);
    const check = await request.get(`/api/v1/box-claim/${boxId}`, { headers: auth(session) });
    expect(check.status()).toBe(422);
    // The method is still chosen: paying again opens a new checkout of the same journey.
    await byTestId(page, 'boxes.payment.pay').click();
    await expect(byTestId(page, 'screen.webview')).toBeVisible();
    await payWith(page, '4111 1111 1111 1111');
    await byTestId(page, 'boxes.webview.track').click();
    await expect(byTestId(page, 'screen.boxTrackker')).toBeVisible();
    expect(await claimsOf(request, session)).toHaveLength(1);
    expect(unexpected(errors)).toEqual([]);
  });

  test('a free box claimed in the chat opens its tracker', async ({ page, request }) => {
    const errors = watchErrors(page);
    const session = await createChatUser(request, { atOffer: true });
    await openHome(page, session);
    await expect(byTestId(page, 'boxes.boxMenu.reward')).toHaveCount(0);
    await openChatTab(page);
    await byTestId(page, 'chat.offer.claim').click();
    await byTestId(page, 'chat.offer.claimPopup.accept').click();
    await expect(byTestId(page, 'screen.boxTrackker')).toBeVisible();
    await expect(byTestId(page, 'boxes.tracker.stage.0.date')).toBeVisible();
    const [claim] = await claimsOf(request, session);
    expect(claim.statusCode).toBe(0);
    expect(unexpected(errors)).toEqual([]);
  });

  test('a product bought with coins lowers the balance and shows among the claimed products', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const session = await createChatUser(request);
    await request.post('/__dev/shop/coins', { data: { coins: 500 }, headers: auth(session) });
    await openHome(page, session);
    await openRoute(page, 'ProductList', { isBox: true });
    await expect(byTestId(page, 'screen.productList')).toBeVisible();
    await expect(byTestId(page, 'boxes.productList.card.0')).toContainText('طقم تحضير القهوة');
    await byTestId(page, 'boxes.productList.card.0').click();
    await expect(byTestId(page, 'screen.productDetails')).toBeVisible();
    await expect(page.getByText('احصل على طقم تحضير القهوة مقابل 150 نقطة')).toBeVisible();
    await byTestId(page, 'boxes.productDetails.order').click();
    // A good order goes back to the grid.
    await expect(byTestId(page, 'screen.productDetails')).toHaveCount(0);
    await expect(byTestId(page, 'screen.productList')).toBeVisible();

    const profile = await request.get('/api/v1/profile', { headers: auth(session) });
    // 500 less the product's 150.
    expect((await profile.json()).coins).toBe(350);
    await openRoute(page, 'ClaimedProductsHistory', { item: { title: 'منتجاتي' } });
    await expect(byTestId(page, 'boxes.claimedProducts.row.0')).toContainText('طقم تحضير القهوة');
    await expect(byTestId(page, 'boxes.claimedProducts.row.0')).toContainText('قيد الانتظار');
    await byTestId(page, 'boxes.claimedProducts.row.0').click();
    await expect(byTestId(page, 'screen.productTracker')).toBeVisible();
    await expect(byTestId(page, 'boxes.productTracker.card.0')).toContainText('قيد الانتظار');
    expect(unexpected(errors)).toEqual([]);
  });
});
