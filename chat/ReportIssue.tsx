import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';

import { isApiError } from '../api/ApiError';
import { UserInfoContext } from '../app/contexts/UserInfoContext';
import type { ScreenProps } from '../app/navigation/types';
import GradientHeader from '../components/GradientHeader';
import ViewStyles from '../components/ViewStyles';
import { AccountType } from '../core/AppConstants';
import AppStrings from '../core/AppStrings';
import Colors from '../core/Colors';
import Images from '../core/Images';
import { showErrorToast } from '../core/Toast';
import ActiveChatItemView from './ActiveChatItemView';
import BotMessageBubble from './BotMessageBubble';
import {
  DEFAULT_ANSWER_ID,
  type ActiveChatItem,
  type ChatAnswer,
  type ChatHistoryItem,
  type ChatOption,
} from './ChatRecords';
import {
  buildAnswer,
  dropdownEntries,
  FAILED_POST_ROW,
  footerKind,
  historyAfterAnswer,
  historyRowKind,
  listFromBody,
  optionAnswerId,
  opensLocationSelection,
} from './chatRules';
import ChatStyles from './ChatStyles';
import {
  getSupportActiveChatMessages,
  getSupportChatHistoryList,
  SupportSendChatBotMessageApi,
} from './SupportCenterApi';
import UserMessageBubble from './UserMessageBubble';
import { useRevealQueue } from './useRevealQueue';

export const NETWORK_PROBLEM = 'في مشكلة في الشبكة حاول مرة تانية';
const LOCATION_DELAY_MS = 1000;

type HistoryState = {
  isLoadingMore: boolean;
  chatHistory: ChatHistoryItem[];
  currentPage: number;
  isNoMoreData: boolean;
};

const FIRST_PAGE: HistoryState = {
  isLoadingMore: false,
  chatHistory: [],
  currentPage: 1,
  isNoMoreData: false,
};

type Nav = ScreenProps<'ReportIssue'>['navigation'];

const toastFailure = (error: unknown) => {
  if (isApiError(error)) showErrorToast(error.errorMessage);
};

// Rows carry no id of their own and grow at both ends, so each row object is keyed once.
const rowKeys = new WeakMap<object, string>();
let nextRowKey = 0;
const keyOfRow = (row: ChatHistoryItem) => {
  let key = rowKeys.get(row);
  if (!key) rowKeys.set(row, (key = `s${(nextRowKey += 1)}`));
  return key;
};

const HistoryRow = memo(function HistoryRow({ row }: { row: ChatHistoryItem }) {
  const kind = historyRowKind(row);
  if (kind === 'none') return null;
  return (
    <View testID="chat.reportIssue.row">
      {kind === 'bot' ? (
        <BotMessageBubble item={row} testID="chat.reportIssue.bot" />
      ) : (
        <UserMessageBubble item={row} testID="chat.reportIssue.user" />
      )}
    </View>
  );
});

const renderRow: ListRenderItem<ChatHistoryItem> = ({ item }) => <HistoryRow row={item} />;

