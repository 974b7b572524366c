import { statusBody, type StatusBodyCallback } from '../api/callbacks';
import ServerConfig from '../api/ServerConfig';

// User-written surveys. For now only the check that says whether the user may write one.

export type UgsEligibilityReply = { success?: number; message?: string };

/** Body `success` 1: may write surveys; a 400 carries the premium-only message. */
export function CheckUgsAvailavility(callback: StatusBodyCallback<UgsEligibilityReply>): Promise<void> {
  return statusBody('get', ServerConfig.ugsEligibility, undefined, callback);
}

const UgsApi = { CheckUgsAvailavility };
export default UgsApi;
