import { useCallback, useRef, useState } from 'react';

/**
 * One request at a time: `run(task)` starts the task only when none is in flight and resolves to
 * false when it was turned away. `busy` is for the button's loader. The guard is a ref, so two taps in
 * the same frame cannot both pass.
 *
 *   const pay = useSingleFlight();
 *   <PrimaryButton isLoading={pay.busy} onPress={() => pay.run(() => purchase(body))} />
 *
 * A task that ends by calling back (the callback shapes of api/callbacks.ts) is awaited the same way:
 * the API functions resolve once their callback has run.
 */
export function useSingleFlight() {
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback(async (task: () => unknown): Promise<boolean> => {
    if (inFlight.current) return false;
    inFlight.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
    return true;
  }, []);

  return { run, busy };
}

export default useSingleFlight;
