/**
 * @jest-environment node
 */
import { setUnitsLeft, unitsLeft } from '../checkout/catalogue';
import { checkoutSessions, riyals } from '../checkout/store';
import { expireSessions, TEST_CARDS } from '../checkout/payment';
import { SHOP_BOXES, SHOP_COUPONS } from '../shop/catalogue';
import { couponStockLeft, M as ShopM } from '../shop/rules';
import { shopState } from '../shop/state';
import { DEMO_PRODUCTS } from '../seed/products';
import { setUpTestServer } from '../testing/testServer';
import { putProductOnSale, unitsLeft as productUnitsLeft } from '../tracking/products';

/**
 * The server is shared by all tests here, so stock, sessions and purchases persist between them.
 * Each test signs in new users, and counts are either reset first or compared with an earlier
 * reading.
 */
const { server, signedInUser } = setUpTestServer();

// The shop's dates box: monthly 69 (discounted) + 19 home delivery; quarterly sends three boxes.
const BOX = SHOP_BOXES.find((b) => b.title === 'صندوق التمور الفاخرة')!;

type Headers = { authorization: string };

/**
 * Wraps one user's headers in helpers. The defaults of journey and checkout agree on the monthly
 * plan with home delivery, so calling both without arguments gives a matching pair; a test passes
 * other values to break the match on purpose.
 */
function client(headers: Headers) {
  // Parses each reply as JSON, which throws on HTML. The payment pages are therefore requested
  // through server.app.inject directly.
  const call = async (method: 'GET' | 'POST' | 'PUT', url: string, payload?: object) => {
    const res = await server.app.inject({ method, url, headers, payload });
    return { status: res.statusCode, body: res.json() };
  };
  return {
    call,
    // Runs both steps, plan then delivery, and returns the id of a journey that is ready to be
    // paid. The checks inside make a broken setup fail here and not in the test's own
    // expectations.
    async journey(planType = 'monthly', option: 'HOME' | 'STORE' = 'HOME') {
      const step1 = await call('POST', '/api/v1/box-purchase/journey', { boxId: BOX._id, planType });
      expect(step1.status).toBe(201);
      const id = step1.body.data._id as string;
      const step2 = await call('PUT', '/api/v1/box-purchase/journey', {
        boxPurchaseJourneyId: id,
        deliveryOption: option,
      });
      expect(step2.status).toBe(200);
      return id;
    },
    // Returns the reply unchecked, because many tests expect a refusal. On success body.data is
    // the address of the payment page.
    checkout(journeyId: string, planType = 'monthly', option = 'HOME', mode = 'mada') {
      return call('POST', '/api/v1/redeem-subscription-box', {
        box_id: BOX._id,
        boxPurchaseJourneyId: journeyId,
        plan_type: planType,
        mode,
        deliveryOption: option,
      });
    },
  };
}

/** Pays on the hosted page the way the browser's form does; answers the page it moves to. */
async function payOnPage(address: string, number: string, expiry = '12/40', cvv = '123') {
  // The address is absolute, but inject works on paths, so the origin is dropped.
  const path = new URL(address).pathname;
  const res = await server.app.inject({
    method: 'POST',
    url: path,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ number, expiry, cvv }).toString(),
  });
  // A reply that does not redirect has no location header; the empty string keeps later text
  // comparisons from running on undefined.
  return { status: res.statusCode, location: String(res.headers.location ?? ''), body: res.body };
}

// Resets only the dates box, to five units. Tests on coupons or other goods have to set or read
// their own starting stock.
beforeEach(() => setUnitsLeft(server.ctx, BOX._id, 5));

