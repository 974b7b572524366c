import {
  asNumber,
  boughtCoupon,
  boxTapEventName,
  countdownParts,
  couponDateText,
  deliveryPrices,
  expiryDateText,
  firstPlan,
  hasPin,
  isDetailsSwitchOn,
  isDiscounted,
  isMoneyOffer,
  isOwnedCoupon,
  isPremiumOnly,
  isRefusedToUser,
  isScheduledOffer,
  offerEndTime,
  orderNumber,
  planPrice,
  secondsLeft,
  shownValue,
  showsPremiumLogo,
  timeLeftParts,
} from './shopRules';

// Local times, so the tests read the same in any time zone.
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();

describe('money and premium rules', () => {
  test.each([
    [{ box_type: 'paid_cash' }, true],
    [{ type: 'cash' }, true],
    [{ box_type: 'paid', type: 'coins' }, false],
    [{}, false],
    [null, false],
  ])('money rule %j -> %s', (item, money) => {
    expect(isMoneyOffer(item)).toBe(money);
  });

  test.each([
    [{ isExclusive: 1 }, true, true],
    [{ isExclusive: '1' }, true, true],
    [{ isExclusive: ' 1 ' }, true, true],
    [{ isExclusive: 0 }, false, false],
    [{ isExclusive: '' }, false, false],
    [{ box_type: 'paid' }, false, true],
    [{ box_type: 'paid', isExclusive: 1 }, true, true],
    [undefined, false, false],
  ])('premium rule %j -> only %s, logo %s', (item, only, logo) => {
    expect(isPremiumOnly(item)).toBe(only);
    expect(showsPremiumLogo(item)).toBe(logo);
  });

  test.each([
    ['NORMAL', { isExclusive: 1 }, true],
    ['NORMAL', { isExclusive: 0 }, false],
    ['PLUS', { isExclusive: 1 }, false],
    [undefined, { isExclusive: 1 }, false],
  ])('a %s user on %j is refused: %s', (accountType, item, refused) => {
    expect(isRefusedToUser(item, { accountType })).toBe(refused);
  });
});

describe('offer status and shown values', () => {
  test.each([
    [{ status: 'draft', isScheduled: 1 }, true],
    [{ status: 'draft', isScheduled: '1' }, true],
    [{ status: 'draft', isScheduled: 0 }, false],
    [{ status: 'active', isScheduled: 1 }, false],
    [{}, false],
  ])('scheduled %j -> %s', (coupon, scheduled) => {
    expect(isScheduledOffer(coupon)).toBe(scheduled);
  });

  test.each([
    [{ box_value: 25 }, 25],
    [{ box_value: '25' }, 25],
    [{ box_value: 0, coins: 1500 }, 1500],
    [{ coins: '300' }, 300],
    [{ box_value: 0 }, 0],
    [{}, null],
  ])('shown value of %j is %s', (item, value) => {
    expect(shownValue(item)).toBe(value);
  });

  test.each([
    [{ price: 60, discountedPrice: 45 }, true, 45],
    [{ price: 60, discountedPrice: '45' }, true, 45],
    [{ price: 60, discountedPrice: 0 }, false, 60],
    [{ price: '60' }, false, 60],
    [undefined, false, null],
  ])('plan %j: discounted %s, charged %s', (plan, discounted, price) => {
    expect(isDiscounted(plan)).toBe(discounted);
    expect(planPrice(plan)).toBe(price);
  });

  test('only the first plan counts, and a box without plans has none', () => {
    expect(
      firstPlan({
        subscriptionPlan: [
          { id: 'a', price: 90 },
          { id: 'b', price: 10 },
        ],
      })?.id,
    ).toBe('a');
    expect(firstPlan({ subscriptionPlan: [] })).toBeUndefined();
    expect(firstPlan({})).toBeUndefined();
    expect(deliveryPrices({ homeDeliveryPrice: '15' })).toEqual({ store: 0, home: 15 });
  });

  test.each([
    ['1', true],
    ['1.0', true],
    ['01', true],
    ['true', false],
    ['0', false],
    ['', false],
  ])('details switch %j -> %s', (value, on) => {
    expect(isDetailsSwitchOn(value)).toBe(on);
  });
});

