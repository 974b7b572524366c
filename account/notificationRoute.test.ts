import { couponRoute, notificationAction, TRACK_BOX_ENTRY, ugsOutcome } from './notificationRoute';
import type { AppNotification } from './NotificationRecords';

const n = (fields: Partial<AppNotification>): AppNotification => ({ _id: 'n1', content: 'نص', ...fields });

describe('opening a notification', () => {
  const boxed = n({ type: 'box-status', extras: { giveaway: 'claim-1' }, trigger_type: 'trigger_challenge' });
  const unboxed = n({ type: 'box-status', trigger_type: 'trigger_faq' });
  const track = n({ trigger_type: 'trigger_track_a_box', trigger_extra: 'claim-2' });

  test.each<[string, AppNotification, unknown]>([
    // The delivery type comes before any trigger.
    ['box-status with a box', boxed, { kind: 'navigate', route: 'Box Trackker', params: { val: boxed } }],
    [
      'box-status without one',
      unboxed,
      { kind: 'navigate', route: 'Conversation History', params: { item: TRACK_BOX_ENTRY } },
    ],
    [
      'challenge',
      n({ trigger_type: 'trigger_challenge', trigger_extra: 'c1' }),
      { kind: 'navigate', route: 'ChallengesQues', params: { challenge_id: 'c1' } },
    ],
    ['share', n({ trigger_type: 'trigger_share_with_friends' }), { kind: 'share' }],
    [
      'a web link',
      n({ trigger_type: 'monetization', trigger_extra: 'https://example.com/x' }),
      { kind: 'openLink', url: 'https://example.com/x' },
    ],
    [
      'a plain http link',
      n({ trigger_type: 'monetization', trigger_extra: ' http://example.com ' }),
      { kind: 'openLink', url: 'http://example.com' },
    ],
    [
      'a script link',
      n({ trigger_type: 'monetization', trigger_extra: 'javascript:alert(1)' }),
      { kind: 'nothing' },
    ],
    [
      'a phone link',
      n({ trigger_type: 'monetization', trigger_extra: 'tel:0500000000' }),
      { kind: 'nothing' },
    ],
    ['no link at all', n({ trigger_type: 'monetization' }), { kind: 'nothing' }],
    ['track a box', track, { kind: 'navigate', route: 'Box Trackker', params: { val: track } }],
    ['survey', n({ trigger_type: 'trigger_survey' }), { kind: 'push', route: 'ChatBot' }],
    ['profile', n({ trigger_type: 'profile_page' }), { kind: 'push', route: 'Profile' }],
    [
      'coupon',
      n({ trigger_type: 'trigger_specific_digital_coupon', trigger_extra: 'cp' }),
      { kind: 'coupon', id: 'cp' },
    ],
    [
      'dynamic survey',
      n({ trigger_type: 'trigger_specific_dynamic_survey', trigger_extra: 's1' }),
      { kind: 'navigate', route: 'SurveyDetails', params: { survey_id: 's1' } },
    ],
    [
      'marketplace box',
      n({ trigger_type: 'trigger_specific_marketplace_box', trigger_extra: 'b1' }),
      { kind: 'box', id: 'b1' },
    ],
    [
      'user survey',
      n({ trigger_type: 'trigger_specific_ugs', trigger_extra: 'u1' }),
      { kind: 'navigate', route: 'UserSurveyQus', params: { survey_id: 'u1' } },
    ],
    ['survey writing', n({ trigger_type: 'trigger_ugs_module' }), { kind: 'ugsCheck' }],
    [
      'premium page',
      n({ trigger_type: 'trigger_zorvi_plus_page' }),
      { kind: 'navigate', route: 'UpgradeAccount' },
    ],
    [
      'boxes page',
      n({ trigger_type: 'trigger_box_page' }),
      { kind: 'navigate', route: 'BoxList', params: { isBox: true } },
    ],
    [
      'terms',
      n({ trigger_type: 'trigger_terms_and_conditions' }),
      { kind: 'navigate', route: 'Terms And Conditions' },
    ],
    [
      'report a problem',
      n({ trigger_type: 'trigger_reporting_issue' }),
      { kind: 'navigate', route: 'Menu', params: { reportIssue: true } },
    ],
    ['faq', n({ trigger_type: 'trigger_faq' }), { kind: 'navigate', route: 'faqScreen' }],
    [
      'an unknown trigger',
      n({ trigger_type: 'something_new', content: 'أهلا' }),
      { kind: 'chatWithContext', content: 'أهلا' },
    ],
    ['no trigger', n({ content: 'مرحبا' }), { kind: 'chatWithContext', content: 'مرحبا' }],
    [
      'an inherited name',
      n({ trigger_type: 'constructor', content: 'x' }),
      { kind: 'chatWithContext', content: 'x' },
    ],
  ])('%s', (_case, notification, action) => {
    expect(notificationAction(notification)).toEqual(action);
  });
});

test.each([
  [{ isCouponClaimed: 1 }, 'CouponDetails'],
  [{ isCouponClaimed: '1' }, 'CouponDetails'],
  [{ isCouponClaimed: 0 }, 'NotificationCouponDetials'],
  [null, 'NotificationCouponDetials'],
])('coupon %j opens %s', (coupon, route) => {
  expect(couponRoute(coupon)).toBe(route);
});

test.each([
  [503, null, undefined, { kind: 'offline' }],
  [200, { success: 1 }, undefined, { kind: 'create' }],
  [201, { success: 0 }, undefined, { kind: 'popup' }],
  [
    400,
    null,
    'Only Zezer Urer User can add the Survey.',
    { kind: 'popup', toast: 'Only Zezer Urer User can add the Survey.' },
  ],
  [400, null, 'هذي الخدمة متاحه لمشتركين زورفي بلس', { kind: 'popup' }],
  [400, null, 'خطأ آخر', { kind: 'toast', message: 'خطأ آخر' }],
  [422, null, 'x', { kind: 'nothing' }],
  [undefined, null, undefined, { kind: 'nothing' }],
])('survey-writing check %s %j %s', (status, body, message, outcome) => {
  expect(ugsOutcome(status, body, message)).toEqual(outcome);
});
