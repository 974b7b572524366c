import { useEffect, useState } from 'react';

export const REVEAL_INTERVAL_MS = 1500;

type Handlers<T> = {
  reveal: (item: T) => void;
  setTyping: (on: boolean) => void;
  setCount: (count: number) => void;
};

/**
 * Shows a reply's items one at a time, REVEAL_INTERVAL_MS apart, the first one interval after the
 * reply. One timer runs at a time, so items queued while others still wait join the end of the
 * queue and keep the same pace; nothing queued is dropped.
 */
export function createRevealQueue<T>() {
  const pending: T[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  let handlers: Handlers<T> | null = null;

  const schedule = (): void => {
    if (timer || pending.length === 0) return;
    timer = setTimeout(() => {
      timer = null;
      const next = pending.shift();
      handlers?.setCount(pending.length);
      if (next !== undefined) handlers?.reveal(next);
      if (pending.length > 0) schedule();
      else handlers?.setTyping(false);
    }, REVEAL_INTERVAL_MS);
  };

  return {
    /** The latest callbacks, so a timer set earlier reveals into the current state. */
    bind(next: Handlers<T>) {
      handlers = next;
    },
    enqueue(items: T[]) {
      if (items.length === 0) return;
      pending.push(...items);
      handlers?.setCount(pending.length);
      handlers?.setTyping(true);
      schedule();
    },
    /** Drops what still waits, for a load that replaces the whole active chat. */
    clear() {
      if (timer) clearTimeout(timer);
      timer = null;
      if (pending.length === 0) return;
      pending.length = 0;
      handlers?.setCount(0);
    },
    get size() {
      return pending.length;
    },
    dispose() {
      if (timer) clearTimeout(timer);
      timer = null;
      handlers = null;
    },
  };
}

export function useRevealQueue<T>(reveal: (item: T) => void, setTyping: (on: boolean) => void) {
  const [queue] = useState(() => createRevealQueue<T>());
  const [count, setCount] = useState(0);

  useEffect(() => {
    queue.bind({ reveal, setTyping, setCount });
  }, [queue, reveal, setTyping]);

  useEffect(() => {
    // The reveal step at mount: nothing waits, so the typing dots go.
    if (queue.size === 0) setTyping(false);
    return () => queue.dispose();
    // Once per mounted screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [queue]);

  return { enqueue: queue.enqueue, clear: queue.clear, pendingCount: count, waiting: () => queue.size };
}

export default useRevealQueue;
