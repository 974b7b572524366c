import { useEffect, useRef } from 'react';

import { attachPushHost, setUpPush, type PushHost } from './pushRouting';

/**
 * Push set-up for a chat screen: the client and its listeners are set up by the first screen of
 * the app run; every mounted screen lends its indicators and navigation while it stays mounted.
 */
export function usePushRouting(host: PushHost): void {
  const latest = useRef(host);
  useEffect(() => {
    latest.current = host;
  });
  useEffect(() => {
    // The host first: a notification tapped before the app started is handed over at set-up.
    const detach = attachPushHost({
      navigate: (to) => latest.current.navigate(to),
      setTyping: (on) => latest.current.setTyping(on),
      reloadActiveChat: () => latest.current.reloadActiveChat(),
      openSurveyPopup: () => latest.current.openSurveyPopup(),
      checkSurveyWriting: () => latest.current.checkSurveyWriting(),
    });
    setUpPush();
    return detach;
  }, []);
}
