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

const PLUS_ONLY = 'هذه الخاصية متاحة فقط لمستخدمين زورفي بلس';
const SPENT_PAGE = 'انتهت صفحة الدفع هذه';

async function paidBox(request: APIRequestContext, session: ChatSession, title: string) {
  const res = await request.get('/api/v1/available-paid-boxes', { headers: auth(session) });
  return ((await res.json()).data as { _id: string; title: string }[]).find((b) => b.title === title)!;
}

test.describe('the paid road holds and lets go', () => {
  test('leaving the checkout gives its unit back; Back after paying leaves the spent page behind', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const session = await createChatUser(request);
    const boxId = await datesBoxId(request, session);
    // Counted as this user's own holds: other journeys buy the same box meanwhile.
    const held = async () =>
      (await (await request.get(`/__dev/checkout/held/${boxId}`, { headers: auth(session) })).json())
        .data as number;
    expect(await held()).toBe(0);
    await throughToPayment(page, session, boxId);
    await expect.poll(held).toBe(1);
    // Back out of the open checkout: its hold ends at once, not half an hour later.
    await byTestId(page, 'header.back').click();
    await expect(byTestId(page, 'screen.paymentScreen')).toBeVisible();
    await expect.poll(held).toBe(0);

    await byTestId(page, 'boxes.payment.pay').click();
    const checkout = await payWith(page, '4111 1111 1111 1111');
    await expect(checkout.locator('[data-testid="checkout.success"]')).toBeVisible();
    await expect(byTestId(page, 'boxes.webview.track')).toBeVisible();
    // The browser's Back leaves the checkout; it never shows the paid page again as spent. Back here
    // moves the checkout's frame, not the page, so it is pressed through the history itself.
    await page.evaluate(() => history.back());
    await expect(byTestId(page, 'screen.webview')).toHaveCount(0);
    await expect(byTestId(page, 'screen.paymentScreen')).toBeVisible();
    await expect(page.getByText(SPENT_PAGE)).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('back-after-paying.png') });
    expect(await held()).toBe(0);
    expect(await claimsOf(request, session)).toHaveLength(1);
    expect(unexpected(errors)).toEqual([]);
  });

  test('a premium-only box is refused to a regular user with the premium text; a member reaches delivery', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const regular = await createChatUser(request);
    const box = await paidBox(request, regular, 'صندوق العناية بالبشرة');
    await openHome(page, regular);
    await openRoute(page, 'BoxDetails', { data: box });
    await byTestId(page, 'boxes.boxDetails.plan.monthly').click();
    await byTestId(page, 'boxes.boxDetails.buy').click();
    await expect(page.getByText(PLUS_ONLY)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('premium-refused.png') });
    await expect(byTestId(page, 'screen.chooseShippingScreen')).toHaveCount(0);

    const member = await createChatUser(request, { accountType: 'PLUS' });
    await openHome(page, member);
    await openRoute(page, 'BoxDetails', { data: box });
    await byTestId(page, 'boxes.boxDetails.plan.monthly').click();
    await byTestId(page, 'boxes.boxDetails.buy').click();
    await expect(byTestId(page, 'screen.chooseShippingScreen')).toBeVisible();
    await byTestId(page, 'boxes.shipping.option.STORE').click();
    await expect(byTestId(page, 'boxes.shipping.subtotal')).toHaveText('SAR 129');
    expect(unexpected(errors)).toEqual([]);
  });

  test('a row of the purchase history opens the claim that was bought, with its rating', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const session = await createChatUser(request);
    await request.post('/__dev/shop/coins', { data: { coins: 500 }, headers: auth(session) });
    const order = async () => {
      const res = await request.post('/api/v1/redeem-paid-box', {
        data: { box_id: 'product-coffee-kit' },
        headers: auth(session),
      });
      return (await res.json()).data.boxClaim._id as string;
    };
    const older = await order();
    await request.post('/__dev/tracking/advance', { data: { claimId: older, to: 'delivered' } });
    const rated = await request.post('/api/v1/box/rating', {
      data: { boxClaimId: older, rating: 5 },
      headers: auth(session),
    });
    expect(rated.ok()).toBe(true);
    await order();

    await openHome(page, session);
    await openRoute(page, 'PurchaseHistory');
    // Newest first: the older purchase is the second row.
    await byTestId(page, 'boxes.purchaseHistory.row.1').click();
    await expect(byTestId(page, 'boxes.tracker.stage.10.date')).toBeVisible();
    await expect(byTestId(page, 'boxes.tracker.rated')).toBeVisible();
    await expect(byTestId(page, 'boxes.tracker.rate')).toHaveCount(0);
    expect(unexpected(errors)).toEqual([]);
  });

  test('track my boxes shows the offline view under its own title and its rows again once back online', async ({
    page,
    request,
    context,
  }) => {
    const session = await createChatUser(request);
    await request.post('/__dev/shop/coins', { data: { coins: 500 }, headers: auth(session) });
    await request.post('/api/v1/redeem-paid-box', {
      data: { box_id: 'product-coffee-kit' },
      headers: auth(session),
    });
    await openHome(page, session);
    await openRoute(page, 'Conversation History', { item: TRACK_ENTRY });
    const row = byTestId(page, 'boxes.conversationHistory.row.0');
    await expect(row).toContainText('طقم تحضير القهوة');
    await context.setOffline(true);
    await expect(byTestId(page, 'noInternet').last()).toBeVisible();
    await expect(byTestId(page, 'header.title').last()).toHaveText(TRACK_ENTRY.title);
    await context.setOffline(false);
    await expect(row).toContainText('طقم تحضير القهوة');
  });

  test('the legacy survey list shows each survey by its name', async ({ page, request }) => {
    const session = await createChatUser(request);
    await request.post('/__dev/engagement', {
      data: { phone: session.user.phone, surveyCompletedHoursAgo: 3 },
    });
    await openHome(page, session);
    await openRoute(page, 'BoxStatus', { item: { title: 'استبياناتي', noContentText: '' } });
    await expect(byTestId(page, 'boxes.boxStatus.row.0.done')).toContainText('استبيان عادات القهوة');
  });

  test('the legacy survey list and the claimed products load again once a load that found no connection is over', async ({
    page,
    request,
  }) => {
    const session = await createChatUser(request);
    await request.post('/__dev/engagement', {
      data: { phone: session.user.phone, surveyCompletedHoursAgo: 3 },
    });
    await request.post('/__dev/shop/coins', { data: { coins: 500 }, headers: auth(session) });
    await request.post('/api/v1/redeem-coin-box-product', {
      data: { boxProductId: 'product-coffee-kit' },
      headers: auth(session),
    });
    await openHome(page, session);
    // The first call of each list finds no connection; the offline view sees the network back.
    for (const [path, route, params, row] of [
      [
        '**/api/v1/my-surveys',
        'BoxStatus',
        { item: { title: 'استبياناتي', noContentText: '' } },
        'boxes.boxStatus.row.0.done',
      ],
      [
        '**/api/v1/claimed-box-product*',
        'ClaimedProductsHistory',
        { item: { title: 'منتجاتي' } },
        'boxes.claimedProducts.row.0',
      ],
    ] as const) {
      let calls = 0;
      await page.route(path, (r) => (calls++ === 0 ? r.abort('internetdisconnected') : r.continue()));
      await openRoute(page, route, params);
      await expect(byTestId(page, row)).toBeVisible();
      expect(calls).toBe(2);
      await page.unroute(path);
    }
  });

  test('the purchase history draws its loader under its header while it loads, and no offline view without a connection', async ({
    page,
    request,
  }) => {
    const session = await createChatUser(request);
    await openHome(page, session);
    let answer = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/api/v1/purchase-history*', async (r) => {
      await held;
      await r.continue();
    });
    await openRoute(page, 'PurchaseHistory');
    const screen = byTestId(page, 'screen.purchaseHistory');
    await expect(screen.getByText('طلباتك السابقة')).toBeVisible();
    await expect(screen.getByTestId('screenLoader')).toBeVisible();
    await expect(byTestId(page, 'boxes.purchaseHistory.list')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('purchase-history-loading.png') });
    answer();
    await expect(screen.getByText('لا يوجد سجل شراء متاح')).toBeVisible();
    await expect(screen.getByTestId('screenLoader')).toHaveCount(0);

    // Without a connection the load ends with its toast and the empty text, as any failure does.
    await page.unroute('**/api/v1/purchase-history*');
    let refused = 0;
    await page.route('**/api/v1/purchase-history*', (r) => {
      refused += 1;
      return r.abort('internetdisconnected');
    });
    await page.goBack();
    await openRoute(page, 'PurchaseHistory');
    await expect(byTestId(page, 'screen.purchaseHistory').getByText('لا يوجد سجل شراء متاح')).toBeVisible();
    await expect(byTestId(page, 'screen.purchaseHistory').getByTestId('noInternet')).toHaveCount(0);
    expect(refused).toBe(1);
  });

  test("the product tracker shows the list's stages at once, and its loader only when it has nothing to show", async ({
    page,
    request,
  }) => {
    const session = await createChatUser(request);
    await request.post('/__dev/shop/coins', { data: { coins: 500 }, headers: auth(session) });
    const order = await request.post('/api/v1/redeem-coin-box-product', {
      data: { boxProductId: 'product-coffee-kit' },
      headers: auth(session),
    });
    const id = ((await order.json()).data as { _id: string })._id;
    await openHome(page, session);
    let answer = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    for (const path of ['**/api/v1/box-product-status-tracker/**', '**/api/v1/claimed-box-product*']) {
      await page.route(path, async (r) => {
        await held;
        await r.continue();
      });
    }
    // Opened from the claimed products: the row's status draws its stages while the loads are out.
    await openRoute(page, 'ProductTracker', { data: { _id: id, statusCode: 0 } });
    const fromList = byTestId(page, 'screen.productTracker');
    await expect(fromList.getByTestId('boxes.productTracker.card.0')).toContainText('قيد الانتظار');
    await expect(fromList.getByTestId('screenLoader')).toHaveCount(0);
    await page.goBack();
    // Opened from a notification: nothing to draw before the loads answer.
    await openRoute(page, 'ProductTracker', { val: { trigger_extra: id } });
    const fromPush = byTestId(page, 'screen.productTracker');
    await expect(fromPush.getByText('تفاصيل الحالة')).toBeVisible();
    await expect(fromPush.getByTestId('screenLoader')).toBeVisible();
    await expect(fromPush.getByTestId('boxes.productTracker.card.0')).toHaveCount(0);
    answer();
    await expect(fromPush.getByTestId('boxes.productTracker.card.0')).toContainText('قيد الانتظار');
    await expect(fromPush.getByTestId('screenLoader')).toHaveCount(0);
  });
});

