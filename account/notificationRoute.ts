import { BoxmenuDummyData } from '../core/BoxmenuDummyData';
import { isWebLink, triggerAction } from '../navigation/TriggerRecords';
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
 * opened push notifications (`triggerAction` of navigation/TriggerRecords.ts); null: none of them.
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
