/**
 * @jest-environment node
 */
import { offeredOptions } from '../checkout/journey';
import { SHOP_BOXES, SHOP_COUPONS } from '../shop/catalogue';
import { M } from '../shop/rules';
import { ledgerOf, shopState } from '../shop/state';
import { setUpTestServer } from '../testing/testServer';

/**
 * Called once for the whole file. Tests that force a coupon's stock set it to 100 again themselves
 * instead of counting on a reset between tests.
 */
const { server, signedInUser } = setUpTestServer();

/**
 * The sums below rest on this price: 500 coins leave 380, and 119 is one short. Reordering the
 * catalogue or repricing its first coupon breaks them.
 */
const CAFE = SHOP_COUPONS[0]._id; // 120 coins
/**
 * The coupons are picked by trait, not by id. If the catalogue loses its last match, reading _id
 * throws while the file loads, and no test runs.
 */
const CINEMA = SHOP_COUPONS.find((c) => c.isExclusive === 1)!._id;
const FASHION = SHOP_COUPONS.find((c) => c.scheduledEveryMinutes)!._id;
const GIFT = SHOP_COUPONS.find((c) => c.cash > 0)!._id;

type Headers = { authorization: string };
const get = (url: string, headers: Headers) => server.app.inject({ method: 'GET', url, headers });
/**
 * coupon_id is unknown so that a test can send a wrong value. undefined is dropped when the
 * payload becomes JSON, so the server gets an empty object, not a missing body.
 */
const buy = (coupon_id: unknown, headers: Headers) =>
  server.app.inject({ method: 'POST', url: '/api/v1/redeem-paid-coupon', headers, payload: { coupon_id } });

describe('lists', () => {
  test.each(['/api/v1/available-paid-boxes', '/api/v1/available-paid-coupons', '/api/v1/challenges'])(
    '%s answers everything, or the first n with ?limit=n',
    async (path) => {
      const { headers } = signedInUser();
      const all = (await get(path, headers)).json().data;
      // With two items or fewer, the limit=2 check below would pass even if the limit were
      // ignored.
      expect(all.length).toBeGreaterThan(2);
      expect((await get(`${path}?limit=2`, headers)).json().data).toEqual(all.slice(0, 2));
      // One value for each way to fail: below the minimum, not a number, not whole, and above the
      // maximum.
      for (const bad of ['0', 'x', '2.5', '1000']) {
        expect((await get(`${path}?limit=${bad}`, headers)).statusCode).toBe(422);
      }
      expect((await server.app.inject({ method: 'GET', url: path })).statusCode).toBe(401);
    },
  );

  test('boxes carry plans, pictures and an offer window that has not ended', async () => {
    const { headers } = signedInUser();
    const boxes = (await get('/api/v1/available-paid-boxes', headers)).json().data;
    for (const box of boxes) {
      expect(box.subscriptionPlan.length).toBeGreaterThan(0);
      // timeout is in minutes: 90 would put the end 5,400,000 ms after createdAt. Together the two
      // time checks say that the window has begun and is still open.
      const end = Date.parse(box.createdAt) + box.timeout * 60_000;
      expect(end).toBeGreaterThan(Date.now());
      expect(Date.parse(box.createdAt)).toBeLessThanOrEqual(Date.now());
      // Asks for at least one character from the Arabic Unicode block, not for a fully Arabic
      // title.
      expect(box.title).toMatch(/[\u0600-\u06FF]/);
    }
    // The address is absolute, so only its path is injected. No headers are sent: pictures load
    // without a sign-in. An empty list of boxes, which the loop above would let through, fails
    // here.
    const picture = await server.app.inject({ method: 'GET', url: new URL(boxes[0].image_file).pathname });
    expect(picture.headers['content-type']).toBe('image/png');
  });

  test('a coupon shows its code only to its owner; unknown ids are 404', async () => {
    const { headers } = signedInUser({ coins: 500 });
    const before = (await get(`/api/v1/paid-coupons/${CAFE}`, headers)).json().data;
    expect(before).toMatchObject({ isCouponClaimed: 0 });
    // The key must be absent before the purchase; a null or an empty text would fail.
    expect(before.coupon).toBeUndefined();
    expect((await buy(CAFE, headers)).statusCode).toBe(200);
    const after = (await get(`/api/v1/paid-coupons/${CAFE}`, headers)).json().data;
    expect(after).toMatchObject({ isCouponClaimed: 1, coupon: expect.stringMatching(/^ZRV-/) });
    const listed = (await get('/api/v1/available-paid-coupons', headers)).json().data;
    // The list must show the owner the same code as the detail route does.
    expect(listed.find((c: { _id: string }) => c._id === CAFE).coupon).toBe(after.coupon);
    expect((await get('/api/v1/paid-coupons/nope', headers)).statusCode).toBe(404);
    expect((await get('/api/v1/box/nope', headers)).statusCode).toBe(404);
  });
});

