import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { UserInfoContext } from '../contexts/UserInfoContext';
import { RouteNames } from '../navigation/RouteNames';
import { useAppNavigation } from '../navigation/useAppNavigation';
import ConfirmationModal from '../components/ConfirmationModal';
import GradientHeader from '../components/GradientHeader';
import ScreenLoader from '../components/ScreenLoader';
import { AccountType } from '../core/AppConstants';
import AppStrings from '../core/AppStrings';
import Colors from '../core/Colors';
import Images from '../core/Images';
import { DEFAULT_ANSWER_ID, type ActiveChatItem } from './ChatRecords';
import { asksForCity, buildAnswer, opensLocationSelection } from './rules/chatRules';
import ChatConversation from './ChatConversation';
import SurveyWritingPopup from './components/SurveyWritingPopup';
import ChatStyles from './components/ChatStyles';
import {
  followUsAfterAnswer,
  followUsAfterCompletedChat,
  inviteFriendsCheck,
  type PromptHost,
} from './engagementPrompts';
import { closesFollowUsConversation } from '../navigation/TriggerRecords';
import { useActiveRound } from './useActiveRound';
import { useChatHistory } from './useChatHistory';
import { useOutsideRouting } from './useOutsideRouting';
import { useProfileCheck } from './useProfileCheck';

export const CHAT_TITLE = 'محادثات زورفي';
export const PHONE_QUESTION = ' تأكيد ما إذا كان هذا هو هاتفك المحمول؟';
const LOCATION_DELAY_MS = 1000;
const LIST_TUNING = { initialNumToRender: 12, maxToRenderPerBatch: 10, windowSize: 7 };

/** The conversation with the chatbot: the history, the active chat and its answer controls. */
export default function ChatBotNew() {
  const navigation = useAppNavigation();
  const { user, setuser } = useContext(UserInfoContext);
  const [typing, setTyping] = useState(true);

  // Until the first focus load has ended the sheet shows a loader, not a blank list.
  const [firstLoadDone, setFirstLoadDone] = useState(false);

  const history = useChatHistory();
  const profile = useProfileCheck(setTyping);
  const { loadProfile, checkPhone, loadDistricts, refreshCities } = profile;
  // The engagement prompts: follow the social pages, invite friends. They outlive a render, so
  // they reach the navigation through a ref.
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  });
  const prompts = useMemo<PromptHost>(
    () => ({
      setuser,
      setTyping,
      openFollowSocial: () => navigationRef.current.navigate(RouteNames.FollowSocial),
    }),
    [setuser],
  );
  const onAnswered = useCallback(
    (next: ActiveChatItem[]) => {
      // The region answer changes the profile's cities after the focus load read them.
      if (asksForCity(next)) refreshCities();
      if (closesFollowUsConversation(next[0])) void followUsAfterAnswer(prompts);
    },
    [refreshCities, prompts],
  );
  const onEmpty = useCallback(() => void followUsAfterCompletedChat(prompts), [prompts]);
  const round = useActiveRound(history, setTyping, onAnswered, { onEmpty });
  const { reload: reloadHistory } = history;
  const { loadActiveChat, postAnswer, startRound } = round;

  // Opened push notifications and deep links are routed from here.
  const outside = useOutsideRouting(navigation, {
    setTyping,
    reloadActiveChat: () => void loadActiveChat(),
  });

  const isPremiumAccount = !!user && user.accountType !== AccountType.NORMAL;

  useFocusEffect(
    useCallback(() => {
      startRound();
      loadProfile();
      checkPhone();
      reloadHistory()
        .then((loaded) => {
          if (!loaded) return undefined;
          void inviteFriendsCheck(prompts);
          return loadActiveChat();
        })
        .finally(() => setFirstLoadDone(true));
    }, [startRound, loadProfile, checkPhone, reloadHistory, loadActiveChat, prompts]),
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

  return (
    <View testID="screen.chat" style={styles.container}>
      <GradientHeader title={CHAT_TITLE} isPadding leftImageName={Images.leftSideArrow} />
      <ChatConversation
        testIDPrefix="chat"
        history={history}
        round={round}
        typing={typing}
        isPremiumAccount={isPremiumAccount}
        cities={profile.cities}
        districts={profile.districts}
        chooseEntry={chooseEntry}
        listTuning={LIST_TUNING}
        overlay={
          firstLoadDone ? null : (
            <View testID="chat.loading" style={styles.loading}>
              <ScreenLoader />
            </View>
          )
        }
        statusExtra={
          round.showNextButton ? (
            <TouchableOpacity
              testID="chat.next"
              accessibilityRole="button"
              style={ChatStyles.nextTextBox}
              onPress={round.startNext}
            >
              <Text style={ChatStyles.nextText}>{AppStrings.nextConvo}</Text>
            </TouchableOpacity>
          ) : null
        }
      />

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
      <SurveyWritingPopup
        visible={outside.surveyPopup}
        onAccept={outside.acceptSurveyPopup}
        onCancel={outside.closeSurveyPopup}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.White },
  loading: { ...StyleSheet.absoluteFill, zIndex: 1, backgroundColor: Colors.White },
});
