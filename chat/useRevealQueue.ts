import { useCallback, useEffect, useRef, useState } from 'react';

export const REVEAL_INTERVAL_MS = 1500;

/**
 * Shows a reply's items one at a time, REVEAL_INTERVAL_MS apart, the first one interval after the
 * reply. One timer runs at a time, so items queued while others still wait join the end of the
 * queue and keep the same pace; nothing queued is dropped.
 */
export function useRevealQueue<T>(reveal: (item: T) => void, setTyping: (on: boolean) => void) {
  const pending = useRef<T[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [count, setCount] = useState(0);
  // The latest callbacks, so a timer set on an earlier render reveals into the current state.
  const revealRef = useRef(reveal);
  const typingRef = useRef(setTyping);
  revealRef.current = reveal;
  typingRef.current = setTyping;

  const schedule = useCallback(() => {
    if (timer.current || pending.current.length === 0) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      const next = pending.current.shift();
      setCount(pending.current.length);
      if (next !== undefined) revealRef.current(next);
      if (pending.current.length > 0) schedule();
      else typingRef.current(false);
    }, REVEAL_INTERVAL_MS);
  }, []);

  const enqueue = useCallback(
    (items: T[]) => {
      if (items.length === 0) return;
      pending.current.push(...items);
      setCount(pending.current.length);
      typingRef.current(true);
      schedule();
    },
    [schedule],
  );

  useEffect(() => {
    // The reveal step at mount: nothing waits, so the typing dots go.
    if (pending.current.length === 0) typingRef.current(false);
    return () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  return { enqueue, pendingCount: count, isRevealing: () => pending.current.length > 0 };
}

export default useRevealQueue;
