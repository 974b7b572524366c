import { useCallback, useEffect, useState } from 'react';

export const RESEND_SECONDS = 30;

/** Minutes and seconds of two digits each: 30 -> "00:30". */
export function formatCountdown(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

/**
 * Counts down from `from` to 0 against a deadline, so a throttled timer (a tab in the background, a
 * busy phone) never makes the wait longer than it says; `restart` starts again from the top.
 */
export function useCountdown(from = RESEND_SECONDS) {
  const [deadline, setDeadline] = useState(() => Date.now() + from * 1000);
  const [secondsLeft, setSecondsLeft] = useState(from);
  useEffect(() => {
    const update = () => setSecondsLeft(Math.max(0, Math.ceil((deadline - Date.now()) / 1000)));
    update();
    const timer = setInterval(() => {
      update();
      if (Date.now() >= deadline) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [deadline]);
  const restart = useCallback(() => setDeadline(Date.now() + from * 1000), [from]);
  return { secondsLeft, restart };
}
