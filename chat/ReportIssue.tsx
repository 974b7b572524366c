import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserInfoContext } from '../contexts/UserInfoContext';
import { RouteNames } from '../navigation/RouteNames';
import type { ScreenProps } from '../navigation/types';
import GradientHeader from '../components/GradientHeader';
import { AccountType } from '../core/AppConstants';
import AppStrings from '../core/AppStrings';
import Colors from '../core/Colors';
import Images from '../core/Images';
import { DEFAULT_ANSWER_ID, type ActiveChatItem } from './ChatRecords';
import ChatConversation from './ChatConversation';
import { buildAnswer, opensLocationSelection } from './rules/chatRules';
import {
  getSupportActiveChatMessages,
  getSupportChatHistoryList,
  SupportSendChatBotMessageApi,
} from './SupportCenterApi';
import { useActiveRound, type RoundCalls } from './useActiveRound';
import { useChatHistory } from './useChatHistory';

const LOCATION_DELAY_MS = 1000;

const SUPPORT_CALLS: RoundCalls = {
  getActive: getSupportActiveChatMessages,
  send: SupportSendChatBotMessageApi,
};
const NO_ENTRIES: string[] = [];

/**
 * The support centre: the chatbot's conversation machinery on the support endpoints. It loads the
 * history and the active items, draws them by the chat's rules, posts answers and reveals the
 * replies; nothing more (no profile, prompts or next-conversation control).
 */
export default function ReportIssue({ navigation }: ScreenProps<'ReportIssue'>) {
  const { user } = useContext(UserInfoContext);
  const [typing, setTyping] = useState(true);

  const history = useChatHistory(getSupportChatHistoryList, 'support');
  const round = useActiveRound(history, setTyping, undefined, { calls: SUPPORT_CALLS });
  const { reload: reloadHistory } = history;
  const { loadActiveChat, postAnswer, startRound } = round;

  const isPremiumAccount = !!user && user.accountType !== AccountType.NORMAL;

  useFocusEffect(
    useCallback(() => {
      startRound();
      void reloadHistory().then((loaded) => (loaded ? loadActiveChat() : undefined));
    }, [startRound, reloadHistory, loadActiveChat]),
  );

  // Every dropdown lists its own entries; the district one opens the map a second later.
  const chooseEntry = (item: ActiveChatItem, value: string) => {
    postAnswer(buildAnswer(item, DEFAULT_ANSWER_ID, value));
    if (opensLocationSelection(item)) {
      setTimeout(
        () => navigation.navigate(RouteNames.LocationSelection, { isProfile: false }),
        LOCATION_DELAY_MS,
      );
    }
  };

  return (
    <View testID="screen.reportIssue" style={styles.container}>
      <GradientHeader title={AppStrings.ReportIssue} isPadding imageName={Images.backButton} />
      <ChatConversation
        testIDPrefix="chat.reportIssue"
        history={history}
        round={round}
        typing={typing}
        isPremiumAccount={isPremiumAccount}
        cities={NO_ENTRIES}
        districts={NO_ENTRIES}
        chooseEntry={chooseEntry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.White },
});