describe('offer timing', () => {
  test.each([
    ['a number', 1440],
    ['a text', '1440'],
  ])('the offer end adds timeout minutes given as %s', (_kind, timeout) => {
    const created = new Date(2024, 2, 1, 10, 0).toISOString();
    expect(offerEndTime(created, timeout)).toBe(at(2024, 3, 2, 10, 0));
  });

  test('an offer without a start or a timeout has no end and counts zero seconds', () => {
    expect(offerEndTime(undefined, 30)).toBeNaN();
    expect(offerEndTime('not a date', 30)).toBeNaN();
    expect(secondsLeft(offerEndTime('2024-03-01T10:00:00Z', undefined))).toBe(0);
  });

  test.each([
    [1_500, 2],
    [1_499, 1],
    [-1_500, -2],
    [-1_499, -1],
    [0, 0],
  ])('%i ms left rounds to %i seconds', (ms, seconds) => {
    expect(secondsLeft(10_000 + ms, 10_000)).toBe(seconds);
  });

  test.each([
    ['15:30 to 18:00', at(2024, 5, 1, 15, 30), at(2024, 5, 1, 18, 0), [0, 2, 30]],
    ['00:20 to 01:00', at(2024, 5, 1, 0, 20), at(2024, 5, 1, 1, 0), [0, 0, 40]],
    ['1 d 5 h 7 min 59 s', 0, (86400 + 5 * 3600 + 7 * 60 + 59) * 1000 + 999, [1, 5, 7]],
    ['90 min past the start', 90 * 60_000, 0, [0, -1, -30]],
    ['an unreadable start', 0, NaN, [0, 0, 0]],
  ])('time left %s', (_case, now, target, [days, hours, minutes]) => {
    expect(timeLeftParts(target, now)).toEqual({ days, hours, minutes });
  });

  test.each([
    [0, ['00', '00', '00', '00']],
    [-5, ['00', '00', '00', '00']],
    [59, ['00', '00', '00', '59']],
    [86400 + 3600 + 61, ['01', '01', '01', '01']],
    [120 * 86400, ['120', '00', '00', '00']],
  ])('countdown of %i s', (seconds, [days, hours, minutes, secs]) => {
    expect(countdownParts(seconds)).toEqual({ days, hours, minutes, seconds: secs });
  });

  test('dates as the cards show them', () => {
    const created = new Date(2024, 2, 1, 10, 0).toISOString();
    expect(expiryDateText(created, '1440')).toBe('2024 ,Mar 02');
    expect(expiryDateText(undefined, 10)).toBe('');
    expect(couponDateText(new Date(2024, 2, 5).toISOString())).toBe('05 03 2024');
    expect(couponDateText(undefined)).toBe('');
  });
});

describe('owned coupons', () => {
  test.each([
    [{ coupon: 'ABC', pin: '1234' }, true, true],
    [{ coupon: 'ABC', pin: '' }, true, false],
    [{ coupon: null }, false, false],
    [{}, false, false],
  ])('%j: owned %s, pin %s', (coupon, owned, pin) => {
    expect(isOwnedCoupon(coupon)).toBe(owned);
    expect(hasPin(coupon)).toBe(pin);
  });

  test('order number, merge and event name', () => {
    expect(orderNumber('65f1c2a9e4b0a1b2c3d4e5f6')).toBe('d4e5f6');
    expect(orderNumber(undefined)).toBe('');
    expect(boughtCoupon({ _id: 'c', title: 'x', coupon: null }, { coupon: 'CODE', title: 'y' })).toEqual({
      _id: 'c',
      title: 'y',
      coupon: 'CODE',
    });
    expect(boughtCoupon({ _id: 'c' }, null)).toEqual({ _id: 'c' });
    expect(boxTapEventName('abc', 'https://a/', 'https://s/')).toBe('abc_boxTapped');
    expect(boxTapEventName('abc', 'https://s/', 'https://s/')).toBe('uat_abc_boxTapped');
    expect(boxTapEventName('abc', '', '')).toBe('abc_boxTapped');
  });

  test('numbers as text read as numbers', () => {
    expect(asNumber('30')).toBe(30);
    expect(asNumber('')).toBeNaN();
    expect(asNumber(null)).toBeNaN();
  });
});