/** The support centre: a second scripted chat, on its own endpoints. */
export default function ReportIssue() {
  const navigation = useNavigation<Nav>();
  const { user } = useContext(UserInfoContext);

  const [history, setHistory] = useState<HistoryState>(FIRST_PAGE);
  const [activeChat, setActiveChat] = useState<ActiveChatItem[]>([]);
  const [typing, setTyping] = useState(true);
  const [answerable, setAnswerable] = useState(true);
  const [networkLine, setNetworkLine] = useState(false);

  const activeRef = useRef(activeChat);
  const historyRef = useRef(history);
  const loadingMore = useRef(false);
  useEffect(() => {
    activeRef.current = activeChat;
    historyRef.current = history;
  });

  const isPremiumAccount = !!user && user.accountType !== AccountType.NORMAL;

  const appendActive = useCallback((item: ActiveChatItem) => setActiveChat((items) => [...items, item]), []);
  const reveal = useRevealQueue<ActiveChatItem>(appendActive, setTyping);

  // ---- Loading ---------------------------------------------------------------------------------

  const loadActive = useCallback(() => {
    getSupportActiveChatMessages('').then(
      (response) => {
        setTyping(false);
        if (!response || !response.data) {
          setNetworkLine(true);
          return;
        }
        setActiveChat(listFromBody<ActiveChatItem>(response.data));
      },
      () => {
        setTyping(false);
        setNetworkLine(true);
      },
    );
  }, []);

  useFocusEffect(
    useCallback(() => {
      getSupportChatHistoryList().then((response) => {
        if (!response) return;
        setHistory({ ...FIRST_PAGE, chatHistory: listFromBody<ChatHistoryItem>(response.data) });
        loadActive();
      }, toastFailure);
    }, [loadActive]),
  );

  const loadMore = useCallback(() => {
    const { currentPage, isNoMoreData, chatHistory } = historyRef.current;
    if (loadingMore.current || isNoMoreData || chatHistory.length === 0) return;
    loadingMore.current = true;
    setHistory((h) => ({ ...h, isLoadingMore: true }));
    const page = currentPage + 1;
    getSupportChatHistoryList(`?page=${page}`)
      .then(
        (response) => {
          if (!response) throw new Error('no reply');
          const older = listFromBody<ChatHistoryItem>(response.data);
          setHistory((h) => ({
            chatHistory: [...h.chatHistory, ...older],
            isNoMoreData: older.length === 0,
            currentPage: page,
            isLoadingMore: false,
          }));
        },
        (error) => {
          setHistory((h) => ({ ...h, isLoadingMore: false }));
          toastFailure(error);
        },
      )
      .catch(() => setHistory((h) => ({ ...h, isLoadingMore: false })))
      .finally(() => {
        loadingMore.current = false;
      });
  }, []);

  // ---- Answering -------------------------------------------------------------------------------

  const postAnswer = useCallback(
    async (answer: ChatAnswer) => {
      setAnswerable(false);
      setTyping(true);
      let reply: Awaited<ReturnType<typeof SupportSendChatBotMessageApi>>;
      try {
        reply = await SupportSendChatBotMessageApi(answer);
      } catch {
        reply = undefined;
      }
      setTyping(false);
      if (!reply || !reply.data) {
        // The question stays, so it can be answered again.
        setHistory((h) => ({ ...h, chatHistory: [{ ...FAILED_POST_ROW }, ...h.chatHistory] }));
        setAnswerable(true);
        return false;
      }
      const answered = activeRef.current;
      setHistory((h) => ({ ...h, chatHistory: historyAfterAnswer(h.chatHistory, answered, answer) }));
      const next = listFromBody<ActiveChatItem>(reply.data);
      // A reply that lands while an earlier one is still being revealed joins the queue.
      if (next.length === 1 && reveal.waiting() === 0) {
        setActiveChat(next);
      } else {
        setActiveChat([]);
        reveal.enqueue(next);
      }
      setAnswerable(true);
      return true;
    },
    [reveal],
  );

  const onText = (text: string, item: ActiveChatItem) =>
    postAnswer(buildAnswer(item, DEFAULT_ANSWER_ID, text));
  const onOption = (item: ActiveChatItem, option: ChatOption) =>
    postAnswer(buildAnswer(item, optionAnswerId(option), option.label ?? ''));
  const onEntry = (item: ActiveChatItem, value: string) => {
    postAnswer(buildAnswer(item, DEFAULT_ANSWER_ID, value));
    if (opensLocationSelection(item)) {
      setTimeout(() => navigation.navigate('Location  Selection', { isProfile: false }), LOCATION_DELAY_MS);
    }
  };

  // ---- Drawing ---------------------------------------------------------------------------------

  const footer = footerKind(history.chatHistory.length, activeChat.length, history.isLoadingMore);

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
          data={history.chatHistory}
          keyExtractor={keyOfRow}
          renderItem={renderRow}
          ListHeaderComponent={
            <View testID="chat.reportIssue.active">
              {activeChat.map((item, index) => (
                <ActiveChatItemView
                  key={`${item.chatId ?? 'item'}-${index}`}
                  item={item}
                  history={history.chatHistory}
                  answerable={answerable}
                  isPremiumAccount={isPremiumAccount}
                  entries={dropdownEntries(item.options_content)}
                  onOption={onOption}
                  onText={onText}
                  onEntry={onEntry}
                  testPrefix="chat.reportIssue"
                />
              ))}
            </View>
          }
          ListFooterComponent={
            footer === 'none' ? null : footer === 'spinner' ? (
              <TouchableOpacity
                testID="chat.reportIssue.loadMore"
                style={ChatStyles.loaderMoreContainer}
                onPress={loadMore}
              >
                <ActivityIndicator size="small" color="black" />
              </TouchableOpacity>
            ) : (
              <View style={ChatStyles.loaderMoreContainer} />
            )
          }
          onEndReached={loadMore}
          onEndReachedThreshold={0.04}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.listContent}
        />
        <View style={ChatStyles.statusStrip}>
          {networkLine ? (
            <View testID="chat.reportIssue.networkLine" style={ChatStyles.networkLine}>
              <Text style={ChatStyles.networkText}>{NETWORK_PROBLEM}</Text>
            </View>
          ) : null}
          {typing ? (
            <View testID="chat.reportIssue.typing" style={ChatStyles.loader}>
              <View style={ChatStyles.dot} />
              <View style={ChatStyles.dot} />
              <View style={ChatStyles.dot} />
            </View>
          ) : null}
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
