import { BoxmenuDummyData } from '../boxes/MyBoxesApi';
import type { AppNotification } from './NotificationRecords';

// What opening a notification of the list does, decided apart from the screen. The tests run in
// order and the first that matches acts.

/** The track-your-box entry of the home box menu, as the box-tracking list expects it. */
export const TRACK_BOX_ENTRY = BoxmenuDummyData[1];

export type NotificationAction =
  | { kind: 'navigate'; route: string; params?: Record<string, unknown> }
  | { kind: 'push'; route: string; params?: Record<string, unknown> }
  | { kind: 'share' }
  | { kind: 'openLink'; url: string }
  | { kind: 'coupon'; id: string }
  | { kind: 'box'; id: string }
  | { kind: 'ugsCheck' }
  | { kind: 'chatWithContext'; content: string }
  | { kind: 'nothing' };

/** Only web addresses leave the app: any other scheme could start something on the phone. */
export function isWebLink(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

const extra = (n: AppNotification) => (typeof n.trigger_extra === 'string' ? n.trigger_extra : '');

const BY_TRIGGER: Record<string, (n: AppNotification) => NotificationAction> = {
  trigger_challenge: (n) => ({
    kind: 'navigate',
    route: 'ChallengesQues',
    params: { challenge_id: extra(n) },
  }),
  trigger_share_with_friends: () => ({ kind: 'share' }),
  monetization: (n) =>
    isWebLink(n.trigger_extra) ? { kind: 'openLink', url: n.trigger_extra.trim() } : { kind: 'nothing' },
  trigger_track_a_box: (n) => ({ kind: 'navigate', route: 'Box Trackker', params: { val: n } }),
  trigger_survey: () => ({ kind: 'push', route: 'ChatBot' }),
  profile_page: () => ({ kind: 'push', route: 'Profile' }),
  trigger_specific_digital_coupon: (n) => ({ kind: 'coupon', id: extra(n) }),
  trigger_specific_dynamic_survey: (n) => ({
    kind: 'navigate',
    route: 'SurveyDetails',
    params: { survey_id: extra(n) },
  }),
  trigger_specific_marketplace_box: (n) => ({ kind: 'box', id: extra(n) }),
  trigger_specific_ugs: (n) => ({
    kind: 'navigate',
    route: 'UserSurveyQus',
    params: { survey_id: extra(n) },
  }),
  trigger_ugs_module: () => ({ kind: 'ugsCheck' }),
  trigger_zorvi_plus_page: () => ({ kind: 'navigate', route: 'UpgradeAccount' }),
  trigger_box_page: () => ({ kind: 'navigate', route: 'BoxList', params: { isBox: true } }),
  trigger_terms_and_conditions: () => ({ kind: 'navigate', route: 'Terms And Conditions' }),
  trigger_reporting_issue: () => ({ kind: 'navigate', route: 'Menu', params: { reportIssue: true } }),
  trigger_faq: () => ({ kind: 'navigate', route: 'faqScreen' }),
};

/** Route strings, as the navigator addresses them. */
export function notificationAction(n: AppNotification): NotificationAction {
  if (n.type === 'box-status') {
    return n.extras
      ? { kind: 'navigate', route: 'Box Trackker', params: { val: n } }
      : { kind: 'navigate', route: 'Conversation History', params: { item: TRACK_BOX_ENTRY } };
  }
  const byTrigger = typeof n.trigger_type === 'string' ? BY_TRIGGER[n.trigger_type] : undefined;
  if (byTrigger && Object.prototype.hasOwnProperty.call(BY_TRIGGER, n.trigger_type as string))
    return byTrigger(n);
  return { kind: 'chatWithContext', content: typeof n.content === 'string' ? n.content : '' };
}

/** An owned coupon opens its details; any other opens the offer. */
export function couponRoute(coupon: { isCouponClaimed?: unknown } | null | undefined): string {
  return Number(coupon?.isCouponClaimed) === 1 ? 'CouponDetails' : 'NotificationCouponDetials';
}

export const PLUS_ONLY_EN = 'Only Zezer Urer User can add the Survey.';
export const PLUS_ONLY_AR = 'هذي الخدمة متاحه لمشتركين زورفي بلس';

export type UgsOutcome =
  | { kind: 'offline' }
  | { kind: 'create' }
  | { kind: 'popup'; toast?: string }
  | { kind: 'toast'; message: string }
  | { kind: 'nothing' };

/** The survey-writing check's report, as the list acts on it. */
export function ugsOutcome(
  status: number | undefined,
  body: { success?: unknown } | null,
  errorMessage?: string | null,
): UgsOutcome {
  if (status === 503) return { kind: 'offline' };
  if ((status === 200 || status === 201) && body) {
    if (Number(body.success) === 1) return { kind: 'create' };
    if (Number(body.success) === 0) return { kind: 'popup' };
    return { kind: 'nothing' };
  }
  if (status === 400) {
    if (errorMessage === PLUS_ONLY_EN) return { kind: 'popup', toast: errorMessage };
    if (errorMessage === PLUS_ONLY_AR) return { kind: 'popup' };
    return { kind: 'toast', message: errorMessage ?? '' };
  }
  return { kind: 'nothing' };
}
