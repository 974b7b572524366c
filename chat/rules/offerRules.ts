import { failureText, isReplyError } from '../../api/query';
import { PlusOnlyMessage } from '../../core/AppConstants';
import type { BoxClaim } from '../ChatbotApi';
import type { ActiveChatItem } from '../ChatRecords';

// What the free-box offer card answers with, and what it does with the server's answer to a claim
// or a refusal.

export const BoxAlreadyRequestedMessage = 'لقد طلبت هذا الصندوق من قبل\u200e';

export const REFUSAL_REASONS = ['مسافر مقدر استلمه💔', 'مااقتنعت بالفكرة🤔', 'أخرى'] as const;
export const OTHER_REASON_INDEX = 2;

export type OfferTexts = { accept: string; refusePlain: string; refuseQuoted: string };

const entry = (item: ActiveChatItem, index: number) => {
  const value = Array.isArray(item.options_content) ? item.options_content[index] : undefined;
  return typeof value === 'string' ? value : undefined;
};

export function offerTexts(item: ActiveChatItem): OfferTexts {
  const refuse = entry(item, 1);
  return {
    accept: entry(item, 0) ?? 'نعم',
    refusePlain: refuse ?? 'لا',
    refuseQuoted: refuse ?? '"لا"',
  };
}

export type RedeemReply = {
  status?: number;
  body?: { data?: BoxClaim | null } | null;
  errorMessage?: string;
};

export type RedeemAction =
  /** post the accept text, then open the tracker with the claim (when the reply had one) */
  | { kind: 'claimed'; data?: BoxClaim }
  /** post the answer; open the tracker only when the reply carries a claim */
  | { kind: 'answered'; data?: BoxClaim }
  /** premium only: the upgrade pop-up, whose answer posts the refusal */
  | { kind: 'plusOnly' }
  /** a premium member's claim that the server turned down */
  | { kind: 'refusedWithToast'; message?: string }
  /** a regular user's claim that the server turned down: the sold-out pop-up */
  | { kind: 'soldOut' }
  /** no answer about the box (no connection, a server failure, no reply): the offer stays */
  | { kind: 'keepOffer'; message?: string };

/** A failure that says nothing about the box: the user is not taken to have refused it. */
function isTransportFailure(status?: number): boolean {
  return status === undefined || status === 503 || status >= 500;
}

/** A claim or refusal that failed, as the redeem rule reads it: its status (none without a reply) and text. */
export function failedRedeem(failure: unknown): RedeemReply {
  return { status: isReplyError(failure) ? failure.status : undefined, errorMessage: failureText(failure) };
}

export function redeemAction(
  reply: RedeemReply,
  answer: string,
  texts: OfferTexts,
  isPremiumAccount: boolean,
): RedeemAction {
  const { status, errorMessage } = reply;
  const data = reply.body?.data ?? undefined;
  if (status === 200 || status === 201 || errorMessage === BoxAlreadyRequestedMessage) {
    return answer === texts.accept ? { kind: 'claimed', data } : { kind: 'answered', data };
  }
  if (errorMessage === PlusOnlyMessage) return { kind: 'plusOnly' };
  if (isTransportFailure(status)) return { kind: 'keepOffer', message: errorMessage };
  if (isPremiumAccount) return { kind: 'refusedWithToast', message: errorMessage };
  return { kind: 'soldOut' };
}
