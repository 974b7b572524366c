import { rows, type Db } from './db';

// Counters of failed or costly attempts (wrong codes, wrong passwords, codes sent), kept with the
// rest of the state so that a restart does not hand out fresh allowances.

export type Limit = {
  /** attempts allowed within the window */
  max: number;
  windowMs: number;
  /** how long the key stays refused once the attempts run out; 0 for a sliding window only */
  lockMs: number;
};

type Counter = { _id: string; at: number[]; lockedUntil: number };

const counters = rows<Counter>('limits', { key: (c) => c._id });

function live(db: Db, key: string, limit: Limit, now: number): Counter | undefined {
  const counter = counters(db).get(key);
  if (!counter) return undefined;
  counter.at = counter.at.filter((t) => t > now - limit.windowMs);
  // A lock that has run its time leaves a fresh allowance.
  const lockEnded = counter.lockedUntil > 0 && counter.lockedUntil <= now;
  if (lockEnded || (counter.at.length === 0 && counter.lockedUntil <= now)) {
    counters(db).delete(key);
    return undefined;
  }
  return counter;
}

/** How long the key is still refused: a lock, or a full window (0 when it may go ahead). */
export function waitFor(db: Db, key: string, limit: Limit, now: number): number {
  const counter = live(db, key, limit, now);
  if (!counter) return 0;
  if (counter.lockedUntil > now) return counter.lockedUntil - now;
  if (limit.lockMs === 0 && counter.at.length >= limit.max)
    return counter.at[counter.at.length - limit.max] + limit.windowMs - now;
  return 0;
}

/** Counts one attempt; the one that uses up the allowance starts the lock. Returns the count in the window. */
export function count(db: Db, key: string, limit: Limit, now: number): number {
  const counter = live(db, key, limit, now) ?? counters(db).insert({ _id: key, at: [], lockedUntil: 0 });
  counter.at.push(now);
  // Only the latest attempts matter; older ones cannot change a decision.
  if (counter.at.length > limit.max) counter.at.splice(0, counter.at.length - limit.max);
  if (limit.lockMs > 0 && counter.at.length >= limit.max) counter.lockedUntil = now + limit.lockMs;
  return counter.at.length;
}

/** The attempts made so far in the window (for slowing down before the lock). */
export function attempts(db: Db, key: string, limit: Limit, now: number): { count: number; last: number } {
  const counter = live(db, key, limit, now);
  return { count: counter?.at.length ?? 0, last: counter?.at.at(-1) ?? 0 };
}

export function forget(db: Db, key: string): void {
  counters(db).delete(key);
}

const queues = new WeakMap<Db, Map<string, Promise<unknown>>>();

/** Runs the calls for one key one after another, so a check and the change it allows cannot interleave. */
export function oneAtATime<T>(db: Db, key: string, run: () => Promise<T>): Promise<T> {
  const byKey = queues.get(db) ?? new Map<string, Promise<unknown>>();
  queues.set(db, byKey);
  const previous = byKey.get(key) ?? Promise.resolve();
  const next = previous.then(run, run);
  const settled = next.catch(() => undefined);
  byKey.set(key, settled);
  void settled.then(() => {
    if (byKey.get(key) === settled) byKey.delete(key);
  });
  return next;
}

/** "بعد 5 دقائق", "بعد 30 ثانية": how long to wait, for a message. */
export function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 60) return `بعد ${seconds} ثانية`;
  const minutes = Math.ceil(seconds / 60);
  if (minutes === 1) return 'بعد دقيقة';
  if (minutes === 2) return 'بعد دقيقتين';
  return `بعد ${minutes} ${minutes <= 10 ? 'دقائق' : 'دقيقة'}`;
}
