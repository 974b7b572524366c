import { PlusOnlyMessage } from '../../core/AppConstants';
import { couponPurchaseOutcome, type CouponScreen } from './couponRules';

const PLUS = PlusOnlyMessage;

// One table for both buying screens: [screen, status, message, offline, bought, toast, upgrade pop-up].
const cases: [
  string,
  CouponScreen,
  number | undefined,
  string | undefined,
  boolean,
  boolean,
  string | null,
  boolean,
][] = [
  ['no response', 'notification', 503, 'لا يوجد اتصال', true, false, null, false],
  ['no response', 'redeem', 503, 'لا يوجد اتصال', true, false, null, false],
  ['a 422', 'notification', 422, 'رصيدك ما يكفي', false, false, 'رصيدك ما يكفي', false],
  ['a 422', 'redeem', 422, 'رصيدك ما يكفي', false, false, 'رصيدك ما يكفي', false],
  ['a 422 with the premium text', 'redeem', 422, PLUS, false, false, PLUS, false],
  ['a purchase', 'notification', 200, undefined, false, true, null, false],
  ['a purchase', 'redeem', 201, undefined, false, true, null, false],
  ['premium-only', 'notification', 403, PLUS, false, false, PLUS, true],
  ['premium-only', 'redeem', 403, PLUS, false, false, null, true],
  ['sold out', 'notification', 409, 'نفدت الكمية', false, false, 'نفدت الكمية', false],
  ['sold out', 'redeem', 409, 'نفدت الكمية', false, false, 'نفدت الكمية', false],
  ['an ending with nothing', 'notification', undefined, undefined, false, false, null, false],
  ['an ending with nothing', 'redeem', undefined, undefined, false, false, null, false],
];

test.each(cases)('%s on the %s screen', (_case, screen, status, message, offline, bought, toast, upgrade) => {
  expect(couponPurchaseOutcome(screen, status, message)).toEqual({
    offline,
    bought,
    toast,
    upgradeAfterMs: upgrade ? 600 : null,
  });
});
