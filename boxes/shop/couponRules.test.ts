import { PlusOnlyMessage } from '../../core/AppConstants';
import type { FailureKind } from '../../types/ReplyEnding';
import { couponPurchaseOutcome, type CouponScreen } from './couponRules';

const PLUS = PlusOnlyMessage;

// One table for both buying screens: [screen, the failure's kind, its text, offline, toast, upgrade
// pop-up]. A purchase that went through is the mutation's success (the shop's screen tests).
const cases: [string, CouponScreen, FailureKind, string | undefined, boolean, string | null, boolean][] = [
  ['no response', 'notification', 'offline', 'لا يوجد اتصال', true, null, false],
  ['no response', 'redeem', 'offline', 'لا يوجد اتصال', true, null, false],
  ['a 422', 'notification', 'message', 'رصيدك ما يكفي', false, 'رصيدك ما يكفي', false],
  ['a 422', 'redeem', 'message', 'رصيدك ما يكفي', false, 'رصيدك ما يكفي', false],
  ['a 422 with the premium text', 'redeem', 'message', PLUS, false, PLUS, false],
  ['premium-only (403)', 'notification', 'other', PLUS, false, PLUS, true],
  ['premium-only (403)', 'redeem', 'other', PLUS, false, null, true],
  ['sold out (409)', 'notification', 'other', 'نفدت الكمية', false, 'نفدت الكمية', false],
  ['sold out (409)', 'redeem', 'other', 'نفدت الكمية', false, 'نفدت الكمية', false],
  ['an ending with nothing', 'notification', 'other', undefined, false, null, false],
  ['an ending with nothing', 'redeem', 'other', undefined, false, null, false],
];

test.each(cases)('%s on the %s screen', (_case, screen, kind, errorMessage, offline, toast, upgrade) => {
  const failure = { kind, status: undefined, errorMessage, refusal: undefined };
  expect(couponPurchaseOutcome(screen, failure)).toEqual({
    offline,
    toast,
    upgradeAfterMs: upgrade ? 600 : null,
  });
});
