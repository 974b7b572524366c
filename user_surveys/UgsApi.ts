import { statusBody, type StatusBodyCallback } from '../api/callbacks';
import ServerConfig from '../api/ServerConfig';

// The user-written surveys' calls that other features make. `success` 1: the user may write one.

export type UgsEligibilityReply = { success?: number; message?: string };

export function CheckUgsAvailavility(callback: StatusBodyCallback<UgsEligibilityReply>): Promise<void> {
  return statusBody('get', ServerConfig.ugsEligibility, undefined, callback);
}

const UgsApi = { CheckUgsAvailavility };
export default UgsApi;