describe('the purchase journey', () => {
  test('a step out of order is refused with its message', async () => {
    const { call, checkout } = client(signedInUser().headers);
    // Only the first step is made, so the journey exists but has no delivery option yet.
    const step1 = await call('POST', '/api/v1/box-purchase/journey', { boxId: BOX._id, planType: 'monthly' });
    const id = step1.body.data._id;
    // The checkout before a delivery option is chosen.
    const early = await checkout(id);
    expect(early).toMatchObject({ status: 422, body: { error: 'اختر طريقة التوصيل قبل الدفع' } });
    // Locker delivery costs 0 on this plan, so it is not offered.
    const store = await call('PUT', '/api/v1/box-purchase/journey', {
      boxPurchaseJourneyId: id,
      deliveryOption: 'STORE',
    });
    expect(store.status).toBe(422);
  });

  // A box id that matches nothing is 404. A plan that is unknown or missing, or an id that is not
  // a string, is 422.
  test.each([
    [{ boxId: 'nope', planType: 'monthly' }, 404],
    [{ boxId: BOX._id, planType: 'yearly' }, 422],
    [{ boxId: BOX._id }, 422],
    [{ boxId: 7, planType: 'monthly' }, 422],
  ])('step 1 with %j answers %i', async (body, status) => {
    const { call } = client(signedInUser().headers);
    expect((await call('POST', '/api/v1/box-purchase/journey', body)).status).toBe(status);
  });

  test("another user's journey is unknown, and the checkout must match the journey", async () => {
    const owner = client(signedInUser().headers);
    const id = await owner.journey();
    const stranger = client(signedInUser().headers);
    // A stranger gets 404, the same as for a journey that does not exist, so the reply does not
    // reveal that the id is real.
    expect((await stranger.checkout(id)).status).toBe(404);
    // The journey was made for the monthly plan, so asking to pay for the quarterly one is refused
    // rather than repriced.
    expect((await owner.checkout(id, 'quarterly')).status).toBe(422);
    expect((await owner.checkout(id, 'monthly', 'HOME', 'bitcoin')).status).toBe(422);
  });
});

