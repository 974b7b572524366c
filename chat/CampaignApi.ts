import { pathPart, statusBody, type StatusBodyCallback } from '../api/callbacks';
import ServerConfig from '../api/ServerConfig';
import type { CampaignAnswer, CampaignNotification } from './CampaignRecords';

export type CampaignCallback<T = unknown> = StatusBodyCallback<T>;

/** Is a campaign waiting for this user? A 200 whose `data` holds `campaignID` says yes. */
export function getCampaginNotifications(callback: CampaignCallback<CampaignNotification>): Promise<void> {
  return statusBody('get', ServerConfig.CampaignNotificationCheck, undefined, callback);
}

/** Accepting sends no body; refusing sends the whole answer with an empty reason. */
export function CampaginNotificationsAnswer(
  answer: CampaignAnswer,
  callback: CampaignCallback<unknown>,
): Promise<void> {
  const decision = answer.decision ? 'true' : 'false';
  const path = `${ServerConfig.CampaignNotificationAnswer}${pathPart(answer.id)}/${decision}`;
  const body = answer.decision ? undefined : { id: answer.id, decision: false, rejectedReason: '' };
  return statusBody('put', path, body, callback);
}

const CampaignApi = { getCampaginNotifications, CampaginNotificationsAnswer };
export default CampaignApi;
