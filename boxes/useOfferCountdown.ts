import { useEffect, useState } from 'react';

/**
 * Seconds left, ticking down once a second from `from` and stopping at 0. A new `from` starts over;
 * the timer ends with the component, so nothing ticks for a screen that has gone.
 */
export function useOfferCountdown(from: number): number {
  const [state, setState] = useState({ from, left: from });
  // A new starting value replaces the running count during render, without a stale first frame.
  const current = state.from === from ? state : { from, left: from };
  if (current !== state) setState(current);

  const { left } = current;
  useEffect(() => {
    if (!(left > 0)) return;
    const timer = setTimeout(() => setState((s) => ({ ...s, left: s.left - 1 })), 1000);
    return () => clearTimeout(timer);
  }, [left]);
  return left;
}
