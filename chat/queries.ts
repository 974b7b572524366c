import { useQuery } from '@tanstack/react-query';

import { failureText, fromStatusBody, useSingleMutation } from '../api/query';
import { showErrorToast } from '../core/Toast';
import { getBoxDetails, redeemBox, type BoxClaim, type BoxOffer, type DataReply } from './ChatbotApi';

// The chat's server state besides the conversation itself: one key per resource, one hook per read
// or change.

export const RQKEY = {
  offer: (chatId: unknown) => ['chat', 'offer', String(chatId ?? '')] as const,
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
      return fromStatusBody<DataReply<BoxClaim>>((cb) => redeemBox(body, cb), OK);
    },
    onSuccess: (data, body) => handlers.onSuccess(data, body),
    onError: (error, body) => handlers.onError(error, body),
  });
}
