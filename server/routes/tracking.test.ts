/**
 * @jest-environment node
 */
import { TEST_CARDS } from '../checkout/payment';
import { advanceByTime, createClaim, type StoredClaim } from '../tracking/claims';
import { putProductOnSale, unitsLeft } from '../tracking/products';
import { DEMO_PRODUCTS } from '../seed/products';
import { setUpTestServer } from '../testing/testServer';

const { server, signedInUser } = setUpTestServer();

function client(headers: { authorization: string }) {
  return async (method: 'GET' | 'POST', url: string, payload?: object) => {
    const res = await server.app.inject({ method, url, headers, payload });
    return { status: res.statusCode, body: res.json() };
  };
}

const advance = (claimId: string, to?: string) =>
  server.app.inject({ method: 'POST', url: '/__dev/tracking/advance', payload: { claimId, to } });

const item = { _id: 'some-box', title: 'صندوق', image_file: '', endDate: '2030-01-01T00:00:00.000Z' };

describe('delivery stages', () => {
  const claim = (kind: 'box' | 'product', at: number): StoredClaim =>
    createClaim(server.ctx, { userId: 'u', kind, source: 'coins', item, createdAt: at }, at);

  test.each([
    ['box', 0, [0]],
    ['box', 59_999, [0]],
    ['box', 60_000, [0, 3]],
    ['box', 4 * 60_000, [0, 3, 4, 10]],
    ['box', 99 * 60_000, [0, 3, 4, 10]],
    ['product', 3 * 60_000, [0, 1, 2, 3]],
    ['product', 9 * 60_000, [0, 1, 2, 3, 4, 10]],
  ] as const)('a %s claim after %i ms has reached %j', (kind, elapsed, statuses) => {
    const c = claim(kind, 1_000_000);
    advanceByTime(c, 1_000_000 + elapsed, 60_000);
    expect(c.history.map((e) => e.status)).toEqual(statuses);
    // Each stage is dated one stage length after the one before, not when it was looked at.
    expect(c.history.map((e) => Date.parse(e.createdAt) - 1_000_000)).toEqual(
      statuses.map((_s, i) => i * 60_000),
    );
  });
});

describe('tracking and rating', () => {
  async function coinsBox() {
    const user = signedInUser({ coins: 500, accountType: 'NORMAL' });
    const call = client(user.headers);
    const res = await call('POST', '/api/v1/redeem-paid-box', { box_id: 'product-coffee-kit' });
    expect(res.status).toBe(200);
    return { call, claim: res.body.data.boxClaim as { _id: string; statusCode: number } };
  }

  test('the development control moves the timeline, and a delivered box may be rated once', async () => {
    const { call, claim } = await coinsBox();
    expect(claim.statusCode).toBe(0);
    const early = await call('POST', '/api/v1/box/rating', { boxClaimId: claim._id, rating: 4 });
    expect(early).toMatchObject({ status: 422, body: { error: 'تقدر تقيّم الصندوق بعد ما يوصلك' } });

    await advance(claim._id);
    let history = await call('GET', `/api/v1/box-status-tracker/${claim._id}`);
    expect(history.body.data.map((e: { status: number }) => e.status)).toEqual([0, 3]);
    await advance(claim._id, 'delivered');
    history = await call('GET', `/api/v1/box-status-tracker/${claim._id}`);
    expect(history.body.data.map((e: { status: number }) => e.status)).toEqual([0, 3, 4, 10]);
    expect((await advance(claim._id)).statusCode).toBe(422);

    for (const rating of [0, 6, 3.5, '4', null])
      expect((await call('POST', '/api/v1/box/rating', { boxClaimId: claim._id, rating })).status).toBe(422);
    const rated = await call('POST', '/api/v1/box/rating', { boxClaimId: claim._id, rating: 5 });
    expect(rated).toMatchObject({ status: 200, body: { data: { rating: 5, isBoxSurvey: 0 } } });
    expect((await call('POST', '/api/v1/box/rating', { boxClaimId: claim._id, rating: 2 })).status).toBe(422);
    const row = (await call('GET', '/api/v1/my-boxes')).body.data[0];
    expect(row).toMatchObject({
      _id: claim._id,
      statusCode: 10,
      status: 'تم التوصيل',
      boxClaimRaw: { rating: 5 },
    });
  });

  test("another user's claim is not found", async () => {
    const { claim } = await coinsBox();
    const stranger = client(signedInUser().headers);
    expect((await stranger('GET', `/api/v1/box-status-tracker/${claim._id}`)).status).toBe(422);
    expect((await stranger('POST', '/api/v1/box/rating', { boxClaimId: claim._id, rating: 5 })).status).toBe(
      404,
    );
  });

  test("the chat's free box is tracked under the chat's claim id", async () => {
    const res = await server.app.inject({
      method: 'POST',
      url: '/__dev/chat/user',
      payload: { atOffer: true },
    });
    const { access_token } = res.json().data;
    const call = client({ authorization: `Bearer ${access_token}` });
    const active = (await call('GET', '/api/v1/chat/active')).body.data;
    const offer = active[active.length - 1];
    const box = (await call('GET', `/api/v1/box-details/${offer.chatId}`)).body.data;
    const accept = offer.options_content[0];
    const redeemed = await call('POST', '/api/v1/redeem-box', {
      box_id: box._id,
      answer: typeof accept === 'string' ? accept : accept.label,
      rejection_reason: '',
    });
    expect(redeemed.status).toBe(200);
    const claimId = redeemed.body.data._id;
    const history = await call('GET', `/api/v1/box-status-tracker/${claimId}`);
    expect(history).toMatchObject({ status: 200, body: { data: [{ status: 0 }] } });
    const mine = await call('GET', '/api/v1/my-boxes');
    expect(mine.body.data).toEqual([
      expect.objectContaining({ _id: claimId, name: box.title, status: 'استلمنا طلبك' }),
    ]);
    await advance(claimId, 'delivered');
    const rated = await call('POST', '/api/v1/box/rating', { boxClaimId: claimId, rating: 4 });
    expect(rated.body.data).toEqual({ rating: 4, isBoxSurvey: 1 });
  });
});

