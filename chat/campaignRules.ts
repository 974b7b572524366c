import type { CampaignNotification } from './CampaignRecords';
import { isWebLink } from '../navigation/TriggerRecords';
import type { ReplyEnding } from '../types/ReplyEnding';

// The campaign screen's decisions, apart from React.

export const CampaignNotificationType = {
  notification: 'notification',
  enhanced: 'enhanced_notification',
  image: 'image_popup',
  video: 'video_popup',
} as const;

export type CampaignPopupKind = (typeof CampaignNotificationType)[keyof typeof CampaignNotificationType];

export type ShownCampaign = {
  /** the answer's id: `_id` of the reply's data */
  id: string;
  popup: CampaignPopupKind;
  content: string;
  clientCompany: string;
  mediaUrl: string;
  buttonLabel: string;
  /** the advertiser's link; the empty text when absent or null */
  link: string;
};

export type CampaignLoad =
  | { kind: 'show'; campaign: ShownCampaign }
  /** a failed check: its message is shown, then the user goes on to the chat */
  | { kind: 'failed'; message?: string }
  /** nothing (or nothing we can show) is pending: on to the chat */
  | { kind: 'nothing' };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const KINDS: readonly string[] = Object.values(CampaignNotificationType);

/** What the check's ending shows: a failure its text (if any), a body the campaign in it. */
export function campaignLoad(ending: ReplyEnding): CampaignLoad {
  if (!ending.ok) return { kind: 'failed', message: ending.failure.errorMessage };
  const data = (ending.body as CampaignNotification | null)?.data;
  const campaign = data?.campaignID;
  if (!data || !campaign || typeof campaign !== 'object') return { kind: 'nothing' };
  const type = campaign.notificationType;
  if (typeof type !== 'string' || !KINDS.includes(type)) return { kind: 'nothing' };
  return {
    kind: 'show',
    campaign: {
      id: text(data._id),
      popup: type as CampaignPopupKind,
      content: text(campaign.content),
      clientCompany: text(campaign.clientCompany),
      mediaUrl: text(campaign.media_url),
      buttonLabel: text(campaign.cta_button_label),
      link: text(campaign.cta_redirect_to),
    },
  };
}

/** What the accept button does: leave for the chat, or open the link while the accept goes on. */
export type AcceptAction = { kind: 'acceptAndLeave' } | { kind: 'acceptAndOpen'; url: string };

export function acceptAction(popup: CampaignPopupKind, link: string): AcceptAction {
  const address = webViewAddress(link);
  // A campaign whose link cannot be shown is accepted and left, rather than opening an empty page.
  if (!address) return { kind: 'acceptAndLeave' };
  if (popup === CampaignNotificationType.notification || popup === CampaignNotificationType.enhanced) {
    return link ? { kind: 'acceptAndOpen', url: link } : { kind: 'acceptAndLeave' };
  }
  return { kind: 'acceptAndOpen', url: link };
}

/**
 * The address the advertiser's web view shows: the link as given when it starts with a web scheme,
 * else with "https://" before it. Only web addresses come back; anything else gives null.
 */
export function webViewAddress(url: unknown): string | null {
  const link = typeof url === 'string' ? url.trim() : '';
  if (!link) return null;
  const address = /^https?:\/\//i.test(link) ? link : `https://${link}`;
  return isWebLink(address) ? address : null;
}

/** The analytics text of a failed answer: prefix, message and status with nothing between. */
export function answerFailureText(message?: string | null, status?: number): string {
  return `CampaginNotificationAnswer---${message ?? ''}${status ?? ''}`;
}
