import { apiClient } from '../api/apiClient';
import { reportStatusBody, type StatusBodyCallback } from '../api/reportOnce';
import ServerConfig from '../api/ServerConfig';

// The user-written surveys' calls that other features make. `success` 1: the user may write one.

export type UgsEligibilityReply = { success?: number; message?: string };

export function CheckUgsAvailavility(callback: StatusBodyCallback<UgsEligibilityReply>): Promise<void> {
  const path = ServerConfig.ugsEligibility;
  return reportStatusBody('get', path, () => apiClient.get(path), callback);
}

const UgsApi = { CheckUgsAvailavility };
export default UgsApi;
