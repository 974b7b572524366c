import { useQuery } from '@tanstack/react-query';

import { fromBodyStatus, fromStatusBody, fromStatusResponse, isReplyError } from '../api/query';
import { showError } from '../core/Toast';
import type { UserRecord } from '../types/UserRecord';
import { DeactivateUser, getDistrictByCity, getUserDetails, updateProfile, uploadImage } from './AccountApi';
import type { DistrictRecord, ProfileUpdateBody } from './AccountRecords';
import { JoinAsPartnerGetDetails, SubmitJoinAsPartner } from './PartnerApi';
import type { PartnerDetailsReply, PartnerRequest } from './PartnerRecords';

// The account's server state: one key per resource, one hook per read or change.

export const RQKEY = {
  partner: () => ['account', 'partner'] as const,
  /** the profile as a screen shows it; each screen has its own entry, as each says its own failures */
  profile: (screen: 'profile' | 'menu') => ['account', 'profile', screen] as const,
  districts: (city: string) => ['account', 'districts', city] as const,
};

/** The signed-in user as the server has it (GET profile). */
export function useProfile(screen: 'profile' | 'menu') {
  return useQuery({
    queryKey: RQKEY.profile(screen),
    queryFn: () => fromBodyStatus<UserRecord>(getUserDetails),
    // The profile tells a 422's text; the menu's card says nothing and keeps what it had.
    meta: screen === 'profile' ? { failureToast: 'message' } : {},
  });
}

/** The districts of a city; none until a city is chosen. A failure leaves the list as it was. */
export function useDistricts(city: string | null) {
  return useQuery({
    queryKey: RQKEY.districts(city ?? ''),
    queryFn: async () => {
      const body = await fromBodyStatus<DistrictRecord[]>((cb) => getDistrictByCity(city ?? '', cb));
      return Array.isArray(body) ? body : [];
    },
    enabled: !!city,
    staleTime: Infinity,
  });
}

export const saveProfile = (body: ProfileUpdateBody) =>
  fromStatusBody<Partial<UserRecord>>((cb) => updateProfile(body, cb));

/** Uploads the photo; resolves with its new address. */
export async function sendPhoto(form: FormData): Promise<string> {
  const response = await fromStatusResponse<{ file_url?: string }>((cb) => uploadImage(form, cb));
  const url = response.data?.file_url;
  if (!url) throw new Error('no photo address');
  return url;
}

export const deactivateAccount = (body: { deactivate_reason: string; email: string }) =>
  fromStatusBody((cb) => DeactivateUser(body, cb));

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