describe('the hosted checkout', () => {
  test('riyal sums are kept to two decimals', () => {
    expect(riyals(49.9 + 10.2)).toBe(60.1);
    // Plain addition gives 0.30000000000000004 here, which would show up in prices and break
    // equality checks.
    expect(riyals(0.1 + 0.2)).toBe(0.3);
    expect(riyals(199 + 15)).toBe(214);
  });

  test('the page shows the method and the amount, on the same origin', async () => {
    const c = client(signedInUser().headers);
    const res = await c.checkout(await c.journey());
    expect(res.status).toBe(200);
    const address = res.body.data as string;
    expect(address).toMatch(new RegExp(`^${server.ctx.publicOrigin}/checkout/pay/[0-9a-f]{24}$`));
    const page = await server.app.inject({ method: 'GET', url: new URL(address).pathname });
    expect(page.body).toContain('dir="rtl"');
    expect(page.body).toContain('بطاقة مدى البنكية');
    // 69 for the box and 19 for delivery make 88. The trailing bracket marks the end of the
    // amount, so 880 or 88.5 would not pass.
    expect(page.body).toContain('SAR 88<');
    // Without storing, a browser that returns to the page has to ask the server again and sees the
    // checkout's present state.
    expect(page.headers['cache-control']).toBe('no-store');
  });

  test('only a successful card marks the journey paid and creates its claim', async () => {
    const c = client(signedInUser().headers);
    const id = await c.journey();
    const address = (await c.checkout(id)).body.data;
    // Opening the end page by hand proves nothing.
    await server.app.inject({ method: 'GET', url: '/checkout/success.html?checkout=x' });
    // No claim exists yet, so the journey is still unpaid after the success page was opened with a
    // made-up id.
    expect((await c.call('GET', `/api/v1/box-claim/${BOX._id}`)).status).toBe(422);

    // Status 303 makes the browser fetch the next page with GET, so reloading the end page does
    // not send the card form again.
    const paid = await payOnPage(address, TEST_CARDS.success[0]);
    expect(paid).toMatchObject({ status: 303, location: expect.stringContaining('/checkout/success.html') });
    const claim = await c.call('GET', `/api/v1/box-claim/${BOX._id}`);
    expect(claim.status).toBe(200);
    // The claim carries the journey's id as paidBoxRequestId, which links what was bought to the
    // journey that paid for it.
    expect(claim.body.data).toMatchObject({
      name: BOX.title,
      statusCode: 0,
      boxClaimRaw: { paidBoxRequestId: id },
    });
    // From five to four: the unit taken when the checkout opened is the one sold, and paying does
    // not take a second.
    expect(unitsLeft(server.ctx, BOX._id)).toBe(4);
    // The journey is closed; the page cannot be paid twice.
    expect((await c.checkout(id)).body.error).toBe('تم الدفع لهذا الطلب من قبل');
    // The card is a good one, so the 409 comes from the state of the checkout and not from the
    // payment.
    expect((await payOnPage(address, TEST_CARDS.success[0])).status).toBe(409);
    // Come back to, the paid page leads to its success page rather than telling the payer it is spent.
    const again = await server.app.inject({ method: 'GET', url: new URL(address).pathname });
    // The last segment of the payment path is the checkout's id, and the success page receives
    // that same id in its query.
    expect([again.statusCode, again.headers.location]).toEqual([
      303,
      `/checkout/success.html?checkout=${new URL(address).pathname.split('/').pop()}`,
    ]);
  });

  // The third row pairs a good number with a past expiry date, so the date alone can fail a
  // payment. The fourth uses a well-formed number that is declined, showing that success is not
  // the default for an ordinary card.
  test.each([
    ['declined', TEST_CARDS.declined, '12/40'],
    ['expiredCard', TEST_CARDS.expired, '12/40'],
    ['expiredCard', TEST_CARDS.success[0], '01/20'],
    ['declined', '4242424242424242', '12/40'],
  ])('a %s card ends on the failure page with nothing bought', async (reason, number, expiry) => {
    const c = client(signedInUser().headers);
    const id = await c.journey();
    const paid = await payOnPage((await c.checkout(id)).body.data, number, expiry);
    expect(paid.location).toContain(`/checkout/failure.html?`);
    expect(paid.location).toContain(`reason=${reason}`);
    expect((await c.call('GET', `/api/v1/box-claim/${BOX._id}`)).status).toBe(422);
    // The checkout had taken one of the five units; the failed payment put it back.
    expect(unitsLeft(server.ctx, BOX._id)).toBe(5);
    // Back on the payment screen, the same journey may try again.
    const again = await c.checkout(id);
    expect(again.status).toBe(200);
    // The second attempt uses the address from the new checkout, since the failed one has ended.
    expect((await payOnPage(again.body.data, TEST_CARDS.success[0])).location).toContain('success.html');
  });

  test('an unreadable card keeps the page with its message', async () => {
    const c = client(signedInUser().headers);
    const address = (await c.checkout(await c.journey())).body.data;
    // Too short to be a card number. This is answered with 422 and the form again, without moving
    // to the failure page.
    const res = await payOnPage(address, '1234', '12/40');
    expect(res.status).toBe(422);
    expect(res.body).toContain('رقم البطاقة غير صحيح');
    // The same address still takes a post, so the unreadable number did not end the checkout. This
    // time the number is good and month 13 is the fault.
    expect((await payOnPage(address, TEST_CARDS.success[0], '13/40')).body).toContain(
      'تاريخ الانتهاء غير صحيح',
    );
  });

  test('concurrent checkouts of the last unit never oversell', async () => {
    // Overrides the five units from the setup, so that the buyers compete for one.
    setUnitsLeft(server.ctx, BOX._id, 1);
    // Five different users are needed: one user's new checkout replaces the earlier one, which
    // would hide a race for the stock.
    const buyers = await Promise.all([1, 2, 3, 4, 5].map(async () => client(signedInUser().headers)));
    // Journeys are prepared beforehand because they take no stock; only the checkouts should run
    // against each other.
    const journeys = await Promise.all(buyers.map((b) => b.journey()));
    const replies = await Promise.all(buyers.map((b, i) => b.checkout(journeys[i])));
    // Which buyer wins is left open. One success and four sold-out replies account for all five
    // requests.
    expect(replies.filter((r) => r.status === 200)).toHaveLength(1);
    expect(replies.filter((r) => r.status === 422).map((r) => r.body.error)).toEqual(
      Array(4).fill('نفدت الكمية، تابعنا للصناديق الجاية'),
    );
    // The unit is gone although nobody has paid: opening the checkout takes it, not the payment.
    expect(unitsLeft(server.ctx, BOX._id)).toBe(0);
  });

  test('a plan of three boxes yields one purchase of three trackable boxes', async () => {
    const c = client(signedInUser().headers);
    const id = await c.journey('quarterly', 'HOME');
    await payOnPage((await c.checkout(id, 'quarterly', 'HOME')).body.data, TEST_CARDS.success[0]);
    const mine = await c.call('GET', '/api/v1/my-boxes');
    // The list of purchases has one entry for the plan, while the claim route for the same journey
    // lists its three boxes.
    expect(mine.body.data).toHaveLength(1);
    const boxes = await c.call('GET', `/api/v1/paid-box-claim/${id}`);
    expect(boxes.body.data.data).toHaveLength(3);
    const history = await c.call('GET', '/api/v1/purchase-history');
    // The exact array match also proves that the three boxes do not appear as three purchases.
    expect(history.body.data).toEqual([
      expect.objectContaining({
        entity: 'BoxClaims',
        entityId: expect.objectContaining({
          giveaway: expect.objectContaining({ _id: BOX._id, image_file: expect.stringMatching(/^http/) }),
        }),
      }),
    ]);
  });
});

