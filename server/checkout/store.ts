import { rows } from '../db';

// The state of purchases with money: the purchase journeys of subscription boxes and the hosted
// checkout sessions that pay for a journey, a money product or a money coupon.

export type DeliveryOption = 'HOME' | 'STORE';
export type PaymentMode = 'mada' | 'stcpay' | 'card' | 'applepay';
export const PAYMENT_MODES: readonly PaymentMode[] = ['mada', 'stcpay', 'card', 'applepay'];

/** A journey's steps, in the only order they may be taken. */
export type JourneyStep = 'plan' | 'delivery' | 'checkout' | 'paid';

export type Journey = {
  _id: string;
  userId: string;
  boxId: string;
  planType: string;
  deliveryOption: DeliveryOption | null;
  step: JourneyStep;
  /** the open checkout of this journey, if any */
  checkoutId: string | null;
  createdAt: string;
  updatedAt: string;
};

export type CheckoutKind = 'subscription' | 'cashBox' | 'cashCoupon' | 'upgrade';
export type CheckoutStatus = 'open' | 'paid' | 'failed' | 'cancelled' | 'expired';
export type FailureReason = 'declined' | 'expiredCard' | 'cancelled' | 'timeout';

export type CheckoutSession = {
  _id: string;
  userId: string;
  kind: CheckoutKind;
  /** the box, product or coupon paid for */
  itemId: string;
  title: string;
  /** riyals, two decimals at most */
  amount: number;
  mode: PaymentMode;
  journeyId: string | null;
  status: CheckoutStatus;
  failure: FailureReason | null;
  createdAt: string;
  expiresAt: number;
};

export const journeys = rows<Journey>('journeys', { key: (j) => j._id });

/** Open sessions are found through the status index, a user's through theirs. */
export const checkoutSessions = rows<CheckoutSession, 'status' | 'userId'>('checkoutSessions', {
  key: (s) => s._id,
  indexes: { status: (s) => s.status, userId: (s) => s.userId },
});

/** Riyal amounts are kept to two decimals, so 49.9 + 10.2 is 60.1 and not 60.099999999999994. */
export const riyals = (value: number) => Math.round((value + Number.EPSILON) * 100) / 100;
