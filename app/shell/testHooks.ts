import { Platform } from 'react-native';

import { pushTo } from '../navigation/navigator';

export type TestHooks = { openRoute: (name: string, params?: object) => void };

/**
 * Browser journeys open the screens that nothing in the app opens (the product list, the claimed
 * products, the box status) through `window.__zorviTest`. It takes a call from a script running in
 * the page, which could do as much without it; no address or link reaches it. Phones have no window.
 */
export function installTestHooks(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  (window as unknown as { __zorviTest?: TestHooks }).__zorviTest = {
    openRoute: (name, params) => pushTo(name, params),
  };
}
