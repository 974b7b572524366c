import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { UserInfoContext } from '../app/contexts/UserInfoContext';
import { RouteNames } from '../app/navigation/RouteNames';
import type { ScreenProps } from '../app/navigation/types';
import GradientHeader from '../components/GradientHeader';
import ViewStyles from '../components/ViewStyles';
import { AccountType } from '../core/AppConstants';
import AppStrings from '../core/AppStrings';
import Colors from '../core/Colors';
import Images from '../core/Images';
import { DEFAULT_ANSWER_ID, type ActiveChatItem } from './ChatRecords';
import ActiveChatItemView from './components/ActiveChatItemView';
import ChatStyles from './components/ChatStyles';
import { keyOfHistoryRow, renderHistoryRow } from './components/HistoryRow';
import TypingDots from './components/TypingDots';
import {
  activeItemKey,
  buildAnswer,
  footerKind,
  opensLocationSelection,
  repeatsHistory,
} from './rules/chatRules';
import {
  getSupportActiveChatMessages,
  getSupportChatHistoryList,
  SupportSendChatBotMessageApi,
} from './SupportCenterApi';
import { useActiveRound, type RoundCalls } from './useActiveRound';
import { useChatHistory } from './useChatHistory';

export const NETWORK_PROBLEM = 'في مشكلة في الشبكة حاول مرة تانية';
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

  const history = useChatHistory(getSupportChatHistoryList);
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

  const rows = history.items;
  const footer = footerKind(rows.length, round.activeChat.length, history.isLoadingMore);

  return (
    <View testID="screen.reportIssue" style={styles.container}>
      <GradientHeader title={AppStrings.ReportIssue} isPadding imageName={Images.backButton} />
      <KeyboardAvoidingView
        style={ViewStyles.subview}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <FlatList
          testID="chat.reportIssue.list"
          inverted
          showsVerticalScrollIndicator={false}
          data={rows}
          keyExtractor={keyOfHistoryRow}
          renderItem={renderHistoryRow}
          ListHeaderComponent={
            <View testID="chat.reportIssue.active">
              {round.activeChat.map((item, index) => (
                <ActiveChatItemView
                  key={activeItemKey(item, index, round.activeRound)}
                  item={item}
                  repeatsHistory={repeatsHistory(item, rows)}
                  answerable={round.answerable}
                  isPremiumAccount={isPremiumAccount}
                  cities={NO_ENTRIES}
                  districts={NO_ENTRIES}
                  sendText={round.sendText}
                  chooseOption={round.chooseOption}
                  chooseEntry={chooseEntry}
                />
              ))}
            </View>
          }
          ListFooterComponent={
            footer === 'none' ? null : footer === 'spinner' ? (
              <TouchableOpacity
                testID="chat.reportIssue.loadMore"
                style={ChatStyles.loaderMoreContainer}
                onPress={history.loadMore}
              >
                <ActivityIndicator size="small" color="black" />
              </TouchableOpacity>
            ) : (
              <View style={ChatStyles.loaderMoreContainer} />
            )
          }
          onEndReached={history.loadMore}
          onEndReachedThreshold={0.04}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.listContent}
        />
        <View style={ChatStyles.statusStrip}>
          {round.networkLine ? (
            <View testID="chat.reportIssue.networkLine" style={ChatStyles.networkLine}>
              <Text style={ChatStyles.networkText}>{NETWORK_PROBLEM}</Text>
            </View>
          ) : null}
          {typing ? <TypingDots /> : null}
        </View>
        <View style={ChatStyles.bottomStrip} />
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.White },
  listContent: { paddingVertical: 8 },
});
