import { PlusOnlyMessage } from '../../core/AppConstants';
import type { ReplyEnding } from '../../types/ReplyEnding';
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

/**
 * How a claim or refusal is sent (the data layer's options): a 400 carries the server's text of a
 * refusal, and a success without a body still took the answer.
 */
export const REDEEM = { okStatuses: [200, 201], messageStatuses: [400, 422, 429], emptyBody: {} } as const;

export type RedeemReply = ReplyEnding<{ data?: BoxClaim | null } | null>;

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

export function redeemAction(
  reply: RedeemReply,
  answer: string,
  texts: OfferTexts,
  isPremiumAccount: boolean,
): RedeemAction {
  const errorMessage = reply.ok ? undefined : reply.failure.errorMessage;
  if (reply.ok || errorMessage === BoxAlreadyRequestedMessage) {
    const data = (reply.ok ? reply.body?.data : undefined) ?? undefined;
    return answer === texts.accept ? { kind: 'claimed', data } : { kind: 'answered', data };
  }
  if (errorMessage === PlusOnlyMessage) return { kind: 'plusOnly' };
  // Only a refusal that says why is about the box: no connection, a server failure or no reply
  // leaves the offer to be answered.
  if (reply.failure.kind !== 'message') return { kind: 'keepOffer', message: errorMessage };
  if (isPremiumAccount) return { kind: 'refusedWithToast', message: errorMessage };
  return { kind: 'soldOut' };
}
