import { useMutation, useQuery } from '@tanstack/react-query';

import { getUserDetails, openAppRewards } from '../../account';
import { getNotificationCouponDetails } from '../../chat';
import { listFromBody } from '../../api/bodies';
import { fromBodyStatus, fromRequest, fromStatusBody, ReplyError, useSingleMutation } from '../../api/query';
import type { FailureToast } from '../../api/QueryProvider';
import type { UserRecord } from '../../types/UserRecord';
import { buyPaidCouponApi, getAvailbleChallenges, getPaidBoxesList, getPaidCouponList } from '../RewardsApi';
import type { Challenge, DataReply, ListReply, PaidBox, PaidCoupon } from '../ShopRecords';

// The shop's server state: one key per resource, one hook per read or change.

export const RQKEY = {
  /** the boxes (`isBox`) or the coupons on offer; `query` is the list call's suffix (`?limit=6`) */
  shopList: (isBox: boolean, query = '') => ['shop', isBox ? 'boxes' : 'coupons', query] as const,
  challenges: (query = '') => ['shop', 'challenges', query] as const,
  /** the profile as the home tab reads it (its address and coins) */
  homeProfile: () => ['shop', 'homeProfile'] as const,
  coupon: (id: string) => ['shop', 'coupon', id] as const,
};

const OK = { okStatuses: [200, 201] } as const;

type ListOptions = { enabled?: boolean; failureToast?: FailureToast };

/** The paid boxes or the coupons on offer, as a list (a malformed body counts as empty). */
export function useShopList(isBox: boolean, query = '', { enabled, failureToast = 'any' }: ListOptions = {}) {
  return useQuery<(PaidBox | PaidCoupon)[]>({
    queryKey: RQKEY.shopList(isBox, query),
    queryFn: async () => {
      const body = isBox
        ? await fromStatusBody<ListReply<PaidBox>>((cb) => getPaidBoxesList(cb, query), OK)
        : await fromStatusBody<ListReply<PaidCoupon>>((cb) => getPaidCouponList(cb, query), OK);
      return listFromBody(body);
    },
    enabled,
    // A failed reload keeps the grid and toasts what the server or the client said.
    meta: { failureToast },
  });
}

/** The challenges on offer (the home tab's carousel). */
export function useChallenges(query = '', { enabled, failureToast = 'any' }: ListOptions = {}) {
  return useQuery({
    queryKey: RQKEY.challenges(query),
    queryFn: async () =>
      listFromBody<Challenge>(
        await fromStatusBody<ListReply<Challenge>>((cb) => getAvailbleChallenges(cb, query)),
      ),
    enabled,
    meta: { failureToast },
  });
}

/** The signed-in user's profile; loaded when the home tab asks (each time it comes into focus). */
export function useHomeProfile() {
  return useQuery({
    queryKey: RQKEY.homeProfile(),
    queryFn: () => fromBodyStatus<UserRecord>(getUserDetails),
    enabled: false,
    meta: { failureToast: 'message' },
  });
}

/** The daily reward for opening the app: resolves with whether one was given (a failure gives none). */
export function useAppOpenReward() {
  return useMutation({
    mutationFn: async (body: Parameters<typeof openAppRewards>[0]) =>
      (await fromStatusBody<{ data?: unknown }>((cb) => openAppRewards(body, cb), OK)).data != null,
  });
}

/** A coupon as the server holds it now (its codes once bought); nothing is asked without an id. */
export function useCouponDetails(id: string) {
  return useQuery({
    queryKey: RQKEY.coupon(id),
    queryFn: async () => {
      const data = (await fromRequest(getNotificationCouponDetails(id), OK)).data;
      if (!data || typeof data !== 'object') throw new ReplyError('other', 200);
      return data as PaidCoupon;
    },
    enabled: id !== '',
  });
}

type ChangeHandlers<T> = { onSuccess?: (data: T) => void; onError?: (error: Error) => void };

/** A success without a body is a purchase all the same: the coupon is the user's. */
const BOUGHT = { ...OK, emptyBody: {} } as const;

/** Buys a coupon with coins; the reply's `data` holds the owned coupon's fields. */
export function useBuyCoupon(handlers: ChangeHandlers<DataReply<PaidCoupon>>) {
  return useSingleMutation({
    mutationFn: (couponId: string) =>
      fromStatusBody<DataReply<PaidCoupon>>((cb) => buyPaidCouponApi({ coupon_id: couponId }, cb), BOUGHT),
    ...handlers,
  });
}