describe('buying a coupon with coins', () => {
  test('debits the coins once, records the ledger and answers the code', async () => {
    const { _id, headers } = signedInUser({ coins: 500 });
    // Read before the purchase, so the check on what is left does not depend on the starting
    // stock.
    const stock = shopState(server.ctx).couponStock.get(CAFE)!;
    const res = await buy(CAFE, headers);
    expect(res.statusCode).toBe(200);
    expect(res.json().data).toMatchObject({ coupon: expect.stringMatching(/^ZRV-/), pin: '' });
    expect(server.ctx.db.users.get(_id)?.profile.coins).toBe(380);
    expect(shopState(server.ctx).couponStock.get(CAFE)).toBe(stock - 1);
    // Spending is stored as a negative amount next to the balance after it. The exact one-item
    // array also proves that there was one debit and that the starting 500 coins left no entry.
    expect(ledgerOf(server.ctx, _id)).toEqual([expect.objectContaining({ coins: -120, balance: 380 })]);
  });

  test("the reply carries the owned coupon's own dates, as its screen and the history show them", async () => {
    const { headers } = signedInUser({ coins: 500 });
    const offered = (await get(`/api/v1/paid-coupons/${CAFE}`, headers)).json().data;
    const bought = (await buy(CAFE, headers)).json().data;
    const owned = (await get(`/api/v1/paid-coupons/${CAFE}`, headers)).json().data;
    // Without this difference the next check could not tell the owned coupon's dates from the
    // offer's.
    expect(bought.endDate).not.toBe(offered.endDate);
    expect(bought).toMatchObject({
      createdAt: owned.createdAt,
      endDate: owned.endDate,
      coupon: owned.coupon,
    });
  });

  // Each row gives a title, a profile, the id sent, the status and the text. The rows about
  // membership, sale time and riyals hold 5000 coins, so that a lack of coins is not what refuses
  // them.
  test.each([
    ['no id', {}, undefined, 422, M.noCouponId],
    ['an unknown coupon', {}, 'nope', 404, M.unknownCoupon],
    ['too few coins', { coins: 119 }, CAFE, 422, M.notEnoughCoins],
    [
      'a regular user on a premium-only coupon',
      { coins: 5000, accountType: 'NORMAL' },
      CINEMA,
      403,
      M.plusOnly,
    ],
    ['a coupon not on sale yet', { coins: 5000 }, FASHION, 425, M.notOnSale],
    ['a coupon paid in riyals', { coins: 5000 }, GIFT, 422, M.cashCoupon],
  ])(
    '%s is refused with its own status and text, and nothing moves',
    async (_case, profile, id, status, text) => {
      const { _id, headers } = signedInUser(profile);
      const res = await buy(id, headers);
      expect([res.statusCode, res.json().error]).toEqual([status, text]);
      // Rows without coins expect undefined here, so a default balance in signedInUser would fail
      // them.
      expect(server.ctx.db.users.get(_id)?.profile.coins).toBe((profile as { coins?: number }).coins);
      expect(ledgerOf(server.ctx, _id)).toEqual([]);
    },
  );

  test('a premium member may buy a premium-only coupon; a second purchase is already owned', async () => {
    const { headers } = signedInUser({ coins: 2000, accountType: 'PLUS' });
    // This coupon comes with a four-digit pin, where the first coupon answers an empty one.
    expect((await buy(CINEMA, headers)).json().data.pin).toMatch(/^\d{4}$/);
    const again = await buy(CINEMA, headers);
    expect([again.statusCode, again.json().error]).toEqual([409, M.alreadyOwned]);
  });

  test('a sold-out coupon is refused', async () => {
    const { headers } = signedInUser({ coins: 5000 });
    shopState(server.ctx).couponStock.set(CAFE, 0);
    const res = await buy(CAFE, headers);
    expect([res.statusCode, res.json().error]).toEqual([410, M.soldOut]);
    // Refills the shared stock so that later purchases of this coupon do not find it empty.
    shopState(server.ctx).couponStock.set(CAFE, 100);
  });

  test('concurrent buyers of the last unit: exactly one gets it', async () => {
    shopState(server.ctx).couponStock.set(CAFE, 1);
    // Each buyer can afford the coupon, which leaves the single unit as the only thing they
    // compete for.
    const buyers = Array.from({ length: 8 }, () => signedInUser({ coins: 500 }));
    const replies = await Promise.all(buyers.map((b) => buy(CAFE, b.headers)));
    // Sorted because the winner may be any of the eight. The default sort compares as text, which
    // is right for three-digit codes.
    expect(replies.map((r) => r.statusCode).sort()).toEqual([200, 410, 410, 410, 410, 410, 410, 410]);
    expect(shopState(server.ctx).couponStock.get(CAFE)).toBe(0);
    shopState(server.ctx).couponStock.set(CAFE, 100);
  });

  test('concurrent purchases never spend the same coins twice', async () => {
    const { _id, headers } = signedInUser({ coins: 320 });
    // Keeps coupons that a lack of coins alone should refuse: each costs at most 320, so any one
    // of them is affordable by itself.
    const ids = SHOP_COUPONS.filter((c) => !c.isExclusive && !c.cash && !c.scheduledEveryMinutes)
      .filter((c) => c.coins <= 320)
      .map((c) => c._id);
    const replies = await Promise.all(ids.map((id) => buy(id, headers)));
    // Debits are negative, so subtracting them adds up the spending: an entry of -120 counts as
    // 120.
    const spent = ledgerOf(server.ctx, _id).reduce((sum, e) => sum - e.coins, 0);
    expect(spent).toBeLessThanOrEqual(320);
    expect(server.ctx.db.users.get(_id)?.profile.coins).toBe(320 - spent);
    // Ties replies to the ledger: each success has one entry, and a refusal leaves none.
    expect(replies.filter((r) => r.statusCode === 200)).toHaveLength(ledgerOf(server.ctx, _id).length);
    // Guards the setup. If the chosen coupons together cost 320 or less, nothing would be refused
    // and the test would prove little.
    expect(replies.some((r) => r.statusCode === 422)).toBe(true);
  });
});

describe('demo data', () => {
  test.each(SHOP_BOXES.map((b) => [b.title, b] as const))(
    '%s can be bought: every plan offers a delivery',
    (_t, box) => {
      // A plan without any delivery option could be shown but not checked out, so one such plan
      // fails its box.
      for (const plan of box.plans) expect(offeredOptions(plan)).not.toEqual([]);
    },
  );

  test('the answered surveys carry the name the survey lists read', async () => {
    const user = signedInUser();
    // The control finds the user by phone, so the call carries no sign-in headers.
    await server.app.inject({
      method: 'POST',
      url: '/__dev/engagement',
      payload: { phone: user.phone, surveyCompletedHoursAgo: 2 },
    });
    const [survey] = (await get('/api/v1/my-surveys', user.headers)).json().data;
    expect(survey).toMatchObject({ name: 'استبيان عادات القهوة', completed: true });
  });
});
