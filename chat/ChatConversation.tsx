import type { ReactNode } from 'react';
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

import ViewStyles from '../components/ViewStyles';
import type { ActiveChatItem } from './ChatRecords';
import ActiveChatItemView from './components/ActiveChatItemView';
import ChatStyles from './components/ChatStyles';
import { keyOfHistoryRow, renderHistoryRow } from './components/HistoryRow';
import TypingDots from './components/TypingDots';
import { activeItemKey, footerKind, repeatsHistory } from './rules/chatRules';
import type { useActiveRound } from './useActiveRound';
import type { ChatHistory } from './useChatHistory';

export const NETWORK_PROBLEM = 'في مشكلة في الشبكة حاول مرة تانية';

type ListTuning = { initialNumToRender?: number; maxToRenderPerBatch?: number; windowSize?: number };

export type ChatConversationProps = {
  /** ids of the parts: `<testIDPrefix>.list`, `.active`, `.loadMore`, `.networkLine` */
  testIDPrefix: string;
  history: ChatHistory;
  round: ReturnType<typeof useActiveRound>;
  typing: boolean;
  isPremiumAccount: boolean;
  cities: string[];
  districts: string[];
  chooseEntry: (item: ActiveChatItem, value: string) => unknown;
  /** drawn above the list (the chat's first-load loader) */
  overlay?: ReactNode;
  /** drawn first in the strip under the list (the chat's next-conversation control) */
  statusExtra?: ReactNode;
  listTuning?: ListTuning;
};

/**
 * The scripted conversation both the chatbot and the support centre draw: the inverted history list
 * with the active items on top, the older-pages footer, the network line and the typing dots.
 */
export default function ChatConversation({
  testIDPrefix,
  history,
  round,
  typing,
  isPremiumAccount,
  cities,
  districts,
  chooseEntry,
  overlay,
  statusExtra,
  listTuning,
}: ChatConversationProps) {
  const rows = history.items;
  const footer = footerKind(rows.length, round.activeChat.length, history.isLoadingMore);

  return (
    <KeyboardAvoidingView style={ViewStyles.subview} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      {overlay}
      <FlatList
        testID={`${testIDPrefix}.list`}
        inverted
        showsVerticalScrollIndicator={false}
        data={rows}
        keyExtractor={keyOfHistoryRow}
        renderItem={renderHistoryRow}
        ListHeaderComponent={
          <View testID={`${testIDPrefix}.active`}>
            {round.activeChat.map((item, index) => (
              <ActiveChatItemView
                key={activeItemKey(item, index, round.activeRound)}
                item={item}
                repeatsHistory={repeatsHistory(item, rows)}
                answerable={round.answerable}
                isPremiumAccount={isPremiumAccount}
                cities={cities}
                districts={districts}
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
              testID={`${testIDPrefix}.loadMore`}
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
        {...listTuning}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.listContent}
      />
      <View style={ChatStyles.statusStrip}>
        {statusExtra}
        {round.networkLine ? (
          <View testID={`${testIDPrefix}.networkLine`} style={ChatStyles.networkLine}>
            <Text style={ChatStyles.networkText}>{NETWORK_PROBLEM}</Text>
          </View>
        ) : null}
        {typing ? <TypingDots /> : null}
      </View>
      <View style={ChatStyles.bottomStrip} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  listContent: { paddingVertical: 8 },
});
