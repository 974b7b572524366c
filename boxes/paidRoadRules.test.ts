import { checkoutOutcome, endPageAction, isOpenableCheckoutUrl } from './checkout/checkoutRules';
import {
  amountText,
  deliveryOptionsFor,
  paymentIconKey,
  paymentMethodsFor,
  sumRiyals,
} from './checkout/deliveryRules';
import { listedStatusOf, orderDecision, productStage, productStagesFor } from './products/productRules';
import {
  applyStatusHistory,
  boxStageTemplate,
  claimIdOf,
  heldRatingOf,
  purchaseRowTarget,
  shortDate,
  stageDate,
} from './tracking/trackingRules';

describe('delivery options', () => {
  test.each([
    [20, 15, ['HOME', 'STORE']],
    [20, 0, ['HOME']],
    [0, 15, ['STORE']],
    [0, 0, []],
    [undefined, null, []],
    [0.5, 0.5, ['HOME']],
    [20, 0.5, ['HOME']],
    [0.5, 15, ['STORE']],
    ['20', '15', ['HOME', 'STORE']],
    ['abc', 15, ['STORE']],
  ])('home %p and locker %p offer %j', (h, s, options) => {
    expect(deliveryOptionsFor(h, s)).toEqual(options);
  });
});

describe('amounts', () => {
  test.each([
    [[99, 15], 114, '114'],
    [[49.5, 10], 59.5, '59.5'],
    [[49.9, 10.2], 60.1, '60.1'],
    [[0.1, 0.2], 0.3, '0.3'],
    [['69', 19], 88, '88'],
    [[1999.99, 0], 1999.99, '1999.99'],
    [[59, undefined], 59, '59'],
  ])('%j sums to %p, written %p', (values, sum, text) => {
    expect(sumRiyals(...values)).toBe(sum);
    expect(amountText(sumRiyals(...values))).toBe(text);
  });
});

describe('payment methods', () => {
  test('iOS lists four, Apple Pay last; other platforms three', () => {
    expect(paymentMethodsFor('ios').map((m) => m.mode)).toEqual(['mada', 'stcpay', 'card', 'applepay']);
    expect(paymentMethodsFor('android').map((m) => m.mode)).toEqual(['mada', 'stcpay', 'card']);
    expect(paymentMethodsFor('web').map((m) => m.mode)).toEqual(['mada', 'stcpay', 'card']);
  });
  test.each([
    ['mada', 'madaPay'],
    ['stcpay', 'stcPay'],
    ['applepay', 'applePay'],
    ['card', 'cardPay'],
    ['visa', 'cardPay'],
  ])('%s takes the icon %s', (mode, icon) => expect(paymentIconKey(mode)).toBe(icon));
});

describe('the end-page rule', () => {
  const ok = 'https://pay.example/checkout/success.html';
  const ko = 'https://pay.example/checkout/failure.html?reason=declined';
  test.each([
    ['a box success shows the track button', ok, true, false, 'showTrackButton'],
    ['the same success reported again does nothing', ok, true, true, 'none'],
    ['a box failure goes back', ko, true, false, 'goBackLater'],
    ['a failure reported twice goes back once', ko, true, true, 'none'],
    ['a product success (not a box) goes back', ok, false, false, 'goBackLater'],
    [
      'success only in the query counts',
      'https://pay.example/return?to=success.html',
      true,
      false,
      'showTrackButton',
    ],
    ['any other page changes nothing', 'https://pay.example/checkout/pay/1', true, false, 'none'],
  ])('%s', (_name, url, isBox, handled, kind) => {
    expect(endPageAction(url, isBox, handled).kind).toBe(kind);
  });
  test('an address naming neither page, or none at all, is no end', () => {
    expect(checkoutOutcome(undefined)).toBeNull();
    expect(checkoutOutcome('https://x/success.htm')).toBeNull();
  });
});

