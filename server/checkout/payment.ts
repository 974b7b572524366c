import type { ServerContext } from '../context';
import { newId } from '../db';
import { accept, refuse, type Outcome } from '../outcome';
import {
  checkoutSessions,
  PAYMENT_MODES,
  riyals,
  type CheckoutKind,
  type CheckoutSession,
  type FailureReason,
  type PaymentMode,
} from './store';

// The hosted checkout: a session is opened for something to pay, holds one unit of it while it is
// open, and ends once: paid (only by a successful card payment on the checkout page), failed,
// cancelled or timed out. Only a paid session hands the item over; every other end puts it back.

export const SESSION_MINUTES = 30;

export const M = {
  badMode: 'اختر طريقة دفع صحيحة',
  unknownSession: 'صفحة الدفع غير موجودة',
  sessionClosed: 'انتهت صفحة الدفع هذه، ارجع للتطبيق وابدأ الدفع من جديد',
  badCardNumber: 'رقم البطاقة غير صحيح',
  badExpiry: 'تاريخ الانتهاء غير صحيح، اكتبه بالشكل MM/YY',
  badCvv: 'رمز التحقق غير صحيح',
} as const;

/** What each kind of purchase does when its checkout ends. */
export type CheckoutHandler = {
  /** hands the item over; runs once, in the same turn that marks the session paid */
  complete: (ctx: ServerContext, session: CheckoutSession) => void;
  /** puts back what the open session held */
  release: (ctx: ServerContext, session: CheckoutSession) => void;
  /** why the item can no longer be handed over (bought meanwhile, say), or null */
  refusal?: (ctx: ServerContext, session: CheckoutSession) => string | null;
};

const handlers = new Map<CheckoutKind, CheckoutHandler>();

export function registerCheckoutHandler(kind: CheckoutKind, handler: CheckoutHandler): void {
  handlers.set(kind, handler);
}

export const isPaymentMode = (value: unknown): value is PaymentMode =>
  typeof value === 'string' && (PAYMENT_MODES as readonly string[]).includes(value);

export type NewSession = {
  userId: string;
  kind: CheckoutKind;
  itemId: string;
  title: string;
  amount: number;
  mode: PaymentMode;
  journeyId?: string | null;
};

/** Opens a session; the caller has already taken the unit it holds. */
export function openSession(ctx: ServerContext, input: NewSession, now = Date.now()): CheckoutSession {
  const session: CheckoutSession = {
    _id: newId(),
    userId: input.userId,
    kind: input.kind,
    itemId: input.itemId,
    title: input.title,
    amount: riyals(input.amount),
    mode: input.mode,
    journeyId: input.journeyId ?? null,
    status: 'open',
    failure: null,
    createdAt: new Date(now).toISOString(),
    expiresAt: now + SESSION_MINUTES * 60_000,
  };
  checkoutSessions(ctx).insert(session);
  return session;
}

function end(
  ctx: ServerContext,
  session: CheckoutSession,
  status: 'failed' | 'cancelled' | 'expired',
  why: FailureReason,
) {
  if (session.status !== 'open') return;
  session.status = status;
  session.failure = why;
  handlers.get(session.kind)?.release(ctx, session);
}

/** Ends open sessions whose time is up, so what they held goes back on sale. */
export function expireSessions(ctx: ServerContext, now = Date.now()): void {
  for (const session of checkoutSessions(ctx).find('status', 'open'))
    if (session.expiresAt <= now) end(ctx, session, 'expired', 'timeout');
}

/** How many open checkouts of the item the user holds (a development control reads it). */
export function openSessionsOf(ctx: ServerContext, userId: string, itemId: string): number {
  return checkoutSessions(ctx)
    .find('userId', userId)
    .filter((s) => s.status === 'open' && s.itemId === itemId).length;
}

export function cancelSession(ctx: ServerContext, session: CheckoutSession): void {
  end(ctx, session, 'cancelled', 'cancelled');
}

/**
 * Before a user opens a checkout of an item: ends their open checkouts of the same item, so one
 * user holds at most one unit of it, and every expired hold first, so the stock read next is true.
 */
export function releaseHeldBy(ctx: ServerContext, userId: string, itemId: string, now = Date.now()): void {
  expireSessions(ctx, now);
  for (const session of checkoutSessions(ctx).find('userId', userId))
    if (session.status === 'open' && session.itemId === itemId) cancelSession(ctx, session);
}

export function sessionById(ctx: ServerContext, id: string, now = Date.now()): CheckoutSession | undefined {
  expireSessions(ctx, now);
  return checkoutSessions(ctx).get(id);
}

// Test cards of the development checkout. Any other number that passes the check digit is declined,
// so a payment only succeeds with a card meant to.
export const TEST_CARDS = {
  success: ['4111111111111111', '5297412542005689'],
  declined: '4000000000000002',
  expired: '4000000000000069',
} as const;

const digitsOnly = (value: unknown) => (typeof value === 'string' ? value.replace(/[\s-]/g, '') : '');

export function luhnValid(number: string): boolean {
  if (!/^\d{12,19}$/.test(number)) return false;
  let sum = 0;
  for (let i = 0; i < number.length; i++) {
    let d = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** The end of the card's month, from "MM/YY"; null when unreadable. */
export function cardExpiry(value: unknown): number | null {
  const match = typeof value === 'string' ? /^\s*(\d{2})\s*\/\s*(\d{2})\s*$/.exec(value) : null;
  if (!match) return null;
  const month = Number(match[1]);
  if (month < 1 || month > 12) return null;
  return Date.UTC(2000 + Number(match[2]), month, 1);
}

export type CardForm = { number?: unknown; expiry?: unknown; cvv?: unknown };
export type PayResult = { page: 'success' } | { page: 'failure'; reason: FailureReason };

/**
 * Pays an open session with a card. A form that cannot be read is refused with its message and the
 * page stays; a readable card ends the session, and only a successful one hands the item over.
 */
export function payWithCard(
  ctx: ServerContext,
  session: CheckoutSession,
  form: CardForm,
  now = Date.now(),
): Outcome<PayResult> {
  expireSessions(ctx, now);
  if (session.status !== 'open') return refuse(409, M.sessionClosed);
  // Refused before any money is taken; the held unit goes back.
  const refusal = handlers.get(session.kind)?.refusal?.(ctx, session) ?? null;
  if (refusal) {
    cancelSession(ctx, session);
    return refuse(409, refusal);
  }
  const number = digitsOnly(form.number);
  if (!luhnValid(number)) return refuse(422, M.badCardNumber);
  const expiry = cardExpiry(form.expiry);
  if (expiry === null) return refuse(422, M.badExpiry);
  if (!/^\d{3,4}$/.test(digitsOnly(form.cvv))) return refuse(422, M.badCvv);

  if (number === TEST_CARDS.expired || expiry <= now) {
    end(ctx, session, 'failed', 'expiredCard');
    return accept({ page: 'failure', reason: 'expiredCard' });
  }
  if (!(TEST_CARDS.success as readonly string[]).includes(number)) {
    end(ctx, session, 'failed', 'declined');
    return accept({ page: 'failure', reason: 'declined' });
  }
  // Marked paid and handed over in one turn: nothing else can run between the two.
  session.status = 'paid';
  handlers.get(session.kind)?.complete(ctx, session);
  return accept({ page: 'success' });
}

/** The checkout page's address for a session, on the server's own origin. */
export const checkoutAddress = (origin: string, session: CheckoutSession) =>
  `${origin}/checkout/pay/${session._id}`;
