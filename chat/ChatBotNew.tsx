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

import { getDistrictByCity, getTempVerifiedPhoneOtp, getUserDetails } from '../account/AccountApi';
import { NetinfoContext } from '../app/contexts/NetinfoContext';
import { UserInfoContext } from '../app/contexts/UserInfoContext';
import { RouteNames } from '../app/navigation/RouteNames';
import ConfirmationModal from '../components/ConfirmationModal';
import DropdownSelect from '../components/DropdownSelect';
import GradientHeader from '../components/GradientHeader';
import ViewStyles from '../components/ViewStyles';
import { isApiError } from '../api/ApiError';
import { ACTIVE_CHAT_TYPE, AccountType } from '../core/AppConstants';
import AppStrings from '../core/AppStrings';
import Colors from '../core/Colors';
import Images from '../core/Images';
import { showErrorToast } from '../core/Toast';
import BotMessageBubble from './BotMessageBubble';
import BoxOfferMessage from './BoxOfferMessage';
import {
  getActiveChatMessages,
  getChatHistoryList,
  isPhoneVerifiedCheck,
  sendChatBotMessageApi,
  triggerChat,
} from './ChatbotApi';
import {
  ChatSurveyNames,
  DEFAULT_ANSWER_ID,
  type ActiveChatItem,
  type ChatAnswer,
  type ChatHistoryItem,
  type ChatOption,
} from './ChatRecords';
import {
  buildAnswer,
  drawnOptions,
  dropdownEntries,
  FAILED_POST_ROW,
  footerKind,
  historyAfterAnswer,
  historyRowKind,
  listFromBody,
  optionAnswerId,
  opensLocationSelection,
  repeatsHistory,
} from './chatRules';
import ChatStyles from './ChatStyles';
import ChatTextInput from './ChatTextInput';
import UserMessageBubble from './UserMessageBubble';
import { useRevealQueue } from './useRevealQueue';

export const CHAT_TITLE = 'محادثات زورفي';
export const PHONE_QUESTION = ' تأكيد ما إذا كان هذا هو هاتفك المحمول؟';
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

type Nav = { navigate: (name: string, params?: object) => void };

const errorText = (error: unknown) => (isApiError(error) ? error.errorMessage : undefined);

const toastFailure = (error: unknown) => {
  const message = errorText(error);
  if (message) showErrorToast(message);
};

// Rows carry no id of their own and grow at both ends (answers on top, older pages below), so each
// row object gets a key once, the first time it is drawn.
const rowKeys = new WeakMap<object, string>();
let nextRowKey = 0;
const keyOfRow = (row: ChatHistoryItem) => {
  let key = rowKeys.get(row);
  if (!key) rowKeys.set(row, (key = `r${(nextRowKey += 1)}`));
  return key;
};

const HistoryRow = memo(function HistoryRow({ row }: { row: ChatHistoryItem }) {
  const kind = historyRowKind(row);
  if (kind === 'none') return null;
  return (
    <View testID="chat.row">
      {kind === 'bot' ? <BotMessageBubble item={row} /> : <UserMessageBubble item={row} />}
    </View>
  );
});

const renderRow: ListRenderItem<ChatHistoryItem> = ({ item }) => <HistoryRow row={item} />;

function TypingDots() {
  return (
    <View testID="chat.typing" style={ChatStyles.loader}>
      <View style={ChatStyles.dot} />
      <View style={ChatStyles.dot} />
      <View style={ChatStyles.dot} />
    </View>
  );
}