describe('a coupon bought with money', () => {
  // Picks the first coupon with a price in money, so the test does not depend on a particular id.
  const CASH_COUPON = SHOP_COUPONS.find((c) => c.cash > 0)!._id;

  test('is owned only after a paid checkout, and then shows in the purchase history', async () => {
    const c = client(signedInUser().headers);
    // A function, because an ended checkout cannot be used again and each attempt needs a new one.
    const start = () =>
      c.call('POST', '/api/v1/redeem-cash-coupon', { coupon_id: CASH_COUPON, mode: 'stcpay' });
    const declined = await payOnPage((await start()).body.data, TEST_CARDS.declined);
    expect(declined.location).toContain('failure.html');
    // The declined payment must leave no trace in the history, not even as an unpaid entry.
    expect((await c.call('GET', '/api/v1/purchase-history')).body.data).toEqual([]);

    await payOnPage((await start()).body.data, TEST_CARDS.success[0]);
    const [entry] = (await c.call('GET', '/api/v1/purchase-history')).body.data;
    expect(entry).toMatchObject({
      entity: 'PaidCoupons',
      entityId: { couponId: { _id: CASH_COUPON, coupon: expect.stringMatching(/^ZRV-/) } },
    });
    // The entry has an id of its own for the purchase; the coupon's id sits deeper, under
    // couponId.
    expect(entry.entityId._id).not.toBe(CASH_COUPON);
    // Once the coupon is owned, no further checkout is opened for it.
    expect((await start()).status).toBe(409);
  });
});

describe('the checkout forms take posts of their own pages only', () => {
  // Sends a complete form with a good card, so a refusal can come only from the headers under
  // test.
  const post = (url: string, headers: Record<string, string>) =>
    server.app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
      payload: new URLSearchParams({ number: TEST_CARDS.success[0], expiry: '12/40', cvv: '123' }).toString(),
    });

  // Covers the two headers together and each alone. The text 'null' is what a browser sends for an
  // opaque origin, and it does not count as the page's own. A same-site request, such as one from
  // a sibling subdomain, is not enough either.
  test.each([
    ['pay', '', { origin: 'https://evil.test', 'sec-fetch-site': 'cross-site' }],
    ['cancel', '/cancel', { origin: 'https://evil.test', 'sec-fetch-site': 'cross-site' }],
    ['cancel', '/cancel', { origin: 'https://evil.test' }],
    ['cancel', '/cancel', { origin: 'null' }],
    ['pay', '', { 'sec-fetch-site': 'same-site' }],
  ])('a %s post from another site is refused and the checkout stays open', async (_name, suffix, headers) => {
    const c = client(signedInUser().headers);
    const id = await c.journey();
    const page = new URL((await c.checkout(id)).body.data).pathname;
    const refused = await post(page + suffix, headers);
    expect(refused.statusCode).toBe(403);
    expect(refused.body).toMatch(/[\u0600-\u06FF]/);
    // Still 200, so the refused post neither paid nor cancelled the checkout. After a cancel or a
    // payment the page would no longer open like this.
    const open = await server.app.inject({ method: 'GET', url: page });
    expect(open.statusCode).toBe(200);
    expect((await c.call('GET', `/api/v1/box-claim/${BOX._id}`)).status).toBe(422);

    // The page tells the browser to name its origin in its own posts, and those still pay.
    expect(open.headers['referrer-policy']).toBe('same-origin');
    // The policy matters to this post: with no-referrer, browsers send the origin of a form post
    // as 'null', which the table above shows being refused.
    const own = await post(page, { origin: server.ctx.publicOrigin, 'sec-fetch-site': 'same-origin' });
    expect(own.headers.location).toContain('/checkout/success.html');
  });
});

