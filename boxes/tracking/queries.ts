import { useQuery } from '@tanstack/react-query';

import { listFromBody } from '../../api/bodies';
import { failureText, fromRequest, fromStatusBody, useSingleMutation } from '../../api/query';
import { logAttributionEvent } from '../../core/platform/attribution';
import { showError } from '../../core/Toast';
import type { BoxClaim, DataReply } from '../../types/ShopRecords';
import {
  boxRating,
  getMyBoxList,
  getMyBoxStatusNew,
  getMyPaidBoxList,
  getMySurveyList,
  idSuffix,
  type ChatSurvey,
} from '../MyBoxesApi';
import type { PurchaseHistoryEntry, StatusHistoryEntry } from '../PaidRoadRecords';
import { getPurchaseHistory } from '../RewardsApi';

// The trackers' and the purchase history's server state. Screens only call these hooks.

export const RQKEY = {
  myBoxes: () => ['tracking', 'myBoxes'] as const,
  paidRequestBoxes: (requestId: string) => ['tracking', 'paidRequest', requestId] as const,
  boxStatus: (claimId: string) => ['tracking', 'boxStatus', claimId] as const,
  purchaseHistory: () => ['tracking', 'purchaseHistory'] as const,
  mySurveys: () => ['tracking', 'mySurveys'] as const,
};

const DONE = { okStatuses: [200, 201] } as const;
const OK_200 = { okStatuses: [200] } as const;

/** The user's box claims (track my boxes); only a 200 replaces the rows. */
export const useMyBoxes = (enabled = true) =>
  useQuery<BoxClaim[]>({
    queryKey: RQKEY.myBoxes(),
    queryFn: () =>
      fromStatusBody((cb) => getMyBoxList(cb), OK_200).then((body) => listFromBody<BoxClaim>(body)),
    enabled,
  });

/** The boxes of one paid purchase; only a 200 replaces the rows. Without the purchase's id nothing is asked. */
export const usePaidRequestBoxes = (requestId: string) =>
  useQuery<BoxClaim[]>({
    queryKey: RQKEY.paidRequestBoxes(requestId),
    queryFn: async () =>
      requestId
        ? listFromBody<BoxClaim>(
            (
              await fromStatusBody<DataReply<{ data?: BoxClaim[] }>>(
                (cb) => getMyPaidBoxList(requestId, cb),
                OK_200,
              )
            ).data,
          )
        : [],
  });

/** A claim's status history; each answer sends the tracker's attribution event. */
export const useBoxStatusHistory = (claimId: string) =>
  useQuery<StatusHistoryEntry[]>({
    queryKey: RQKEY.boxStatus(claimId),
    queryFn: async () => {
      const body = await fromRequest(getMyBoxStatusNew(idSuffix(claimId)), DONE);
      void logAttributionEvent('af_box_tracker', { af_box_tracker: claimId });
      return listFromBody<StatusHistoryEntry>(body);
    },
    enabled: claimId !== '',
  });

export type RatingReply = { isBoxSurvey?: unknown; rating?: unknown };

/** Rates a delivered box; a failure toasts its text (or the fallback) and keeps the sheet open. */
export const useRateBox = (onRated: (reply: RatingReply, stars: number) => void, fallbackText: string) =>
  useSingleMutation({
    mutationFn: ({ boxClaimId, rating }: { boxClaimId: string; rating: number }) =>
      fromRequest(boxRating({ boxClaimId, rating }), DONE).then((body) => ({ body, rating })),
    onSuccess: ({ body, rating }) => onRated((body?.data ?? {}) as RatingReply, rating),
    onError: (error) => showError(failureText(error) || fallbackText),
  });

/**
 * The purchase history: loaded once per screen; a failure toasts its text, and an ending without a
 * reply just ends the loading.
 */
export const usePurchaseHistory = () =>
  useQuery<PurchaseHistoryEntry[]>({
    queryKey: RQKEY.purchaseHistory(),
    queryFn: () =>
      fromRequest(getPurchaseHistory(''), DONE).then((body) => listFromBody<PurchaseHistoryEntry>(body)),
    refetchOnMount: 'always',
    meta: { failureToast: 'any' },
  });

/** The user's chat surveys for the legacy status list; only a 200 replaces the list. */
export const useMySurveys = <T extends ChatSurvey>() =>
  useQuery<T[]>({
    queryKey: RQKEY.mySurveys(),
    queryFn: () => fromStatusBody((cb) => getMySurveyList(cb), OK_200).then((body) => listFromBody<T>(body)),
    refetchOnMount: 'always',
  });
