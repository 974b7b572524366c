import { useContext, useEffect, useRef } from 'react';

import { UserInfoContext } from '../contexts/UserInfoContext';
import { deepLinkRoute, type Navigation } from '../navigation/TriggerRecords';

// Every chat screen looks at the held deep-link result after each drawing, but a result is acted
// on once per app run: the first screen to see it takes it, and later drawings (or the other chat
// screens) pass it by while its delay runs.
const taken = new WeakSet<object>();

/** The route of a result not taken before; null for results that are not acted on. */
export function takeDeepLink(result: unknown) {
  if (!result || typeof result !== 'object' || taken.has(result)) return null;
  const route = deepLinkRoute(result);
  // A result no row matches stays held, but is not looked at again.
  taken.add(result);
  return route;
}

export function useDeepLinkRouting(navigate: (to: Navigation) => void): void {
  const { deepLinkdata, setdeepLinkData } = useContext(UserInfoContext);
  const held = useRef<unknown>(deepLinkdata);
  const go = useRef(navigate);
  useEffect(() => {
    held.current = deepLinkdata;
    go.current = navigate;
  });
  useEffect(() => {
    const result = deepLinkdata;
    const route = takeDeepLink(result);
    if (!route) return;
    const act = () => {
      go.current(route.navigation);
      // A newer result that arrived meanwhile stays held.
      if (held.current === result) setdeepLinkData(null);
    };
    if (route.delayMs > 0) setTimeout(act, route.delayMs);
    else act();
  });
}