describe('what an open checkout holds', () => {
  // Reads the state of a checkout from its page: 200 while it can be paid, 409 once it has been
  // closed.
  const pageStatus = async (address: string) =>
    (await server.app.inject({ method: 'GET', url: new URL(address).pathname })).statusCode;

  // The subscription box through its journeys, and a box product paid in riyals.
  const { stock: _stock, ...dates } = DEMO_PRODUCTS.find((p) => p._id === 'product-dates-cash')!;
  // Gives two kinds of goods the same three operations, set the stock, read it and open a
  // checkout, so that one test body checks both. The keys double as the names in the test titles.
  const HELD = {
    box: {
      stock: (n: number) => setUnitsLeft(server.ctx, BOX._id, n),
      left: () => unitsLeft(server.ctx, BOX._id),
      open: async (c: ReturnType<typeof client>) => c.checkout(await c.journey()),
    },
    'money product': {
      // The product's own stock was split off above because the number is passed separately here.
      stock: (n: number) => putProductOnSale(server.ctx, dates, n),
      left: () => productUnitsLeft(server.ctx, dates._id),
      open: (c: ReturnType<typeof client>) =>
        c.call('POST', '/api/v1/redeem-cash-box', { box_id: dates._id, mode: 'card' }),
    },
  };

  // Object.keys returns plain strings, so the cast restores the key type needed to index HELD.
  test.each(Object.keys(HELD) as (keyof typeof HELD)[])(
    'a new checkout of the same %s replaces the one left open',
    async (kind) => {
      const item = HELD[kind];
      item.stock(3);
      const c = client(signedInUser().headers);
      const pages: string[] = [];
      // Opened one after another, since each checkout has to replace the one before it. With three
      // units the count goes to 2, then back to 3 and down to 2 on each later round.
      for (let i = 0; i < 3; i++) pages.push((await item.open(c)).body.data);
      // One unit held, not three; only the last page can still be paid.
      expect(item.left()).toBe(2);
      expect(await pageStatus(pages[0])).toBe(409);
      expect(await pageStatus(pages[2])).toBe(200);
      // Replacement is per user: another buyer's checkout takes a unit of its own, from 2 to 1,
      // and does not close the first buyer's.
      const other = client(signedInUser().headers);
      expect((await item.open(other)).status).toBe(200);
      expect(item.left()).toBe(1);
    },
  );

  test('a hold whose time is up goes back before the stock is read or taken', async () => {
    // Earlier tests' open pages end first, so only this test's hold is counted.
    expireSessions(server.ctx, Infinity);
    // Set after the old sessions have ended, because a released hold adds its unit back and would
    // raise this count.
    setUnitsLeft(server.ctx, BOX._id, 1);
    const first = client(signedInUser().headers);
    // Takes the only unit and leaves it unpaid.
    await first.checkout(await first.journey());
    const second = client(signedInUser().headers);
    const journey = await second.journey();
    // The hold is still running, so the box counts as sold out. The journey itself survives the
    // refusal and is used again below.
    expect((await second.checkout(journey)).body.error).toBe('نفدت الكمية، تابعنا للصناديق الجاية');
    // Moves the end time of the open sessions into the past, so the test need not wait for the
    // clock.
    for (const session of checkoutSessions(server.ctx).find('status', 'open'))
      session.expiresAt = Date.now() - 1;
    // Listing the boxes is itself enough to release the expired hold; no checkout or timer has to
    // run first.
    const listed = (await second.call('GET', '/api/v1/available-paid-boxes')).body.data;
    expect(listed.find((b: { _id: string }) => b._id === BOX._id).stock).toBe(1);
    expect((await second.checkout(journey)).status).toBe(200);
  });

  test('leaving the page through its cancel gives the unit back', async () => {
    const c = client(signedInUser().headers);
    const address = (await c.checkout(await c.journey())).body.data;
    expect(unitsLeft(server.ctx, BOX._id)).toBe(4);
    // The cancel route lies under the payment path and answers with a redirect. The unit goes back
    // at once, from four to five, without waiting for the hold to run out.
    const left = await server.app.inject({ method: 'POST', url: `${new URL(address).pathname}/cancel` });
    expect(left.statusCode).toBe(303);
    expect(unitsLeft(server.ctx, BOX._id)).toBe(5);
  });

  test('changing the delivery option closes the checkout priced for the old one', async () => {
    // The tea box is used because it offers both delivery options; the dates box refuses STORE.
    const TEA = SHOP_BOXES.find((b) => b.title === 'صندوق الشاي المختار')!;
    const c = client(signedInUser().headers);
    const step1 = await c.call('POST', '/api/v1/box-purchase/journey', {
      boxId: TEA._id,
      planType: 'monthly',
    });
    const id = step1.body.data._id;
    const choose = (deliveryOption: string) =>
      c.call('PUT', '/api/v1/box-purchase/journey', { boxPurchaseJourneyId: id, deliveryOption });
    // The option must be the one last chosen for the journey, as a checkout has to match it.
    const pay = (deliveryOption: string) =>
      c.call('POST', '/api/v1/redeem-subscription-box', {
        box_id: TEA._id,
        boxPurchaseJourneyId: id,
        plan_type: 'monthly',
        mode: 'card',
        deliveryOption,
      });
    await choose('STORE');
    // This page is priced for the store option and is still open when the option changes next.
    const storePage = (await pay('STORE')).body.data;
    await choose('HOME');
    expect(await pageStatus(storePage)).toBe(409);
    // A good card is refused too, so the old price cannot be paid once the journey has moved to
    // home delivery.
    expect((await payOnPage(storePage, TEST_CARDS.success[0])).status).toBe(409);
    expect((await c.call('GET', `/api/v1/box-claim/${TEA._id}`)).status).toBe(422);
    // The new page asks for the home price: 59 + 15.
    const homePage = (await pay('HOME')).body.data;
    const page = await server.app.inject({ method: 'GET', url: new URL(homePage).pathname });
    // 59 for the box and 15 for home delivery make 74; the bracket again marks the end of the
    // amount.
    expect(page.body).toContain('SAR 74<');
  });

  test.each([
    ['a regular user is refused with the premium text', { accountType: 'NORMAL' }, 403],
    ['a premium member may buy it', { accountType: 'PLUS' }, 201],
  ])('a premium-only box: %s', async (_name, profile, status) => {
    // Takes the first box flagged as exclusive, whichever it is; both rows use the same one and
    // differ only in account type.
    const BEAUTY = SHOP_BOXES.find((b) => b.isExclusive === 1)!;
    const c = client(signedInUser(profile).headers);
    const step1 = await c.call('POST', '/api/v1/box-purchase/journey', {
      boxId: BEAUTY._id,
      planType: 'monthly',
    });
    expect(step1.status).toBe(status);
    // The refused user has no journey, so the test ends here and the delivery step is left to the
    // premium row.
    if (status === 403) return expect(step1.body.error).toBe('هذه الخاصية متاحة فقط لمستخدمين زورفي بلس');
    // And it can be taken on to a checkout: it offers a delivery with a price.
    const step2 = await c.call('PUT', '/api/v1/box-purchase/journey', {
      boxPurchaseJourneyId: step1.body.data._id,
      deliveryOption: 'HOME',
    });
    expect(step2.status).toBe(200);
  });
});

