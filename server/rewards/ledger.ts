import type { ServerContext } from '../context';
import { newId } from '../db';
import { accept, refuse, type Outcome } from '../outcome';
import { ENTRY_KINDS, ledgerRows, type EntryKind, type EntryRef, type LedgerEntry } from './tables';

export { ENTRY_KINDS };
export type { EntryKind, EntryRef, LedgerEntry };

// The one coins ledger: every coin a user earns or spends is an entry here, and the balance is
// their sum. The profile's `coins` is a copy of that sum, rewritten by every credit and debit, so
// screens that read the profile and the history always agree.
//
//   credit(ctx, userId, { entity: 'SURVEY', coins: 50, ref: { surveyId }, once: `survey:${id}` })
//   debit(ctx, userId, { entity: 'COUPON', coins: 120, ref: { couponId } })

export type Movement = {
  entity: EntryKind;
  /** a positive amount; the sign comes from credit or debit */
  coins: number;
  value?: number;
  ref?: EntryRef;
  once?: string;
  /** defaults to now */
  at?: number;
  /** days an earning lasts; defaults to a year */
  lastsDays?: number;
};

export const M = {
  notEnoughCoins: 'نقاطك ما تكفي، جمّع نقاط أكثر وارجع لنا',
} as const;

const DEFAULT_LIFETIME_DAYS = 365;
const DAY_MS = 86_400_000;
/** Coins that run out within this many days are shown as about to expire. */
export const EXPIRY_NOTICE_DAYS = 30;

export function entriesOf(ctx: ServerContext, userId: string): LedgerEntry[] {
  const rows = ledgerRows(ctx);
  const entries = rows.ofUser(userId);
  if (entries.length > 0) return entries;
  // An account made before its coins were kept here (or by a test) starts from its profile's coins.
  const opening = Number(ctx.db.users.get(userId)?.profile.coins);
  if (!Number.isFinite(opening) || opening <= 0) return entries;
  rows.add({
    _id: newId(),
    userId,
    entity: 'ADJUSTMENT',
    coins: Math.round(opening),
    createdAt: new Date(0).toISOString(),
    ref: {},
  });
  return rows.ofUser(userId);
}

export const hasEntries = (ctx: ServerContext, userId: string) => ledgerRows(ctx).ofUser(userId).length > 0;

export const balanceOf = (ctx: ServerContext, userId: string): number =>
  entriesOf(ctx, userId).reduce((sum, entry) => sum + entry.coins, 0);

function syncProfile(ctx: ServerContext, userId: string) {
  const user = ctx.db.users.get(userId);
  if (user) user.profile.coins = balanceOf(ctx, userId);
}

function write(ctx: ServerContext, userId: string, movement: Movement, sign: 1 | -1): LedgerEntry {
  entriesOf(ctx, userId); // opens the account's ledger from its profile first
  const at = movement.at ?? Date.now();
  const amount = Math.max(0, Math.round(movement.coins));
  const entry: LedgerEntry = {
    _id: newId(),
    userId,
    entity: movement.entity,
    coins: amount === 0 ? 0 : sign * amount,
    ...(movement.value !== undefined ? { value: movement.value } : {}),
    createdAt: new Date(at).toISOString(),
    ...(sign > 0 && amount > 0
      ? { expiresAt: new Date(at + (movement.lastsDays ?? DEFAULT_LIFETIME_DAYS) * DAY_MS).toISOString() }
      : {}),
    ref: movement.ref ?? {},
    ...(movement.once ? { once: movement.once } : {}),
  };
  ledgerRows(ctx).add(entry);
  syncProfile(ctx, userId);
  return entry;
}

/**
 * Adds coins. With `once`, a second credit under the same key adds nothing and hands back the
 * first entry, so a reply sent again can never pay twice.
 */
export function credit(ctx: ServerContext, userId: string, movement: Movement): LedgerEntry {
  if (movement.once) {
    const earlier = entriesOf(ctx, userId).find((entry) => entry.once === movement.once);
    if (earlier) return earlier;
  }
  return write(ctx, userId, movement, 1);
}

/** Takes coins, refused when the balance is short; check and write happen in one synchronous step. */
export function debit(ctx: ServerContext, userId: string, movement: Movement): Outcome<LedgerEntry> {
  if (balanceOf(ctx, userId) < movement.coins) return refuse(422, M.notEnoughCoins);
  return accept(write(ctx, userId, movement, -1));
}

/** A payment in riyals (a box or the upgrade bought with money): listed, the balance unchanged. */
export function recordPayment(ctx: ServerContext, userId: string, movement: Omit<Movement, 'coins'>) {
  return write(ctx, userId, { ...movement, coins: 0 }, -1);
}

/** Sets the balance by hand (development controls): one adjustment entry for the difference. */
export function adjustTo(ctx: ServerContext, userId: string, coins: number): void {
  const difference = coins - balanceOf(ctx, userId);
  if (difference > 0) write(ctx, userId, { entity: 'ADJUSTMENT', coins: difference }, 1);
  if (difference < 0) write(ctx, userId, { entity: 'ADJUSTMENT', coins: -difference }, -1);
}

/** Newest first, `skip` entries left out and at most `limit` given. */
export function historyPage(ctx: ServerContext, userId: string, skip: number, limit: number) {
  const all = [...entriesOf(ctx, userId)].sort(
    (a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt) || (a._id < b._id ? 1 : -1),
  );
  return { doc: all.slice(skip, skip + limit), totalCount: all.length };
}

/**
 * The coins that run out next, when that is within the notice window: the earnings of that date,
 * no more than the balance. Null when nothing expires soon.
 */
export function expiringCoins(
  ctx: ServerContext,
  userId: string,
  now = Date.now(),
): { coinsToExpire: number; expiryDate: string } | null {
  const upcoming = entriesOf(ctx, userId)
    .filter((e) => e.coins > 0 && e.expiresAt && Date.parse(e.expiresAt) > now)
    .map((e) => ({ coins: e.coins, expiresAt: Date.parse(e.expiresAt!) }))
    .sort((a, b) => a.expiresAt - b.expiresAt);
  const next = upcoming[0];
  const balance = balanceOf(ctx, userId);
  if (!next || balance <= 0 || next.expiresAt - now > EXPIRY_NOTICE_DAYS * DAY_MS) return null;
  const due = upcoming.filter((l) => l.expiresAt === next.expiresAt).reduce((sum, l) => sum + l.coins, 0);
  return { coinsToExpire: Math.min(due, balance), expiryDate: new Date(next.expiresAt).toISOString() };
}
