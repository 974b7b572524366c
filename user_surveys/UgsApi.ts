import { apiClient } from '../api/apiClient';
import { reportStatusBody, type StatusBodyCallback } from '../api/reportOnce';
import ServerConfig from '../api/ServerConfig';

// User-written surveys. For now only the check that says whether the user may write one.

export type UgsEligibilityReply = { success?: number; message?: string };

/** Body `success` 1: may write surveys; a 400 carries the premium-only message. */
export function CheckUgsAvailavility(callback: StatusBodyCallback<UgsEligibilityReply>): Promise<void> {
  const path = ServerConfig.ugsEligibility;
  return reportStatusBody('get', path, () => apiClient.get(path), callback);
}

const UgsApi = { CheckUgsAvailavility };
export default UgsApi;
