import { ended } from '../test/endings';
import {
  couponRoute,
  deepLinkRoute,
  followUsDue,
  inviteDue,
  isWebLink,
  pushOpenAction,
  UGS_CHECK,
  ugsCheckOutcome,
  TRACK_BOX_ENTRY,
} from './TriggerRecords';

const nav = (route: string, params?: object) => ({ kind: 'navigate', route, params });

describe('opened push notification', () => {
  const trackBox = { trigger_type: 'trigger_track_a_box', trigger_extra: 'claim-9' };
  test.each([
    ['nothing at all', undefined, { kind: 'chat' }],
    ['no custom fields', {}, { kind: 'chat' }],
    ['trigger_survey', { trigger_type: 'trigger_survey' }, { kind: 'chat' }],
    ['an unknown type', { trigger_type: 'trigger_new_thing' }, { kind: 'chat' }],
    [
      'box tracker before any trigger type',
      { navigateTo: 'boxTracker', image: { _id: 'c1' }, trigger_type: 'trigger_faq' },
      nav('Box Trackker', { data: { _id: 'c1' } }),
    ],
    ['box tracker without image', { navigateTo: 'boxTracker' }, nav('Box Trackker', { data: {} })],
    [
      'challenge',
      { trigger_type: 'trigger_challenge', trigger_extra: 'ch1' },
      nav('ChallengesQues', { challenge_id: 'ch1' }),
    ],
    ['track a box', trackBox, nav('Box Trackker', { val: trackBox })],
    ['profile', { trigger_type: 'profile_page' }, nav('Profile')],
    ['share', { trigger_type: 'trigger_share_with_friends' }, { kind: 'share' }],
    [
      'monetization over https',
      { trigger_type: 'monetization', trigger_extra: 'https://shop.example.com/deal?x=1' },
      { kind: 'openLink', url: 'https://shop.example.com/deal?x=1' },
    ],
    [
      'monetization, other scheme',
      { trigger_type: 'monetization', trigger_extra: 'javascript:alert(1)' },
      { kind: 'none' },
    ],
    ['monetization without link', { trigger_type: 'monetization' }, { kind: 'none' }],
    [
      'digital coupon',
      { trigger_type: 'trigger_specific_digital_coupon', trigger_extra: 'cp1' },
      { kind: 'couponLookup', id: 'cp1' },
    ],
    [
      'dynamic survey',
      { trigger_type: 'trigger_specific_dynamic_survey', trigger_extra: 's1' },
      nav('SurveyDetails', { survey_id: 's1' }),
    ],
    [
      'marketplace box',
      { trigger_type: 'trigger_specific_marketplace_box', trigger_extra: 'b1' },
      { kind: 'boxLookup', id: 'b1' },
    ],
    [
      'user survey',
      { trigger_type: 'trigger_specific_ugs', trigger_extra: 'u1' },
      nav('UserSurveyQus', { survey_id: 'u1' }),
    ],
    ['survey writing', { trigger_type: 'trigger_ugs_module' }, { kind: 'ugsCheck' }],
    ['plus page', { trigger_type: 'trigger_zorvi_plus_page' }, nav('UpgradeAccount')],
    ['box page', { trigger_type: 'trigger_box_page' }, nav('BoxList', { isBox: true })],
    ['terms', { trigger_type: 'trigger_terms_and_conditions' }, nav('Terms And Conditions')],
    ['report issue', { trigger_type: 'trigger_reporting_issue' }, nav('Menu', { reportIssue: true })],
    ['faq', { trigger_type: 'trigger_faq' }, nav('faqScreen')],
  ])('%s', (_case, data, action) => {
    expect(pushOpenAction(data)).toEqual(action);
  });
});

describe('looked-up coupon', () => {
  test.each([
    [{ _id: 'c', isCouponClaimed: 1 }, 'CouponDetails'],
    [{ _id: 'c', isCouponClaimed: '1' }, 'CouponDetails'],
    [{ _id: 'c', isCouponClaimed: 0 }, 'NotificationCouponDetials'],
    [{ _id: 'c' }, 'NotificationCouponDetials'],
  ])('%j opens %s', (coupon, route) => {
    expect(couponRoute(coupon)).toEqual(nav(route, { data: coupon }));
  });
  test('a reply without a coupon opens nothing', () => expect(couponRoute(undefined)).toBeNull());
});

