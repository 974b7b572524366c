import { useQuery } from '@tanstack/react-query';

import { listFromBody } from '../../api/bodies';
import { fromStatusBody } from '../../api/query';
import { getPaidBoxesList, getPaidCouponList } from '../RewardsApi';
import type { ListReply, PaidBox, PaidCoupon } from '../ShopRecords';

// The shop's server state: one key per resource, one hook per read or change.

export const RQKEY = {
  /** the boxes (`isBox`) or the coupons on offer; `query` is the list call's suffix (`?limit=6`) */
  shopList: (isBox: boolean, query = '') => ['shop', isBox ? 'boxes' : 'coupons', query] as const,
};

const OK = { okStatuses: [200, 201] } as const;

/** The paid boxes or the coupons on offer, as a list (a malformed body counts as empty). */
export function useShopList(isBox: boolean, query = '') {
  return useQuery<(PaidBox | PaidCoupon)[]>({
    queryKey: RQKEY.shopList(isBox, query),
    queryFn: async () => {
      const body = isBox
        ? await fromStatusBody<ListReply<PaidBox>>((cb) => getPaidBoxesList(cb, query), OK)
        : await fromStatusBody<ListReply<PaidCoupon>>((cb) => getPaidCouponList(cb, query), OK);
      return listFromBody(body);
    },
    // A failed reload keeps the grid and toasts what the server or the client said.
    meta: { failureToast: 'any' },
  });
}
