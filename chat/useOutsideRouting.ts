import { useCallback, useContext, useState } from 'react';

import { NetinfoContext } from '../contexts/NetinfoContext';
import type { AppNavigation } from '../navigation/useAppNavigation';
import { navigationAction, type Navigation } from '../navigation/TriggerRecords';
import { useDeepLinkRouting } from './useDeepLinkRouting';
import { usePushRouting } from './usePushRouting';

/**
 * What reaches the chat screen from outside: opened push notifications and deep links, both
 * routed from this screen's navigation. Returns the survey-writing pop-up the push routing opens.
 */
export function useOutsideRouting(
  navigation: Pick<AppNavigation, 'dispatch'>,
  chat: { setTyping: (on: boolean) => void; reloadActiveChat: () => void },
) {
  const { setisConnected } = useContext(NetinfoContext);
  const [surveyPopup, setSurveyPopup] = useState(false);
  const navigate = useCallback((to: Navigation) => navigation.dispatch(navigationAction(to)), [navigation]);

  usePushRouting({
    navigate,
    setTyping: chat.setTyping,
    reloadActiveChat: chat.reloadActiveChat,
    openSurveyPopup: () => setSurveyPopup(true),
    setOffline: () => setisConnected(false),
  });
  useDeepLinkRouting(navigate);

  return {
    surveyPopup,
    closeSurveyPopup: () => setSurveyPopup(false),
    /** "Learn more": close it and open the upgrade screen. */
    acceptSurveyPopup: () => {
      setSurveyPopup(false);
      navigate({ kind: 'navigate', route: 'UpgradeAccount', params: undefined });
    },
  };
}
