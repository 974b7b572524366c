import { useQuery } from '@tanstack/react-query';

import { checkpaymentEligibilityApi } from '../../account/index';
import { listFromBody } from '../../api/bodies';
import { failureText, fromRequest, fromStatusBody, isReplyError, useSingleMutation } from '../../api/query';
import { PlusOnlyMessage } from '../../core/AppConstants';
import { logAttributionEvent } from '../../core/platform/attribution';
import { showError } from '../../core/Toast';
import type { BoxClaim, BoxProduct, BoxRedeemReply, DataReply, PaidCoupon } from '../../types/ShopRecords';
import { getMyProductList, getMyProductStatusNew, idSuffix } from '../MyBoxesApi';
import type { ClaimedProduct, PaymentMode, StatusHistoryEntry } from '../PaidRoadRecords';
import {
  availableboxProductsApi,
  buyCoinBoxProductApi,
  buyMoneyBox,
  buyPaidBoxApi,
  buyPaidCouponApi,
  buyPaidDigitalCoupon,
  buyPaidWelcomeBoxApi,
} from '../RewardsApi';

// The product shop's server state: the products on offer, their orders with coins or money, the
// claimed products and a product's status history. Screens only call these hooks.

export const RQKEY = {
  available: () => ['products', 'available'] as const,
  claimed: () => ['products', 'claimed'] as const,
  status: (id: string) => ['products', 'status', id] as const,
};

const DONE = { okStatuses: [200, 201] } as const;
const OK_200 = { okStatuses: [200] } as const;
// Any success status of the eligibility check lets the product list go on to the payment.
const ANY_SUCCESS = { okStatuses: Array.from({ length: 100 }, (_v, i) => 200 + i) } as const;

/** Whether a failure carries the premium-only text (whatever its status, a message status aside). */
export const isPlusOnlyFailure = (error: unknown, orMessageStatus = false) =>
  failureText(error) === PlusOnlyMessage &&
  (orMessageStatus || !isReplyError(error) || error.kind !== 'message');

/** The products on offer; a failed reload keeps the grid and toasts its text. */
export const useAvailableProducts = () =>
  useQuery<BoxProduct[]>({
    queryKey: RQKEY.available(),
    queryFn: () =>
      fromStatusBody((cb) => availableboxProductsApi(cb), DONE).then((body) =>
        listFromBody<BoxProduct>(body),
      ),
    meta: { failureToast: 'any' },
  });

/** The payment eligibility check: the grid takes any success, the details screen a 200 alone. */
export const usePaymentEligibility = (
  anySuccess: boolean,
  on: { eligible: () => void; notEligible: () => void },
) =>
  useSingleMutation({
    mutationFn: () => fromRequest(checkpaymentEligibilityApi(), anySuccess ? ANY_SUCCESS : OK_200),
    onSuccess: () => on.eligible(),
    onError: () => on.notEligible(),
  });

/** A product ordered with coins from its details screen. */
export const useCoinOrder = (on: { ordered: () => void; failed: (error: unknown) => void }) =>
  useSingleMutation({
    mutationFn: (boxProductId: string) =>
      fromStatusBody((cb) => buyCoinBoxProductApi({ boxProductId }, cb), DONE),
    onSuccess: () => on.ordered(),
    onError: (error) => on.failed(error),
  });

export type Redeemed = { claim?: BoxClaim; coupon?: Record<string, unknown> };

/** The grid's order with coins: a box (or the welcome box) or, on the coupon grid, a coupon. */
export const useGridOrder = (
  isBox: boolean,
  on: { ordered: (product: BoxProduct, redeemed: Redeemed) => void; failed: (error: unknown) => void },
) =>
  useSingleMutation({
    mutationFn: async (product: BoxProduct): Promise<Redeemed> => {
      const id = product._id ?? '';
      if (!isBox) {
        const body = await fromStatusBody<DataReply<PaidCoupon>>(
          (cb) => buyPaidCouponApi({ coupon_id: id }, cb),
          DONE,
        );
        return { coupon: (body?.data ?? {}) as Record<string, unknown> };
      }
      const redeem = product.box_type === 'paid_welcome' ? buyPaidWelcomeBoxApi : buyPaidBoxApi;
      const body = await fromStatusBody<BoxRedeemReply>((cb) => redeem({ box_id: id }, cb), DONE);
      return { claim: body?.data?.boxClaim };
    },
    onSuccess: (redeemed, product) => on.ordered(product, redeemed),
    onError: (error) => on.failed(error),
  });

/** The hosted checkout of a money product (`isBox`) or coupon; resolves with the checkout address. */
export const useMoneyCheckout = (
  isBox: boolean,
  on: { opened: (url: string, id: string) => void; failed: (error: unknown) => void },
) =>
  useSingleMutation({
    mutationFn: ({ id, mode }: { id: string; mode: PaymentMode }) =>
      fromRequest(
        isBox ? buyMoneyBox({ box_id: id, mode }) : buyPaidDigitalCoupon({ coupon_id: id, mode }),
        DONE,
      ),
    onSuccess: (reply, { id }) => on.opened(typeof reply?.data === 'string' ? reply.data : '', id),
    onError: (error) => on.failed(error),
  });

/** The error toast of a failed order: the server's or the client's text. */
export const toastOrderFailure = (error: unknown) => showError(failureText(error));

/** The user's ordered products (the first page); only a 200 replaces the rows. */
export const useClaimedProducts = (enabled = true) =>
  useQuery<ClaimedProduct[]>({
    queryKey: RQKEY.claimed(),
    enabled,
    queryFn: () =>
      fromStatusBody<DataReply<{ claimedBoxProduct?: unknown[] }>>((cb) => getMyProductList(cb), OK_200).then(
        (body) => {
          const rows = body?.data?.claimedBoxProduct;
          return Array.isArray(rows) ? (rows as ClaimedProduct[]) : [];
        },
      ),
  });

/** A product's status history, once per tracker; its answer sends the attribution event. */
export const useProductStatusHistory = (id: string) =>
  useQuery<StatusHistoryEntry[]>({
    queryKey: RQKEY.status(id),
    queryFn: async () => {
      const body = await fromRequest(getMyProductStatusNew(idSuffix(id)), DONE);
      void logAttributionEvent('af_box_product_tracker', { af_box_tracker: id });
      return listFromBody<StatusHistoryEntry>(body);
    },
    enabled: id !== '',
    refetchOnMount: 'always',
  });
