import dayjs from 'dayjs';

// Time left to a deadline and how offers and challenges show it. Pure: the current time is taken when
// a value is computed, and tests hand in their own.

/** A duration or count as the server sends it: a number or a text of one. */
export type Numeric = number | string;

/** A number, a text that reads as one, or a boolean as its loose number; anything else is NaN. */
export function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** Time in ms of a date text, or NaN when it is missing or unreadable. */
export function timeOf(date: string | number | Date | null | undefined): number {
  if (date == null || date === '') return NaN;
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.valueOf() : NaN;
}

/** When an offer ends: `createdAt` plus `timeout` minutes (NaN when either cannot be read). */
export function offerEndTime(
  createdAt: string | null | undefined,
  timeout: Numeric | null | undefined,
): number {
  return timeOf(createdAt) + asNumber(timeout) * 60_000;
}

/** Whole seconds from now to the target, nearest, an exact half away from zero; 0 for an unknown target. */
export function secondsLeft(target: number, now: number = Date.now()): number {
  const seconds = (target - now) / 1000;
  if (!Number.isFinite(seconds)) return 0;
  return Math.sign(seconds) * Math.round(Math.abs(seconds)) + 0;
}

export type TimeLeftParts = { days: number; hours: number; minutes: number };

/** Days, hours and minutes to the target, each truncated toward zero and keeping the sign. */
export function timeLeftParts(target: number, now: number = Date.now()): TimeLeftParts {
  const seconds = (target - now) / 1000;
  if (!Number.isFinite(seconds)) return { days: 0, hours: 0, minutes: 0 };
  const total = Math.trunc(seconds);
  // "+ 0" turns -0 into 0, so a part shows as 0 and not as "-0".
  return {
    days: Math.trunc(total / 86400) + 0,
    hours: (Math.trunc(total / 3600) % 24) + 0,
    minutes: (Math.trunc(total / 60) % 60) + 0,
  };
}

export type CountdownParts = { days: string; hours: string; minutes: string; seconds: string };

/** The ticking offer-end countdown: two digits each, all zeros once the end has passed. */
export function countdownParts(seconds: number): CountdownParts {
  const left = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const two = (n: number) => String(n).padStart(2, '0');
  return {
    days: two(Math.floor(left / 86400)),
    hours: two(Math.floor(left / 3600) % 24),
    minutes: two(Math.floor(left / 60) % 60),
    seconds: two(left % 60),
  };
}

/** A challenge's expiry as "YYYY ,MMM DD" with English month names, or "" when it cannot be read. */
export function expiryDateText(
  createdAt: string | null | undefined,
  timeout: Numeric | null | undefined,
): string {
  const end = offerEndTime(createdAt, timeout);
  return Number.isFinite(end) ? dayjs(end).format('YYYY ,MMM DD') : '';
}
