import { Platform } from 'react-native';

import { pushTo } from '../../navigation/navigator';
import type { RouteString } from '../../navigation/RouteNames';

export type TestHooks = { openRoute: (name: RouteString, params?: object) => void };

/**
 * Browser journeys open the screens that nothing in the app opens (the product list, the claimed
 * products, the box status) through `window.__zorviTest`. It takes a call from a script running in
 * the page, which could do as much without it; no address or link reaches it. Phones have no window.
 */
export function installTestHooks(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  (window as unknown as { __zorviTest?: TestHooks }).__zorviTest = {
    // The journey names the route and its params; a wrong pair fails the journey, not the app.
    openRoute: (name, params) => (pushTo as (route: RouteString, args?: object) => void)(name, params),
  };
}
