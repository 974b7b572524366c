import { failureText, isReplyError } from '../../api/query';
import { PlusOnlyMessage } from '../../core/AppConstants';

// What a coupon purchase reply means on each buying screen. The screens only act on the outcome.

export type CouponScreen = 'notification' | 'redeem';

export type PurchaseOutcome = {
  /** No response came: the shared connection flag goes offline and nothing else happens. */
  offline: boolean;
  /** 200 or 201: the coupon is the user's now. */
  bought: boolean;
  /** An error toast with this text, or none. */
  toast: string | null;
  /** The upgrade pop-up opens this many ms later, or not at all. */
  upgradeAfterMs: number | null;
};

export const UPGRADE_POPUP_DELAY_MS = 600;

const NOTHING: PurchaseOutcome = { offline: false, bought: false, toast: null, upgradeAfterMs: null };

/**
 * 503 sets offline, 422 toasts the message, 200/201 is a purchase. Any other refusal toasts its message
 * on both screens, except the premium-only text, which on the redeem screen opens the upgrade pop-up
 * alone. An ending without a message (the client already alerted, or signed out) shows nothing.
 */
export function couponPurchaseOutcome(
  screen: CouponScreen,
  status: number | undefined,
  errorMessage?: string | null,
): PurchaseOutcome {
  const message = typeof errorMessage === 'string' && errorMessage !== '' ? errorMessage : null;
  if (status === 503) return { ...NOTHING, offline: true };
  if (status === 422) return { ...NOTHING, toast: message };
  const premiumOnly = message === PlusOnlyMessage;
  const upgradeAfterMs = premiumOnly ? UPGRADE_POPUP_DELAY_MS : null;
  if (status === 200 || status === 201) return { ...NOTHING, bought: true, upgradeAfterMs };
  if (premiumOnly && screen === 'redeem') return { ...NOTHING, upgradeAfterMs };
  return { ...NOTHING, toast: message, upgradeAfterMs };
}

/** The outcome of a purchase that succeeded (no `failure`) or failed with the query layer's error. */
export function purchaseOutcome(screen: CouponScreen, failure?: unknown): PurchaseOutcome {
  if (failure === undefined) return couponPurchaseOutcome(screen, 200);
  return couponPurchaseOutcome(
    screen,
    isReplyError(failure) ? failure.status : undefined,
    failureText(failure),
  );
}