describe('what the web view may open', () => {
  const own = 'http://127.0.0.1:8080/';
  test.each([
    ['https://pay.example/checkout/1', true],
    ['http://127.0.0.1:8080/checkout/pay/abc', true],
    ['http://127.0.0.1:8081/checkout/pay/abc', false],
    ['http://evil.example/checkout', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,hi', false],
    ['', false],
    ['not a url', false],
  ])('%s → %p', (url, allowed) => expect(isOpenableCheckoutUrl(url, own)).toBe(allowed));
  test('without an own origin only https opens', () => {
    expect(isOpenableCheckoutUrl('http://127.0.0.1:8080/x', '')).toBe(false);
    expect(isOpenableCheckoutUrl('https://a.example/x', '')).toBe(true);
  });
});

describe('the claim id of the box tracker', () => {
  test.each([
    ['a push names it', { trigger_extra: 'c1' }, { _id: 'x' }, 'c1'],
    [
      'an empty trigger_extra falls to the giveaway',
      { trigger_extra: '', extras: { giveaway: 'c2' } },
      undefined,
      'c2',
    ],
    [
      'a notification without extras falls to the data',
      { trigger_extra: null, extras: null },
      { _id: 'c3' },
      'c3',
    ],
    [
      'a coins-history entry names it in entityId',
      undefined,
      { _id: 'entry', entityId: { _id: 'c4' } },
      'c4',
    ],
    ['a claim names itself', undefined, { _id: 'c5' }, 'c5'],
    ['an image text from a push has none', undefined, 'https://img.example/a.png', ''],
    ['nothing at all has none', undefined, undefined, ''],
    ['blank texts are no id', { trigger_extra: '  ' }, { _id: '' }, ''],
  ])('%s', (_name, val, data, id) => expect(claimIdOf(val, data)).toBe(id));
});

describe('the timeline', () => {
  const names = (stages: { created_at: string | null }[]) => stages.map((s) => s.created_at);
  test('entries date their stages, the later of a status wins, others change nothing', () => {
    const { stages, ratingEnabled } = applyStatusHistory(boxStageTemplate(), [
      { status: 0, createdAt: '2026-03-01T10:00:00Z' },
      { status: '3', createdAt: '2026-03-02T10:00:00Z' },
      { status: 1, createdAt: '2026-03-02T11:00:00Z' },
      { status: 11, createdAt: '2026-03-02T12:00:00Z' },
      { status: 3, createdAt: '2026-03-03T10:00:00Z' },
    ]);
    expect(names(stages)).toEqual(['2026-03-01T10:00:00Z', '2026-03-03T10:00:00Z', null, null]);
    expect(ratingEnabled).toBe(false);
  });
  test('a status-10 entry enables rating; a later history never clears a date', () => {
    const first = applyStatusHistory(boxStageTemplate(), [
      { status: 0, createdAt: '2026-03-01T10:00:00Z' },
      { status: 10, createdAt: '2026-03-04T10:00:00Z' },
    ]);
    expect(first.ratingEnabled).toBe(true);
    const second = applyStatusHistory(first.stages, []);
    expect(names(second.stages)).toEqual(['2026-03-01T10:00:00Z', null, null, '2026-03-04T10:00:00Z']);
    expect(applyStatusHistory(boxStageTemplate(), null).stages).toHaveLength(4);
  });
  test('dates are written with English months', () => {
    expect(stageDate('2026-03-05T10:00:00')).toBe('05 Mar 2026');
    expect(shortDate('2026-03-05T10:00:00')).toBe('05/03/26');
    expect(stageDate(null)).toBe('');
  });
  test.each([
    [{ entityId: { rating: 4 } }, 4],
    [{ boxClaimRaw: { rating: '5' } }, 5],
    [{ entityId: { rating: null }, boxClaimRaw: { rating: 3 } }, 3],
    [{ boxClaimRaw: { rating: null } }, null],
    [undefined, null],
  ])('the held rating of %j is %p', (data, rating) => expect(heldRatingOf(data)).toBe(rating));
});

describe('purchase-history rows', () => {
  test('a box opens the claim bought, with its rating; a coupon its screen with the purchase fields winning', () => {
    const box = { _id: 'b1', title: 'صندوق' };
    const target = purchaseRowTarget({
      entity: 'BoxClaims',
      entityId: { _id: 'claim-old', rating: 4, giveaway: box },
    });
    expect(target).toEqual({
      route: 'BoxTrackker',
      data: { ...box, entityId: { _id: 'claim-old', rating: 4 } },
    });
    // The tracker asks for that claim, not for the box's latest one, and shows it as rated.
    expect(claimIdOf(undefined, target?.data)).toBe('claim-old');
    expect(heldRatingOf(target?.data as never)).toBe(4);
    const coupon = purchaseRowTarget({
      entity: 'PaidCoupons',
      entityId: { _id: 'purchase-1', coupon: 'ZRV', couponId: { _id: 'coupon-1', title: 'ك', endDate: 'e' } },
    });
    expect(coupon).toMatchObject({
      route: 'CouponDetails',
      data: { _id: 'purchase-1', coupon: 'ZRV', title: 'ك', endDate: 'e' },
    });
    expect(purchaseRowTarget({ entity: 'BoxClaims', entityId: {} })).toBeNull();
  });
});

describe('product stages', () => {
  test.each([
    [11, [0, 1, 2, 3, 4, 9, 11]],
    [7, [0, 1, 2, 3, 4, 7]],
    [2, [0, 1, 2]],
    [12, [0, 12]],
    [13, [0, 12, 13]],
    [10, [0, 1, 2, 3, 4, 10]],
    [-2, []],
    [undefined, []],
    ['4', [0, 1, 2, 3, 4]],
  ])('status %p draws %j', (status, stages) => expect(productStagesFor(status)).toEqual(stages));

  test('cancelled has its own text and picture; the others read the strings table', () => {
    expect(productStage(-2, {})).toMatchObject({ name: 'مَلغي', active_img: 'ic_Cancel' });
    expect(productStage(-1, { status1: 'رفض' })).toMatchObject({ name: 'رفض', active_img: 'ic_1_active' });
    expect(productStage('12', { status14: 'مع' })).toMatchObject({ name: 'مع', active_img: 'ic_3_active' });
    expect(productStage(99, {})).toBeUndefined();
  });

  test('the listed status comes from the row the opener names', () => {
    const rows = [
      { _id: 'a', status: 3 },
      { _id: 'b', status: '10' },
    ];
    expect(listedStatusOf(rows, { trigger_type: 'trigger_track_a_box', trigger_extra: 'b' }, null)).toBe(10);
    expect(listedStatusOf(rows, { extras: { giveaway: 'a' } }, null)).toBe(3);
    expect(listedStatusOf(rows, undefined, { _id: 'b' })).toBe(10);
    expect(listedStatusOf(rows, undefined, { _id: 'zzz' })).toBeUndefined();
  });
});

describe("the product grid's order button", () => {
  const regular = { accountType: 'NORMAL' };
  const plus = { accountType: 'PLUS' };
  test.each([
    ['an exclusive product, regular user', { isExclusive: 1 }, regular, 'upgrade'],
    ['an exclusive product as text, regular user', { isExclusive: '1' }, regular, 'upgrade'],
    ['a "paid" product, regular user', { isExclusive: 0, box_type: 'paid' }, regular, 'upgrade'],
    ['no isExclusive at all counts as open', { box_type: 'coins' }, regular, 'confirm'],
    ['a money product, regular user', { isExclusive: 0, box_type: 'paid_cash' }, regular, 'eligibility'],
    ['a "cash" type product', { type: 'cash' }, regular, 'eligibility'],
    ['an exclusive product, premium member', { isExclusive: 1, box_type: 'paid' }, plus, 'confirm'],
    ['no user yet', { isExclusive: 1 }, null, 'confirm'],
  ])('%s → %s', (_name, product, user, decision) => expect(orderDecision(product, user)).toBe(decision));
});
