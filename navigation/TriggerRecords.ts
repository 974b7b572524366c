import { CommonActions } from '@react-navigation/native';

import { BoxmenuDummyData } from '../core/BoxmenuDummyData';
import type { ReplyEnding } from '../types/ReplyEnding';
import type { RouteString } from './RouteNames';
import type { RootStackParamList } from './types';

// What opens a screen from outside: the trigger types of push notifications (the notifications
// list routes by the same table), the deep-link screen values, and the share sheet. Pure
// decisions only, so each table can be checked on its own; the callers run the outcome.

// ---- Records ------------------------------------------------------------------------------------

export const TriggerType = {
  challenge: 'trigger_challenge',
  trackBox: 'trigger_track_a_box',
  profile: 'profile_page',
  share: 'trigger_share_with_friends',
  monetization: 'monetization',
  digitalCoupon: 'trigger_specific_digital_coupon',
  dynamicSurvey: 'trigger_specific_dynamic_survey',
  marketplaceBox: 'trigger_specific_marketplace_box',
  ugs: 'trigger_specific_ugs',
  ugsModule: 'trigger_ugs_module',
  plusPage: 'trigger_zorvi_plus_page',
  boxPage: 'trigger_box_page',
  terms: 'trigger_terms_and_conditions',
  reportIssue: 'trigger_reporting_issue',
  faq: 'trigger_faq',
  survey: 'trigger_survey',
} as const;

export type TriggerTypeValue = (typeof TriggerType)[keyof typeof TriggerType];

/** The custom fields of an opened push notification; any of them may be absent. */
export type PushTriggerData = {
  navigateTo?: string;
  image?: Record<string, unknown>;
  trigger_type?: string;
  trigger_extra?: string;
  extras?: { giveaway?: string };
  [field: string]: unknown;
};

/** The deep-link callback's result; only `status` "success" with a `data.screen` is acted on. */
export type { DeepLinkResult } from '../types/DeepLinkResult';

export type EngagementFlag = 'hasInvitedFriend' | 'hasFollowedSocialMedia';

/** The track-your-box entry of the box menu: the title of the claimed-boxes list. */
export const TRACK_BOX_ENTRY = BoxmenuDummyData[1];

// ---- Outcomes -----------------------------------------------------------------------------------

/** One navigation with the params its route takes. */
export type Navigation = {
  [R in RouteString]: { kind: 'navigate'; route: R; params: RootStackParamList[R] };
}[RouteString];

export type TriggerAction =
  | Navigation
  | { kind: 'share' }
  | { kind: 'openLink'; url: string }
  | { kind: 'couponLookup'; id: string }
  | { kind: 'boxLookup'; id: string }
  | { kind: 'ugsCheck' }
  /** reload the active chat and show the chat tab */
  | { kind: 'chat' }
  | { kind: 'none' };

/** The navigation action to dispatch for an outcome (the stack returns to a route already open). */
export function navigationAction(to: Navigation) {
  return CommonActions.navigate({ name: to.route, params: to.params ?? undefined });
}

const go = <R extends RouteString>(route: R, params: RootStackParamList[R]) =>
  ({ kind: 'navigate', route, params }) as Navigation;

const asRecord = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Only web addresses leave the app; anything else (other schemes, blanks) is not opened. */
export function isWebLink(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+\S*$/i.test(url.trim());
}

/**
 * The rows that push notifications and the notifications list share. `whole` is what the box
 * tracker receives for "trigger_track_a_box". Null: the type is not one of them (each caller has
 * its own fallback).
 */
export function triggerAction(
  type: unknown,
  extra: unknown,
  whole: Record<string, unknown>,
): TriggerAction | null {
  const id = textOf(extra);
  switch (type) {
    case TriggerType.challenge:
      return go('ChallengesQues', { challenge_id: id });
    case TriggerType.trackBox:
      return go('Box Trackker', { val: whole });
    case TriggerType.profile:
      return go('Profile', undefined);
    case TriggerType.share:
      return { kind: 'share' };
    case TriggerType.monetization:
      return isWebLink(extra) ? { kind: 'openLink', url: extra.trim() } : { kind: 'none' };
    case TriggerType.digitalCoupon:
      return { kind: 'couponLookup', id };
    case TriggerType.dynamicSurvey:
      return go('SurveyDetails', { survey_id: id });
    case TriggerType.marketplaceBox:
      return { kind: 'boxLookup', id };
    case TriggerType.ugs:
      return go('UserSurveyQus', { survey_id: id });
    case TriggerType.ugsModule:
      return { kind: 'ugsCheck' };
    case TriggerType.plusPage:
      return go('UpgradeAccount', undefined);
    case TriggerType.boxPage:
      return go('BoxList', { isBox: true });
    case TriggerType.terms:
      return go('Terms And Conditions', undefined);
    case TriggerType.reportIssue:
      return go('Menu', { reportIssue: true });
    case TriggerType.faq:
      return go('faqScreen', undefined);
    default:
      return null;
  }
}

/** What an opened push notification does, from its custom fields (absent: none of them). */
export function pushOpenAction(additionalData: unknown): TriggerAction {
  const data = asRecord(additionalData) as PushTriggerData;
  if (data.navigateTo === 'boxTracker') return go('Box Trackker', { data: asRecord(data.image) });
  return triggerAction(data.trigger_type, data.trigger_extra, data) ?? { kind: 'chat' };
}