test.describe('coupons on the paid road', () => {
  const couponOf = async (request: APIRequestContext, session: ChatSession, title: string) => {
    const res = await request.get('/api/v1/available-paid-coupons', { headers: auth(session) });
    return ((await res.json()).data as { _id: string; title: string }[]).find((c) => c.title === title)!;
  };
  const dayMonthYear = (iso: string) => {
    const d = new Date(iso);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(d.getDate())} ${two(d.getMonth() + 1)} ${d.getFullYear()}`;
  };

  test("a coupon bought from a notification shows the bought coupon's own validity", async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const session = await createChatUser(request);
    await request.post('/__dev/shop/coins', { data: { coins: 500 }, headers: auth(session) });
    const { _id } = await couponOf(request, session, 'خصم 20٪ على المشروبات');
    const offer = (
      await (await request.get(`/api/v1/paid-coupons/${_id}`, { headers: auth(session) })).json()
    ).data;
    await openHome(page, session);
    await openRoute(page, 'NotificationCouponDetials', { data: offer });
    await byTestId(page, 'boxes.notificationCoupon.buy').click();
    await expect(byTestId(page, 'screen.couponDetails')).toBeVisible();
    const owned = (
      await (await request.get(`/api/v1/paid-coupons/${_id}`, { headers: auth(session) })).json()
    ).data;
    expect(owned.endDate).not.toBe(offer.endDate);
    await expect(byTestId(page, 'boxes.couponDetails.validUntil')).toHaveText(dayMonthYear(owned.endDate));
    expect(unexpected(errors)).toEqual([]);
  });

  test('a riyal coupon is paid through the checkout, never offered for coins, and then shows its code', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const session = await createChatUser(request);
    const gift = await couponOf(request, session, 'بطاقة هدايا 25 ريال');
    await openHome(page, session);
    await openRoute(page, 'CouponRedeemDetails', { data: { _id: gift._id } });
    await expect(byTestId(page, 'loader.overlay')).toHaveCount(0);
    await byTestId(page, 'boxes.couponRedeem.buy').click();
    await expect(byTestId(page, 'boxes.payModal')).toBeVisible();
    await expect(page.getByText('مقابل 0 نقطة')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('riyal-coupon.png') });
    await byTestId(page, 'boxes.payModal.method.card').click();
    await byTestId(page, 'boxes.payModal.pay').click();
    await expect(byTestId(page, 'screen.webview')).toBeVisible();
    const checkout = page.frameLocator('[data-testid="boxes.webview.frame"]');
    await expect(checkout.locator('[data-testid="checkout.amount"]')).toHaveText('SAR 25');
    await checkout.locator('#number').fill('4111 1111 1111 1111');
    await checkout.locator('#expiry').fill('12/40');
    await checkout.locator('#cvv').fill('123');
    await checkout.locator('[data-testid="checkout.pay"]').click();
    // A coupon's checkout leads back on its own, and the screen now holds the code.
    await expect(byTestId(page, 'screen.webview')).toHaveCount(0, { timeout: 10_000 });
    await expect(byTestId(page, 'boxes.couponRedeem.code.value')).toHaveText(/^ZRV-/);
    expect(unexpected(errors)).toEqual([]);
  });

  test('a riyal coupon a notification offers is paid through the checkout, not bought for coins', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const session = await createChatUser(request);
    const gift = await couponOf(request, session, 'بطاقة هدايا 25 ريال');
    const offer = (
      await (await request.get(`/api/v1/paid-coupons/${gift._id}`, { headers: auth(session) })).json()
    ).data;
    await openHome(page, session);
    await openRoute(page, 'NotificationCouponDetials', { data: offer });
    await byTestId(page, 'boxes.notificationCoupon.buy').click();
    await byTestId(page, 'boxes.payModal.method.mada').click();
    await byTestId(page, 'boxes.payModal.pay').click();
    const checkout = page.frameLocator('[data-testid="boxes.webview.frame"]');
    await expect(checkout.locator('[data-testid="checkout.amount"]')).toHaveText('SAR 25');
    await checkout.locator('#number').fill('4111 1111 1111 1111');
    await checkout.locator('#expiry').fill('12/40');
    await checkout.locator('#cvv').fill('123');
    await checkout.locator('[data-testid="checkout.pay"]').click();
    await expect(byTestId(page, 'screen.webview')).toHaveCount(0, { timeout: 10_000 });
    const owned = (
      await (await request.get(`/api/v1/paid-coupons/${gift._id}`, { headers: auth(session) })).json()
    ).data;
    expect(owned.isCouponClaimed).toBe(1);
    expect(unexpected(errors)).toEqual([]);
  });
});
