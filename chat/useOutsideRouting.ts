import { useMutation } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { fromStatusBody, settled } from '../api/query';
import type { AppNavigation } from '../navigation/useAppNavigation';
import {
  navigationAction,
  UGS_CHECK,
  ugsCheckOutcome,
  type Navigation,
  type UgsCheckOutcome,
} from '../navigation/TriggerRecords';
import { CheckUgsAvailavility } from '../user_surveys';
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
  const [surveyPopup, setSurveyPopup] = useState(false);
  const navigate = useCallback((to: Navigation) => navigation.dispatch(navigationAction(to)), [navigation]);

  // A check that ends without a connection says so through the query layer, like any other change.
  const surveyCheck = useMutation({
    mutationFn: () => fromStatusBody<unknown>(CheckUgsAvailavility, UGS_CHECK),
  });
  const checkSurveyWriting = (): Promise<UgsCheckOutcome> =>
    settled(surveyCheck.mutateAsync()).then(ugsCheckOutcome);

  usePushRouting({
    navigate,
    setTyping: chat.setTyping,
    reloadActiveChat: chat.reloadActiveChat,
    openSurveyPopup: () => setSurveyPopup(true),
    checkSurveyWriting,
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
