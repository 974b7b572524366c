import { apiClient } from '../api/apiClient';
import { reportStatusBody, type StatusBodyCallback } from '../api/reportOnce';
import ServerConfig from '../api/ServerConfig';
import type { PartnerDetailsReply, PartnerRequest } from './PartnerRecords';

/** (status, body) on success, (status, null, errorMessage) on failure. */
export function JoinAsPartnerGetDetails(callback: StatusBodyCallback<PartnerDetailsReply>): Promise<void> {
  const path = ServerConfig.joinAsPartner;
  return reportStatusBody('get', path, () => apiClient.get(path), callback);
}

export function SubmitJoinAsPartner(
  request: PartnerRequest,
  callback: StatusBodyCallback<PartnerDetailsReply>,
): Promise<void> {
  const path = ServerConfig.joinAsPartner;
  return reportStatusBody('post', path, () => apiClient.post(path, request), callback);
}

const PartnerApi = { JoinAsPartnerGetDetails, SubmitJoinAsPartner };
export default PartnerApi;