describe('a money coupon has one open checkout per user', () => {
  const GIFT = SHOP_COUPONS.find((c) => c.cash > 0)!._id;
  const start = (c: ReturnType<typeof client>) =>
    c.call('POST', '/api/v1/redeem-cash-coupon', { coupon_id: GIFT, mode: 'card' });

  test('a second checkout closes the first, so only one can be paid', async () => {
    // Earlier tests may have used up some of this coupon's stock, so the starting count is read
    // rather than assumed.
    const before = couponStockLeft(server.ctx, GIFT);
    const c = client(signedInUser().headers);
    const first = (await start(c)).body.data;
    const second = (await start(c)).body.data;
    // Two checkouts but one unit held: opening the second gave back the first one's unit.
    expect(couponStockLeft(server.ctx, GIFT)).toBe(before - 1);
    expect((await payOnPage(first, TEST_CARDS.success[0])).status).toBe(409);
    expect((await payOnPage(second, TEST_CARDS.success[0])).location).toContain('success.html');
    // Unchanged by the payment, because the unit was already taken when the second checkout
    // opened.
    expect(couponStockLeft(server.ctx, GIFT)).toBe(before - 1);
  });

  test('a payment that can no longer be fulfilled is refused before it is taken, its unit returned', async () => {
    const before = couponStockLeft(server.ctx, GIFT);
    // Kept as a variable because its id is needed below to give the user the coupon directly.
    const user = signedInUser();
    const address = (await start(client(user.headers))).body.data;
    // Meanwhile the coupon became the user's by another road.
    shopState(server.ctx).ownedCoupons.set(user._id, [
      { couponId: GIFT, coupon: 'ZRV-AAAA-BBBB', pin: '', at: new Date().toISOString(), coins: 0 },
    ]);
    // The card would succeed, so the refusal comes from the ownership check, which runs before the
    // payment.
    const paid = await payOnPage(address, TEST_CARDS.success[0]);
    expect(paid.status).toBe(409);
    expect(paid.body).toContain(ShopM.alreadyOwned);
    // The unit held by the checkout is back, leaving the count where it began.
    expect(couponStockLeft(server.ctx, GIFT)).toBe(before);
    // Still the one coupon placed there by hand; the refused payment added no second copy.
    expect(shopState(server.ctx).ownedCoupons.get(user._id)).toHaveLength(1);
  });
});
