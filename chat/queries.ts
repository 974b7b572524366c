import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { getDistrictByCity, getTempVerifiedPhoneOtp, getUserDetails } from '../account';
import { dataOf } from '../api/bodies';
import { failureText, fromBodyStatus, fromRequest, fromStatusBody, useSingleMutation } from '../api/query';
import type { UserRecord } from '../types/UserRecord';
import { CampaginNotificationsAnswer, getCampaginNotifications } from './CampaignApi';
import type { CampaignAnswer, CampaignNotification } from './CampaignRecords';
import { showErrorToast } from '../core/Toast';
import {
  getBoxDetails,
  isPhoneVerifiedCheck,
  redeemBox,
  type BoxClaim,
  type BoxOffer,
  type DataReply,
} from './ChatbotApi';
import { REDEEM } from './rules/offerRules';

// The chat's server state besides the conversation itself: one key per resource, one hook per read
// or change.

export const RQKEY = {
  offer: (chatId: unknown) => ['chat', 'offer', String(chatId ?? '')] as const,
  /** the profile as the chat reads it (its cities for the pickers) */
  profile: () => ['chat', 'profile'] as const,
  districts: (city: string) => ['chat', 'districts', city] as const,
  phoneCheck: () => ['chat', 'phoneCheck'] as const,
  campaign: () => ['chat', 'campaign'] as const,
  /** the active chat one mounted conversation shows (each mount keeps its own, with its reveals) */
  active: (instance: string) => ['chat', 'active', instance] as const,
};

const OK = { okStatuses: [200, 201] } as const;

/** Shows a failure's text, if it has one, and fails on: a request ended with nothing was reported already. */
const toastAndRethrow = (error: unknown): never => {
  const text = failureText(error);
  if (text) showErrorToast(text);
  throw error;
};

/** The box an offer card shows; asked again each time a card mounts, so a failed one tries again. */
export function useBoxOffer(chatId: unknown) {
  return useQuery({
    queryKey: RQKEY.offer(chatId),
    queryFn: () =>
      fromStatusBody<DataReply<BoxOffer>>((cb) => getBoxDetails(chatId, cb), OK).then(
        (body) => body.data ?? {},
        toastAndRethrow,
      ),
    refetchOnMount: 'always',
  });
}

export type RedeemBody = Parameters<typeof redeemBox>[0];

/** Claims or refuses an offered box, one request at a time, sent `afterMs` after the tap. */
export function useRedeemBox(
  handlers: {
    onSuccess: (body: DataReply<BoxClaim>, sent: RedeemBody) => void;
    onError: (error: Error, sent: RedeemBody) => void;
  },
  afterMs = 0,
) {
  return useSingleMutation({
    mutationFn: async (body: RedeemBody) => {
      if (afterMs > 0) await new Promise((resolve) => setTimeout(resolve, afterMs));
      return fromStatusBody<DataReply<BoxClaim>>((cb) => redeemBox(body, cb), REDEEM);
    },
    onSuccess: (data, body) => handlers.onSuccess(data, body),
    onError: (error, body) => handlers.onError(error, body),
  });
}

/** The signed-in user's profile; loaded when the chat asks (each focus, and after a region answer). */
export function useChatProfile() {
  return useQuery({
    queryKey: RQKEY.profile(),
    queryFn: () => fromBodyStatus<UserRecord>(getUserDetails),
    enabled: false,
  });
}

/** The districts of a city for the picker; the last city's stay up while the next one's load. */
export function useDistricts(city: string) {
  return useQuery({
    queryKey: RQKEY.districts(city),
    queryFn: async () =>
      (await fromBodyStatus<{ district_arabic: string }[]>((cb) => getDistrictByCity(city, cb))).map(
        (d) => d.district_arabic,
      ),
    enabled: city !== '',
    placeholderData: keepPreviousData,
  });
}

/** Whether the number carried over from an old account waits for the user's confirmation. */
export function usePhoneCheck() {
  return useQuery({
    queryKey: RQKEY.phoneCheck(),
    queryFn: async () =>
      dataOf<{ tempOtpVerified?: number }>(await fromRequest(isPhoneVerifiedCheck('')), {})
        .tempOtpVerified === 1,
    enabled: false,
  });
}

/**
 * Sends a code to the carried-over number. Any ending but a refusal goes on to the number check (a
 * request the client ended with nothing included), so the pending request itself is awaited.
 */
export function useTempPhoneCode(handlers: { onSuccess: () => void; onError: (error: Error) => void }) {
  return useSingleMutation({ mutationFn: () => getTempVerifiedPhoneOtp(), ...handlers });
}

/** The campaign waiting for this user, if any; asked each time the campaign screen comes into focus. */
export function usePendingCampaign() {
  return useQuery({
    queryKey: RQKEY.campaign(),
    queryFn: () => fromStatusBody<CampaignNotification>(getCampaginNotifications),
    enabled: false,
  });
}

/** Accepts or refuses a campaign. */
export function useCampaignAnswer(handlers: {
  onSuccess: (data: unknown, sent: CampaignAnswer) => void;
  onError: (error: Error, sent: CampaignAnswer) => void;
}) {
  return useSingleMutation({
    mutationFn: (answer: CampaignAnswer) =>
      fromStatusBody<unknown>((cb) => CampaginNotificationsAnswer(answer, cb)),
    ...handlers,
  });
}
