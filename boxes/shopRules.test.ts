import {
  asNumber,
  boughtCoupon,
  boxTapEventName,
  couponDateText,
  deliveryPrices,
  firstPlan,
  hasPin,
  isDetailsSwitchOn,
  isDiscounted,
  isMoneyOffer,
  isOwnedCoupon,
  isPremiumOnly,
  isRefusedToUser,
  isScheduledOffer,
  orderNumber,
  planPrice,
  shownValue,
  showsPremiumLogo,
} from './shopRules';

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

describe('coupon dates', () => {
  test('as the cards show them', () => {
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
