import { useEffect, useRef } from 'react';
import FlashMessage, { FlashMessageManager } from 'react-native-flash-message';

/**
 * A flash-message host of the screen's own: while it is mounted the app's toasts appear in it, at the
 * screen's top (inside a modal too), and the app's host takes over again when it goes.
 */
// The manager's hold and unhold exist at run time but are missing from the package's types.
const manager = FlashMessageManager as unknown as { hold(host: FlashMessage): void; unhold(): void };

export default function LocalToastHost() {
  const host = useRef<FlashMessage>(null);
  useEffect(() => {
    const instance = host.current;
    if (!instance) return;
    manager.hold(instance);
    return () => manager.unhold();
  }, []);
  return <FlashMessage ref={host} position="top" canRegisterAsDefault={false} />;
}