/** The coupon screen a looked-up coupon opens: owned ones (1, or the text "1") their own. */
export function couponRoute(coupon: unknown): Navigation | null {
  if (!coupon || typeof coupon !== 'object') return null;
  const data = coupon as Record<string, unknown>;
  return String(data.isCouponClaimed) === '1'
    ? go('CouponDetails', { data })
    : go('NotificationCouponDetials', { data });
}

export function boxRoute(box: unknown): Navigation | null {
  return box && typeof box === 'object' ? go('BoxDetails', { data: box as Record<string, unknown> }) : null;
}

// ---- The survey-writing check -------------------------------------------------------------------

export const UGS_PLUS_ONLY_EN = 'Only Zezer Urer User can add the Survey.';
export const UGS_PLUS_ONLY_AR = 'هذي الخدمة متاحه لمشتركين زورفي بلس';

export type UgsCheckOutcome = {
  offline?: true;
  createSurvey?: true;
  /** the premium pop-up */
  popup?: true;
  toast?: string;
};

/** How the check is asked (the data layer's options): a 400 carries the server's text for the user. */
export const UGS_CHECK = { okStatuses: [200, 201], messageStatuses: [400] } as const;

/** The check's ending, asked with `UGS_CHECK`: the flag of a success, or the text of a refusal. */
export function ugsCheckOutcome(ending: ReplyEnding): UgsCheckOutcome {
  if (ending.ok) {
    // The flag may come as a number or as its text.
    const flag = asRecord(ending.body).success;
    const success = typeof flag === 'string' && flag.trim() !== '' ? Number(flag) : flag;
    if (success === 1) return { createSurvey: true };
    if (success === 0) return { popup: true };
    return {};
  }
  const { kind, errorMessage: message } = ending.failure;
  if (kind === 'offline') return { offline: true };
  if (kind === 'message') {
    if (message === UGS_PLUS_ONLY_EN) return { popup: true, toast: message };
    if (message === UGS_PLUS_ONLY_AR) return { popup: true };
    return message ? { toast: message } : {};
  }
  return {};
}

// ---- Deep links ---------------------------------------------------------------------------------

export const DEEP_LINK_DELAY_MS = 2000;

export type DeepLinkRoute = { navigation: Navigation; delayMs: number };

const deepLinkTable: Record<string, DeepLinkRoute> = {
  'Share app': { navigation: go('Menu', undefined), delayMs: DEEP_LINK_DELAY_MS },
  'Tracking Boxes': { navigation: go('Conversation History', { item: TRACK_BOX_ENTRY }), delayMs: 0 },
  'View all Digital coupons page': { navigation: go('BoxList', { isBox: false }), delayMs: 0 },
  'Challenges survey page': { navigation: go('Challenges', undefined), delayMs: 0 },
  'View all Boxes Page': { navigation: go('BoxList', { isBox: true }), delayMs: 0 },
  'Chatbot page': { navigation: go('ChatBot', undefined), delayMs: 0 },
  'Zezer Urer page': { navigation: go('UpgradeAccount', undefined), delayMs: 0 },
  'Purchase history': { navigation: go('PurchaseHistory', undefined), delayMs: 0 },
  'Marketplace page': { navigation: go('BoxMenu', undefined), delayMs: DEEP_LINK_DELAY_MS },
};

/** Where a deep-link result leads, or null when it is not acted on (and so stays held). */
export function deepLinkRoute(result: unknown): DeepLinkRoute | null {
  if (!result || typeof result !== 'object') return null;
  const { status, data } = result as { status?: unknown; data?: { screen?: unknown } | null };
  if (status !== 'success' || !data || typeof data !== 'object') return null;
  const screen = data.screen;
  return typeof screen === 'string' && Object.prototype.hasOwnProperty.call(deepLinkTable, screen)
    ? deepLinkTable[screen]
    : null;
}

// ---- Engagement prompts -------------------------------------------------------------------------

export const FOLLOW_US_SURVEY = 'Convo - 8';
export const INVITE_AFTER_HOURS = 6;
const HOUR_MS = 3_600_000;

/** After a finished conversation: "Convo - 8" and the user has not yet answered the prompt. */
export function followUsDue(lastCompleted: unknown, storedUser: unknown): boolean {
  const data = asRecord(asRecord(lastCompleted).data);
  return data.survey === FOLLOW_US_SURVEY && !asRecord(storedUser).hasFollowedSocialMedia;
}

/** Whether the first new item of an answer's reply closes the follow-us conversation. */
export function closesFollowUsConversation(item: unknown): boolean {
  const first = asRecord(item);
  return first.survey === FOLLOW_US_SURVEY && first.progress === '100';
}

/**
 * The invite prompt: the user's last survey is completed more than six whole hours ago (counting
 * every elapsed hour, days included) and the user has not been asked to the end.
 */
export function inviteDue(surveys: unknown, storedUser: unknown, now: number): boolean {
  if (!Array.isArray(surveys) || surveys.length === 0) return false;
  if (asRecord(storedUser).hasInvitedFriend) return false;
  const last = asRecord(surveys[surveys.length - 1]);
  if (!last.completed) return false;
  const completedAt = Date.parse(textOf(asRecord(last.raw).completedAt));
  if (!Number.isFinite(completedAt)) return false;
  return Math.floor((now - completedAt) / HOUR_MS) > INVITE_AFTER_HOURS;
}

/** The app's share sheet, the same as the side menu's and the notifications list's. */
export { shareApp } from '../core/shareApp';
