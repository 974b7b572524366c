import { useCallback, useEffect, useState } from 'react';

export const RESEND_SECONDS = 30;

/** Minutes and seconds of two digits each: 30 -> "00:30". */
export function formatCountdown(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

/** Counts down one second at a time from `from` to 0; `restart` starts again from the top. */
export function useCountdown(from = RESEND_SECONDS) {
  const [secondsLeft, setSecondsLeft] = useState(from);
  useEffect(() => {
    if (secondsLeft <= 0) return;
    const timer = setTimeout(() => setSecondsLeft((s) => s - 1), 1000);
    return () => clearTimeout(timer);
  }, [secondsLeft]);
  const restart = useCallback(() => setSecondsLeft(from), [from]);
  return { secondsLeft, restart };
}
