import { useCallback, useEffect, useState } from 'react';

/** Minutes and seconds of two digits each: 30 -> "00:30". */
export function formatCountdown(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

// The clock is read when a count starts (a new `from` included, in render) and at each tick.
const clock = () => Date.now();

type Count = { from: number; deadline: number; left: number };

const startAt = (from: number, now: number): Count => ({ from, deadline: now + from * 1000, left: from });
const leftAt = (deadline: number, now: number) => Math.max(0, Math.ceil((deadline - now) / 1000));

/**
 * Seconds left of a count from `from` down to 0. It counts against a deadline, not by ticks, so a
 * throttled timer (a tab in the background, a busy phone) never makes the wait longer than it says: each
 * tick reads the clock. A new `from` starts over, as does `restart`; a count of 0 or less schedules
 * nothing, and nothing ticks once the component has gone.
 *
 *   const { secondsLeft, restart } = useCountdown(30);
 */
export function useCountdown(from: number) {
  const [count, setCount] = useState(() => startAt(from, clock()));
  // A new starting value replaces the running count during render, without a stale first frame.
  const current = count.from === from ? count : startAt(from, clock());
  if (current !== count) setCount(current);

  const { deadline, left } = current;
  const running = current.from > 0;
  useEffect(() => {
    if (!running) return;
    let timer: ReturnType<typeof setTimeout>;
    // Wakes at each whole second before the deadline and reads the clock.
    const next = () => (deadline - Date.now()) % 1000 || 1000;
    const tick = () => {
      const now = leftAt(deadline, Date.now());
      setCount((c) => (c.deadline === deadline && c.left !== now ? { ...c, left: now } : c));
      if (now > 0) timer = setTimeout(tick, next());
    };
    timer = setTimeout(tick, next());
    return () => clearTimeout(timer);
  }, [deadline, running]);

  const restart = useCallback(() => setCount(startAt(from, clock())), [from]);
  return { secondsLeft: left, restart };
}

export default useCountdown;
