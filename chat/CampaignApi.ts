import { isApiError } from '../api/ApiError';
import { apiClient, type ApiResult } from '../api/apiClient';
import ServerConfig from '../api/ServerConfig';
import { recordError } from '../core/platform/crashReporter';
import type { CampaignAnswer, CampaignNotification } from './CampaignRecords';

export type CampaignCallback<T = unknown> = (
  status: number | undefined,
  body: T | null,
  errorMessage?: string,
) => unknown;

async function report<T>(
  method: string,
  path: string,
  request: () => ApiResult<T>,
  callback: CampaignCallback<T>,
) {
  let status: number | undefined;
  let errorMessage: string | undefined;
  try {
    const response = await request();
    if (response) {
      try {
        await callback(response.status, response.data);
        return;
      } catch (error) {
        // A callback that breaks on a reply gets one failure call, so its screen can move on.
        recordError({ method, path, status: response.status, message: error });
      }
    }
  } catch (error) {
    if (isApiError(error)) {
      status = error.status;
      errorMessage = error.errorMessage;
    } else {
      recordError({ method, path, message: error });
    }
  }
  try {
    await callback(status, null, errorMessage);
  } catch (error) {
    recordError({ method, path, message: error });
  }
}

/** Is a campaign waiting for this user? A 200 whose `data` holds `campaignID` says yes. */
export function getCampaginNotifications(callback: CampaignCallback<CampaignNotification>): Promise<void> {
  const path = ServerConfig.CampaignNotificationCheck;
  return report('get', path, () => apiClient.get<CampaignNotification>(path), callback);
}

/** Accepting sends no body; refusing sends the whole answer with an empty reason. */
export function CampaginNotificationsAnswer(
  answer: CampaignAnswer,
  callback: CampaignCallback<unknown>,
): Promise<void> {
  const decision = answer.decision ? 'true' : 'false';
  const path = `${ServerConfig.CampaignNotificationAnswer}${encodeURIComponent(String(answer.id))}/${decision}`;
  const body = answer.decision ? undefined : { id: answer.id, decision: false, rejectedReason: '' };
  return report('put', path, () => apiClient.put(path, body), callback);
}

const CampaignApi = { getCampaginNotifications, CampaginNotificationsAnswer };
export default CampaignApi;
