import { failureText, fromRequest, fromStatusBody, isReplyError, useSingleMutation } from '../../api/query';
import { showError } from '../../core/Toast';
import type { BoxClaim } from '../../types/ShopRecords';
import type { PaymentMode } from '../PaidRoadRecords';
import {
  buyBoxProgressStep1,
  buyBoxProgressStep2,
  buySubscriptionBox,
  checkBoxclaimedApi,
} from '../RewardsApi';

// The purchase journey's server calls: the plan, the delivery option, the hosted checkout and the
// claim check after it. Screens only call these hooks.

const DONE = { okStatuses: [200, 201] } as const;

const isSuccessStatus = (status: number | undefined) => status !== undefined && status >= 200 && status < 300;

/**
 * The toast of a failed paid-road step: the server's or the client's text, without text when the
 * request ended without a reply. A success status the step does not act on shows nothing.
 */
export function toastStepFailure(error: unknown): void {
  if (isReplyError(error) && isSuccessStatus(error.status)) return;
  showError(failureText(error));
}

export type JourneyStart = { boxId: string; planType: string };

/** Journey step 1: a new journey for a box on a plan; resolves with the journey's id. */
export const useStartJourney = (onStarted: (journeyId: string) => void) =>
  useSingleMutation({
    mutationFn: (body: JourneyStart) => fromRequest(buyBoxProgressStep1(body), DONE),
    onSuccess: (reply) => onStarted(reply?.data?._id ?? ''),
    onError: toastStepFailure,
  });

export type DeliveryChoice = { boxPurchaseJourneyId: string; deliveryOption: 'HOME' | 'STORE' };

/** Journey step 2: the delivery option. */
export const useChooseDelivery = (onChosen: (option: DeliveryChoice['deliveryOption']) => void) =>
  useSingleMutation({
    mutationFn: (body: DeliveryChoice) => fromRequest(buyBoxProgressStep2(body), DONE),
    onSuccess: (_reply, body) => onChosen(body.deliveryOption),
    onError: toastStepFailure,
  });

export type CheckoutStart = {
  box_id: string;
  boxPurchaseJourneyId: string;
  plan_type: string;
  mode: PaymentMode;
  deliveryOption: string;
};

/** The hosted checkout of a journey; resolves with the checkout page's address. */
export const useStartCheckout = (onOpened: (url: string) => void) =>
  useSingleMutation({
    mutationFn: (body: CheckoutStart) => fromRequest(buySubscriptionBox(body), DONE),
    onSuccess: (reply) => onOpened(typeof reply?.data === 'string' ? reply.data : ''),
    onError: toastStepFailure,
  });

/**
 * The claim a paid box's checkout produced. No connection turns the app's connection flag off (the
 * query provider does that) and shows nothing more; any other failure toasts its text.
 */
export const useClaimCheck = (onClaimed: (claim: BoxClaim | undefined) => void) =>
  useSingleMutation({
    mutationFn: (boxId: string | undefined) =>
      fromStatusBody<{ data?: BoxClaim | null }>((cb) => checkBoxclaimedApi({ boxId }, cb), DONE),
    onSuccess: (reply) => onClaimed(reply?.data ?? undefined),
    onError: (error) => {
      if (isReplyError(error) && error.kind === 'offline') return;
      showError(failureText(error));
    },
  });
