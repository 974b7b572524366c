import { statusBody, type StatusBodyCallback } from '../api/callbacks';
import ServerConfig from '../api/ServerConfig';
import type { PartnerDetailsReply, PartnerRequest } from './PartnerRecords';

/** (status, body) on success, (status, null, errorMessage) on failure. */
export function JoinAsPartnerGetDetails(callback: StatusBodyCallback<PartnerDetailsReply>): Promise<void> {
  return statusBody('get', ServerConfig.joinAsPartner, undefined, callback);
}

export function SubmitJoinAsPartner(
  request: PartnerRequest,
  callback: StatusBodyCallback<PartnerDetailsReply>,
): Promise<void> {
  return statusBody('post', ServerConfig.joinAsPartner, request, callback);
}

const PartnerApi = { JoinAsPartnerGetDetails, SubmitJoinAsPartner };
export default PartnerApi;