describe('survey-writing check', () => {
  test.each([
    [503, null, undefined, { offline: true }],
    [200, { success: 1 }, undefined, { createSurvey: true }],
    [201, { success: 1 }, undefined, { createSurvey: true }],
    [200, { success: 0 }, undefined, { popup: true }],
    [200, { success: '1' }, undefined, { createSurvey: true }],
    [200, { success: '0' }, undefined, { popup: true }],
    [200, {}, undefined, {}],
    [
      400,
      null,
      'Only Zezer Urer User can add the Survey.',
      { popup: true, toast: 'Only Zezer Urer User can add the Survey.' },
    ],
    [400, null, 'هذي الخدمة متاحه لمشتركين زورفي بلس', { popup: true }],
    [400, null, 'خطأ آخر', { toast: 'خطأ آخر' }],
    [500, null, 'خطأ', {}],
    [422, null, 'خطأ', {}],
    [undefined, null, undefined, {}],
  ])('%s %j %s', (status, body, message, outcome) => {
    expect(ugsCheckOutcome(ended(status, body, message, UGS_CHECK))).toEqual(outcome);
  });
});

describe('deep-link result', () => {
  const ok = (screen: string) => ({ status: 'success', data: { screen } });
  test.each([
    ['Share app', nav('Menu'), 2000],
    ['Tracking Boxes', nav('Conversation History', { item: TRACK_BOX_ENTRY }), 0],
    ['View all Digital coupons page', nav('BoxList', { isBox: false }), 0],
    ['Challenges survey page', nav('Challenges'), 0],
    ['View all Boxes Page', nav('BoxList', { isBox: true }), 0],
    ['Chatbot page', nav('ChatBot'), 0],
    ['Zezer Urer page', nav('UpgradeAccount'), 0],
    ['Purchase history', nav('PurchaseHistory'), 0],
    ['Marketplace page', nav('BoxMenu'), 2000],
  ])('"%s"', (screen, navigation, delayMs) => {
    expect(deepLinkRoute(ok(screen))).toEqual({ navigation, delayMs });
  });
  test.each([
    ['null', null],
    ['the empty text', ''],
    ['a failure', { status: 'failure', data: { screen: 'Chatbot page' } }],
    ['no data', { status: 'success' }],
    ['an unknown screen', ok('Somewhere else')],
    ['an inherited name', ok('toString')],
  ])('%s is not acted on', (_case, result) => {
    expect(deepLinkRoute(result)).toBeNull();
  });
});

describe('engagement prompts', () => {
  const now = Date.parse('2027-01-10T12:00:00Z');
  const doneAgo = (hours: number) => [
    { completed: false, raw: { completedAt: '2027-01-01T00:00:00Z' } },
    { completed: true, raw: { completedAt: new Date(now - hours * 3_600_000).toISOString() } },
  ];
  test.each([
    ['6 hours', doneAgo(6), {}, false],
    ['6 hours 59 minutes', doneAgo(6.99), {}, false],
    ['7 hours', doneAgo(7), {}, true],
    // a day and six hours is thirty whole hours, not six
    ['30 hours', doneAgo(30), {}, true],
    ['already invited', doneAgo(30), { hasInvitedFriend: true }, false],
    ['last one not completed', [...doneAgo(30)].reverse(), {}, false],
    ['no surveys', [], {}, false],
    ['no date', [{ completed: true, raw: {} }], {}, false],
    ['not a list', { data: [] }, {}, false],
  ])('invite after %s: %s', (_case, surveys, user, due) => {
    expect(inviteDue(surveys, user, now)).toBe(due);
  });

  test.each([
    [{ data: { survey: 'Convo - 8' } }, null, true],
    [{ data: { survey: 'Convo - 8' } }, { hasFollowedSocialMedia: true }, false],
    [{ data: { survey: 'Convo - 1' } }, null, false],
    [{ data: null }, null, false],
  ])('follow-us after %j for %j: %s', (reply, user, due) => {
    expect(followUsDue(reply, user)).toBe(due);
  });
});

test.each([
  ['https://a.example/x', true],
  ['http://a.example', true],
  [' https://a.example ', true],
  ['HTTPS://A.EXAMPLE', true],
  ['ftp://a.example', false],
  ['javascript:alert(1)', false],
  ['https://', false],
  ['a.example', false],
  [undefined, false],
])('%s is a web link: %s', (url, web) => expect(isWebLink(url)).toBe(web));