describe('products', () => {
  test.each([
    ['product-coffee-kit', { coins: 100 }, 422, 'رصيد نقاطك ما يكفي لهذا الطلب'],
    [
      'product-perfume-plus',
      { coins: 900, accountType: 'NORMAL' },
      400,
      'هذه الخاصية متاحة فقط لمستخدمين زورفي بلس',
    ],
    ['product-dates-cash', { coins: 900 }, 422, 'هذا المنتج يُشترى بالدفع الإلكتروني'],
    ['nope', { coins: 900 }, 404, 'المنتج غير موجود'],
  ])('ordering %s with coins as %j answers %i', async (id, profile, status, error) => {
    const call = client(signedInUser(profile).headers);
    const res = await call('POST', '/api/v1/redeem-coin-box-product', { boxProductId: id });
    expect(res).toMatchObject({ status, body: { error } });
  });

  test('a coins order debits the balance once and is tracked', async () => {
    const user = signedInUser({ coins: 400, accountType: 'PLUS' });
    const call = client(user.headers);
    const res = await call('POST', '/api/v1/redeem-coin-box-product', {
      boxProductId: 'product-perfume-plus',
    });
    expect(res.status).toBe(200);
    expect(server.ctx.db.users.get(user._id)?.profile.coins).toBe(100);
    const rows = (await call('GET', '/api/v1/claimed-box-product?page=1')).body.data.claimedBoxProduct;
    expect(rows).toEqual([
      expect.objectContaining({ _id: res.body.data._id, status: 0, statusText: 'قيد الانتظار' }),
    ]);
    expect(rows[0].boxProductId).toMatchObject({ title: 'عطر زورفي بلس' });
  });

  test('concurrent coin orders of the last unit: one succeeds, the coins of the others stay', async () => {
    const { stock: _stock, ...product } = DEMO_PRODUCTS[0];
    putProductOnSale(server.ctx, { ...product, _id: 'last-one' }, 1);
    const users = [1, 2, 3, 4].map(() => signedInUser({ coins: 1000 }));
    const replies = await Promise.all(
      users.map((u) =>
        client(u.headers)('POST', '/api/v1/redeem-coin-box-product', { boxProductId: 'last-one' }),
      ),
    );
    expect(replies.map((r) => r.status).sort()).toEqual([200, 422, 422, 422]);
    const balances = users.map((u) => server.ctx.db.users.get(u._id)?.profile.coins).sort();
    expect(balances).toEqual([1000, 1000, 1000, 850]);
    expect(unitsLeft(server.ctx, 'last-one')).toBe(0);
  });

  test('a money product is paid through the same checkout and then found by the claim check', async () => {
    const call = client(signedInUser().headers);
    const res = await call('POST', '/api/v1/redeem-cash-box', { box_id: 'product-dates-cash', mode: 'card' });
    expect(res.status).toBe(200);
    const page = await server.app.inject({ method: 'GET', url: new URL(res.body.data).pathname });
    expect(page.body).toContain('SAR 49.9<');
    await server.app.inject({
      method: 'POST',
      url: new URL(res.body.data).pathname,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `number=${TEST_CARDS.success[0]}&expiry=12%2F40&cvv=123`,
    });
    const claim = await call('GET', '/api/v1/box-claim/product-dates-cash');
    expect(claim).toMatchObject({ status: 200, body: { data: { name: 'علبة تمور فاخرة', statusCode: 0 } } });
    const history = await call('GET', `/api/v1/box-product-status-tracker/${claim.body.data._id}`);
    expect(history.body.data).toEqual([expect.objectContaining({ status: 0 })]);
  });
});

describe('the purchase history', () => {
  test('each box row names the claim bought, with its rating, not the latest claim of the box', async () => {
    const user = signedInUser({ coins: 1000, accountType: 'NORMAL' });
    const call = client(user.headers);
    const order = async () =>
      (await call('POST', '/api/v1/redeem-paid-box', { box_id: 'product-coffee-kit' })).body.data.boxClaim
        ._id;
    const older = await order();
    await advance(older, 'delivered');
    expect((await call('POST', '/api/v1/box/rating', { boxClaimId: older, rating: 4 })).status).toBe(200);
    const newer = await order();
    const rows = (await call('GET', '/api/v1/purchase-history')).body.data as {
      entityId: { _id: string; rating: number | null };
    }[];
    expect(new Map(rows.map((r) => [r.entityId._id, r.entityId.rating]))).toEqual(
      new Map([
        [newer, null],
        [older, 4],
      ]),
    );
    const history = await call('GET', `/api/v1/box-status-tracker/${older}`);
    expect(history.body.data.map((e: { status: number }) => e.status)).toEqual([0, 3, 4, 10]);
  });
});
