import { BoxmenuDummyData } from '../boxes/MyBoxesApi';
import { isWebLink, triggerAction } from '../chat/TriggerRecords';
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
export { isWebLink };

/**
 * The list's own rows first (it pushes the chat and the profile), then the rows it shares with
 * opened push notifications (`triggerAction` of chat/TriggerRecords.ts); null: none of them.
 */
function byTrigger(n: AppNotification): NotificationAction | null {
  if (n.trigger_type === 'trigger_survey') return { kind: 'push', route: 'ChatBot' };
  if (n.trigger_type === 'profile_page') return { kind: 'push', route: 'Profile' };
  const shared = triggerAction(n.trigger_type, n.trigger_extra, n);
  if (!shared) return null;
  switch (shared.kind) {
    case 'navigate':
      return shared.params === undefined
        ? { kind: 'navigate', route: shared.route }
        : { kind: 'navigate', route: shared.route, params: shared.params };
    case 'couponLookup':
      return { kind: 'coupon', id: shared.id };
    case 'boxLookup':
      return { kind: 'box', id: shared.id };
    case 'none':
    case 'chat':
      return { kind: 'nothing' };
    default:
      return shared;
  }
}

/** Route strings, as the navigator addresses them. */
export function notificationAction(n: AppNotification): NotificationAction {
  if (n.type === 'box-status') {
    return n.extras
      ? { kind: 'navigate', route: 'Box Trackker', params: { val: n } }
      : { kind: 'navigate', route: 'Conversation History', params: { item: TRACK_BOX_ENTRY } };
  }
  const action = byTrigger(n);
  if (action) return action;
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
