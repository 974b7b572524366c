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
import { useAppNavigation } from '../app/navigation/useAppNavigation';
import ConfirmationModal from '../components/ConfirmationModal';
import GradientHeader from '../components/GradientHeader';
import ScreenLoader from '../components/ScreenLoader';
import ViewStyles from '../components/ViewStyles';
import { AccountType } from '../core/AppConstants';
import AppStrings from '../core/AppStrings';
import Colors from '../core/Colors';
import Images from '../core/Images';
import { DEFAULT_ANSWER_ID, type ActiveChatItem } from './ChatRecords';
import {
  activeItemKey,
  asksForCity,
  buildAnswer,
  footerKind,
  opensLocationSelection,
  repeatsHistory,
} from './rules/chatRules';
import ActiveChatItemView from './components/ActiveChatItemView';
import ChatStyles from './components/ChatStyles';
import { keyOfHistoryRow, renderHistoryRow } from './components/HistoryRow';
import TypingDots from './components/TypingDots';
import { useActiveRound } from './useActiveRound';
import { useChatHistory } from './useChatHistory';
import { useProfileCheck } from './useProfileCheck';

export const CHAT_TITLE = 'محادثات زورفي';
export const PHONE_QUESTION = ' تأكيد ما إذا كان هذا هو هاتفك المحمول؟';
export const NETWORK_PROBLEM = 'في مشكلة في الشبكة حاول مرة تانية';
const LOCATION_DELAY_MS = 1000;

/** The conversation with the chatbot: the history, the active chat and its answer controls. */
export default function ChatBotNew() {
  const navigation = useAppNavigation();
  const { user } = useContext(UserInfoContext);
  const [typing, setTyping] = useState(true);

  // Until the first focus load has ended the sheet shows a loader, not a blank list.
  const [firstLoadDone, setFirstLoadDone] = useState(false);

  const history = useChatHistory();
  const profile = useProfileCheck(setTyping);
  const { loadProfile, checkPhone, loadDistricts, refreshCities } = profile;
  const onAnswered = useCallback(
    (next: ActiveChatItem[]) => {
      // The region answer changes the profile's cities after the focus load read them.
      if (asksForCity(next)) refreshCities();
    },
    [refreshCities],
  );
  const round = useActiveRound(history, setTyping, onAnswered);
  const { reload: reloadHistory } = history;
  const { loadActiveChat, postAnswer, startRound } = round;

  const isPremiumAccount = !!user && user.accountType !== AccountType.NORMAL;

  useFocusEffect(
    useCallback(() => {
      startRound();
      loadProfile();
      checkPhone();
      reloadHistory()
        .then((loaded) => (loaded ? loadActiveChat() : undefined))
        // The invite-friends prompt joins here.
        .finally(() => setFirstLoadDone(true));
    }, [startRound, loadProfile, checkPhone, reloadHistory, loadActiveChat]),
  );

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

  const rows = history.items;
  const footer = footerKind(rows.length, round.activeChat.length, history.isLoadingMore);

  return (
    <View testID="screen.chat" style={styles.container}>
      <GradientHeader title={CHAT_TITLE} isPadding leftImageName={Images.leftSideArrow} />
      <KeyboardAvoidingView
        style={ViewStyles.subview}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {firstLoadDone ? null : (
          <View testID="chat.loading" style={styles.loading}>
            <ScreenLoader />
          </View>
        )}
        <FlatList
          testID="chat.list"
          inverted
          showsVerticalScrollIndicator={false}
          data={rows}
          keyExtractor={keyOfHistoryRow}
          renderItem={renderHistoryRow}
          ListHeaderComponent={
            <View testID="chat.active">
              {round.activeChat.map((item, index) => (
                <ActiveChatItemView
                  key={activeItemKey(item, index, round.activeRound)}
                  item={item}
                  repeatsHistory={repeatsHistory(item, rows)}
                  answerable={round.answerable}
                  isPremiumAccount={isPremiumAccount}
                  cities={profile.cities}
                  districts={profile.districts}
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
                testID="chat.loadMore"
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
          initialNumToRender={12}
          maxToRenderPerBatch={10}
          windowSize={7}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.listContent}
        />
        <View style={ChatStyles.statusStrip}>
          {round.showNextButton ? (
            <TouchableOpacity
              testID="chat.next"
              accessibilityRole="button"
              style={ChatStyles.nextTextBox}
              onPress={round.startNext}
            >
              <Text style={ChatStyles.nextText}>{AppStrings.nextConvo}</Text>
            </TouchableOpacity>
          ) : null}
          {round.networkLine ? (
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
        isVisible={profile.phonePopup}
        headingText={typeof user?.phone === 'string' ? user.phone : ''}
        description={PHONE_QUESTION}
        acceptText={AppStrings.Yes}
        cancelText={AppStrings.cencel}
        onPressAccept={profile.confirmPhone}
        onPressCancel={profile.declinePhone}
      />
      {/* The survey-writing pop-up of the notification routing is drawn here too. */}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.White },
  loading: { ...StyleSheet.absoluteFill, zIndex: 1, backgroundColor: Colors.White },
  listContent: { paddingVertical: 8 },
});
