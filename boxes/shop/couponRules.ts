import { replyFailure } from '../../api/query';
import { PlusOnlyMessage } from '../../core/AppConstants';
import type { ReplyFailure } from '../../types/ReplyEnding';

// What a refused coupon purchase means on each buying screen. The screens only act on the outcome;
// a purchase that went through (a body-less success included) is the mutation's success.

export type CouponScreen = 'notification' | 'redeem';

export type PurchaseOutcome = {
  /** No response came: the shared connection flag goes offline and nothing else happens. */
  offline: boolean;
  /** An error toast with this text, or none. */
  toast: string | null;
  /** The upgrade pop-up opens this many ms later, or not at all. */
  upgradeAfterMs: number | null;
};

export const UPGRADE_POPUP_DELAY_MS = 600;

const NOTHING: PurchaseOutcome = { offline: false, toast: null, upgradeAfterMs: null };

/**
 * No connection sets offline, a message status (422) toasts its text. Any other refusal toasts its
 * text on both screens, except the premium-only text, which on the redeem screen opens the upgrade
 * pop-up alone. An ending without a text (the client already alerted, or signed out) shows nothing.
 */
export function couponPurchaseOutcome(screen: CouponScreen, failure: ReplyFailure): PurchaseOutcome {
  const message = failure.errorMessage || null;
  if (failure.kind === 'offline') return { ...NOTHING, offline: true };
  if (failure.kind === 'message') return { ...NOTHING, toast: message };
  const premiumOnly = message === PlusOnlyMessage;
  const upgradeAfterMs = premiumOnly ? UPGRADE_POPUP_DELAY_MS : null;
  if (premiumOnly && screen === 'redeem') return { ...NOTHING, upgradeAfterMs };
  return { ...NOTHING, toast: message, upgradeAfterMs };
}

/** The outcome of a purchase that failed with the query layer's error. */
export const purchaseOutcome = (screen: CouponScreen, error: unknown): PurchaseOutcome =>
  couponPurchaseOutcome(screen, replyFailure(error));
