import { useQuery } from '@tanstack/react-query';

import { fromStatusBody, isReplyError } from '../api/query';
import { showError } from '../core/Toast';
import { JoinAsPartnerGetDetails, SubmitJoinAsPartner } from './PartnerApi';
import type { PartnerDetailsReply, PartnerRequest } from './PartnerRecords';

// The account's server state: one key per resource, one hook per read or change.

export const RQKEY = {
  partner: () => ['account', 'partner'] as const,
};

/** The partner calls answer 200 or 201; a 400 carries the server's text for the user. */
const PARTNER = { okStatuses: [200, 201], messageStatuses: [400] } as const;

/** Whether the user has sent a partner request already (`data` not null). */
export function usePartnerRequest() {
  return useQuery({
    queryKey: RQKEY.partner(),
    queryFn: async () =>
      (await fromStatusBody<PartnerDetailsReply>(JoinAsPartnerGetDetails, PARTNER)).data != null,
    // Every opening asks again: the answer decides which of the two states shows.
    refetchOnMount: 'always',
    meta: { failureToast: 'message' },
  });
}

/** Sends a partner request; resolves with whether the server now holds one. */
export const sendPartnerRequest = async (request: PartnerRequest) =>
  (await fromStatusBody<PartnerDetailsReply>((cb) => SubmitJoinAsPartner(request, cb), PARTNER)).data != null;

/** A refusal that came with a reply says why (any status, not only 400); no reply, nothing more. */
export function toastRefusal(error: unknown): void {
  if (isReplyError(error) && error.status !== undefined) showError(error.errorMessage);
}