/** The conversation with the chatbot: the history, the active chat and its answer controls. */
export default function ChatBotNew() {
  const navigation = useNavigation<Nav>();
  const { user, setuser } = useContext(UserInfoContext);
  const { setisConnected } = useContext(NetinfoContext);

  const [history, setHistory] = useState<HistoryState>(FIRST_PAGE);
  const [activeChat, setActiveChat] = useState<ActiveChatItem[]>([]);
  const [typing, setTyping] = useState(true);
  const [answerable, setAnswerable] = useState(true);
  const [showNextButton, setShowNextButton] = useState(false);
  const [networkLine, setNetworkLine] = useState(false);
  const [phonePopup, setPhonePopup] = useState(false);
  const [cities, setCities] = useState<string[]>([]);
  const [districts, setDistricts] = useState<string[]>([]);
  // Each load of the active chat mounts its offer cards afresh, so a card whose box failed to
  // load tries again on the next visit.
  const [activeRound, setActiveRound] = useState(0);

  // Read by replies that arrive after later renders.
  const activeRef = useRef(activeChat);
  const historyRef = useRef(history);
  const loadingMore = useRef(false);
  useEffect(() => {
    activeRef.current = activeChat;
    historyRef.current = history;
  });

  const isPremiumAccount = !!user && user.accountType !== AccountType.NORMAL;
  const rootStyle = styles.container;

  const appendActive = useCallback((item: ActiveChatItem) => setActiveChat((items) => [...items, item]), []);
  const reveal = useRevealQueue<ActiveChatItem>(appendActive, setTyping);

  // ---- Loading ---------------------------------------------------------------------------------

  const loadDistricts = useCallback((city: unknown) => {
    if (typeof city !== 'string' || !city) return;
    getDistrictByCity(city, (body, _message, status) => {
      if (status === 200 && Array.isArray(body)) setDistricts(body.map((d) => d.district_arabic));
    });
  }, []);

  const loadProfile = useCallback(() => {
    getUserDetails((body, errorMessage, status) => {
      setTyping(false);
      if (status === 503) setisConnected(false);
      else if (status === 422) showErrorToast(errorMessage ?? undefined);
      else if (status === 200 && body) {
        setuser(body);
        setCities(Array.isArray(body.cities) ? body.cities : []);
        loadDistricts(body.city);
      }
    });
  }, [loadDistricts, setisConnected, setuser]);

  const checkPhone = useCallback(() => {
    isPhoneVerifiedCheck('').then(
      (response) => {
        const data = response?.data?.data ?? {};
        if (data.tempOtpVerified === 1) setPhonePopup(true);
      },
      () => undefined,
    );
  }, []);

  const loadActiveChat = useCallback(() => {
    getActiveChatMessages('').then(
      (response) => {
        setTyping(false);
        if (!response || !response.data) {
          setNetworkLine(true);
          return;
        }
        const items = listFromBody<ActiveChatItem>(response.data);
        setActiveChat(items);
        setActiveRound((round) => round + 1);
        if (items.length === 0) setShowNextButton(true);
        // The follow-us prompt after a finished conversation joins here.
      },
      () => {
        setTyping(false);
        setNetworkLine(true);
      },
    );
  }, []);

  const loadFirstPage = useCallback(() => {
    getChatHistoryList().then((response) => {
      if (!response) return;
      setHistory({ ...FIRST_PAGE, chatHistory: listFromBody<ChatHistoryItem>(response.data) });
      loadActiveChat();
      // The invite-friends prompt joins here.
    }, toastFailure);
  }, [loadActiveChat]);

  const loadMore = useCallback(() => {
    const { currentPage, isNoMoreData, chatHistory } = historyRef.current;
    // An empty list reaches its end at once: there is nothing older to page in before a first page.
    if (loadingMore.current || isNoMoreData || chatHistory.length === 0) return;
    loadingMore.current = true;
    setHistory((h) => ({ ...h, isLoadingMore: true }));
    const page = currentPage + 1;
    getChatHistoryList(`?page=${page}`)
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

  useFocusEffect(
    useCallback(() => {
      loadProfile();
      checkPhone();
      loadFirstPage();
    }, [loadProfile, checkPhone, loadFirstPage]),
  );

  // ---- Answering -------------------------------------------------------------------------------

  const postAnswer = useCallback(
    async (answer: ChatAnswer): Promise<boolean> => {
      setAnswerable(false);
      setTyping(true);
      let reply: Awaited<ReturnType<typeof sendChatBotMessageApi>>;
      try {
        reply = await sendChatBotMessageApi(answer);
      } catch {
        reply = undefined;
      }
      setTyping(false);
      if (!reply || !reply.data) {
        // The question stays, so it can be answered again. Each failure is a row object of its own,
        // since rows are keyed by identity.
        setHistory((h) => ({ ...h, chatHistory: [{ ...FAILED_POST_ROW }, ...h.chatHistory] }));
        setAnswerable(true);
        return false;
      }
      const answered = activeRef.current;
      setHistory((h) => ({ ...h, chatHistory: historyAfterAnswer(h.chatHistory, answered, answer) }));
      const next = listFromBody<ActiveChatItem>(reply.data);
      // The follow-us prompt after the last conversation of its kind joins here.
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

  const sendText = useCallback(
    (text: string, item?: ActiveChatItem) => postAnswer(buildAnswer(item ?? {}, DEFAULT_ANSWER_ID, text)),
    [postAnswer],
  );

  const chooseOption = (item: ActiveChatItem, option: ChatOption) =>
    postAnswer(buildAnswer(item, optionAnswerId(option), option.label ?? ''));

  const chooseEntry = (item: ActiveChatItem, value: string) => {
    if (item.slug === 'City') loadDistricts(value);
    postAnswer(buildAnswer(item, DEFAULT_ANSWER_ID, value));
    if (item.slug !== 'City' && item.slug !== 'District' && opensLocationSelection(item)) {
      setTimeout(
        () => navigation.navigate(RouteNames.LocationSelection, { isProfile: false }),
        LOCATION_DELAY_MS,
      );
    }
  };

  const startNext = () => {
    setTyping(true);
    triggerChat((status, _body, errorMessage) => {
      if (status === 200 || status === 201) {
        setShowNextButton(false);
        loadActiveChat();
      } else {
        setTyping(false);
        if (errorMessage) showErrorToast(errorMessage);
      }
    });
  };

  const confirmPhone = () => {
    setPhonePopup(false);
    setTyping(true);
    getTempVerifiedPhoneOtp().then(
      () => {
        setTyping(false);
        setTimeout(() => navigation.navigate(RouteNames.ChangePhonenumber, { isTempNumberVerify: true }), 0);
      },
      () => setTyping(false),
    );
  };

  // ---- Drawing ---------------------------------------------------------------------------------

  const newestRows = history.chatHistory;

  const bubbleUnlessRepeated = (item: ActiveChatItem) =>
    repeatsHistory(item, newestRows) ? null : <BotMessageBubble item={item} />;

  const renderActive = (item: ActiveChatItem, index: number) => {
    const key = `${item.chatId ?? 'item'}-${index}`;
    switch (item.type) {
      case ACTIVE_CHAT_TYPE.SINGLE_CHOICE:
        if (item.survey === ChatSurveyNames.REDEEM) {
          return (
            <BoxOfferMessage
              key={`${key}-${activeRound}`}
              data={item}
              onSendTextMessage={sendText}
              isPremiumAccount={isPremiumAccount}
            />
          );
        }
        return (
          <View key={key} testID="chat.active.button">
            {bubbleUnlessRepeated(item)}
            {answerable ? (
              <View style={ChatStyles.optionsColumn}>
                {drawnOptions(item.options_content).map((option, i) => (
                  <TouchableOpacity
                    key={`${option.id ?? 'default'}-${i}`}
                    testID={`chat.option.${i}`}
                    accessibilityRole="button"
                    style={ChatStyles.optionButton}
                    onPress={() => chooseOption(item, option)}
                  >
                    <Text style={ChatStyles.optionText}>{option.label}</Text>
                  </TouchableOpacity>
                ))}
              </View>
            ) : null}
          </View>
        );
      case ACTIVE_CHAT_TYPE.MESSAGE:
        return (
          <View key={key} testID="chat.active.message">
            <BotMessageBubble item={item} />
          </View>
        );
      case ACTIVE_CHAT_TYPE.TEXTINPUT:
        return (
          <View key={key} testID="chat.active.input">
            {bubbleUnlessRepeated(item)}
            <ChatTextInput data={item} onSendTextMessage={sendText} />
          </View>
        );
      case ACTIVE_CHAT_TYPE.DROPDOWN: {
        const entries =
          item.slug === 'City'
            ? cities
            : item.slug === 'District'
              ? districts
              : dropdownEntries(item.options_content);
        return (
          <View key={key} testID="chat.active.dropdown">
            {bubbleUnlessRepeated(item)}
            <View style={ChatStyles.dropdown}>
              <DropdownSelect
                testID="chat.dropdown"
                searchable
                items={entries.map((entry) => ({ label: entry, value: entry }))}
                getSelectedItem={(value) => chooseEntry(item, value)}
                customDropdown={() => (
                  <ChatTextInput data={item} placeholder={AppStrings.WriteAMessage} editable={false} />
                )}
              />
            </View>
          </View>
        );
      }
      default:
        return null;
    }
  };

  const footer = footerKind(history.chatHistory.length, activeChat.length, history.isLoadingMore);

  return (
    <View testID="screen.chat" style={rootStyle}>
      <GradientHeader title={CHAT_TITLE} isPadding leftImageName={Images.leftSideArrow} />
      <KeyboardAvoidingView
        style={ViewStyles.subview}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <FlatList
          testID="chat.list"
          inverted
          data={history.chatHistory}
          keyExtractor={keyOfRow}
          renderItem={renderRow}
          ListHeaderComponent={<View testID="chat.active">{activeChat.map(renderActive)}</View>}
          ListFooterComponent={
            footer === 'none' ? null : footer === 'spinner' ? (
              <TouchableOpacity
                testID="chat.loadMore"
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
          initialNumToRender={12}
          maxToRenderPerBatch={10}
          windowSize={7}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.listContent}
        />
        <View style={ChatStyles.statusStrip}>
          {showNextButton ? (
            <TouchableOpacity
              testID="chat.next"
              accessibilityRole="button"
              style={ChatStyles.nextTextBox}
              onPress={startNext}
            >
              <Text style={ChatStyles.nextText}>{AppStrings.nextConvo}</Text>
            </TouchableOpacity>
          ) : null}
          {networkLine ? (
            <View testID="chat.networkLine" style={ChatStyles.networkLine}>
              <Text style={ChatStyles.networkText}>{NETWORK_PROBLEM}</Text>
            </View>
          ) : null}
          {typing ? <TypingDots /> : null}
        </View>
        <View style={ChatStyles.bottomStrip} />
      </KeyboardAvoidingView>

      <ConfirmationModal
        testID="chat.phonePopup"
        isVisible={phonePopup}
        headingText={typeof user?.phone === 'string' ? user.phone : ''}
        description={PHONE_QUESTION}
        acceptText={AppStrings.Yes}
        cancelText={AppStrings.cencel}
        onPressAccept={confirmPhone}
        onPressCancel={() => {
          setPhonePopup(false);
          navigation.navigate(RouteNames.ChangePhonenumber, { isTempNumberVerify: false });
        }}
      />
      {/* The survey-writing pop-up of the notification routing is drawn here too. */}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.White },
  listContent: { paddingVertical: 8 },
});
