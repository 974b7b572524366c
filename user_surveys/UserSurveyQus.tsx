/*
 * Loads one survey, shows its first question with the answer options, and sends the chosen answer
 * after a short delay. A ref and a state flag together lock the screen from the tap until the
 * request settles. Everything that interrupts the question (premium notice, report, reason,
 * congratulations) is driven by a single popup value, so one step has to close before the next
 * opens. The survey id from the route feeds both the load and the sending, and the ids inside the
 * loaded detail take precedence when a request is built.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../navigation/types';
import ConfirmationModal from '../components/ConfirmationModal';
import GradientHeader from '../components/GradientHeader';
import ModalPopup from '../components/ModalPopup';
import PrimaryButton from '../components/PrimaryButton';
import ScreenBody from '../components/ScreenBody';
import { useRefetchOnFocus } from '../components/useRefetchOnFocus';
import AppStrings from '../core/AppStrings';
import Colors from '../core/Colors';
import { numberWithCommas } from '../core/DisplayHelpers';
import Fonts from '../core/Fonts';
import Images from '../core/Images';
import { getScreenHeightPercentage, getScreenWidthPercentage } from '../core/ScreenMetrics';
import { showError, showSuccess } from '../core/Toast';
import AnswerOptionGrid from './components/AnswerOptionGrid';
import ReasonInputModal from './components/ReasonInputModal';
import { useAnswerDetail, useReportQuestion, useSendAnswer } from './marketQueries';

/**
 * Shown when the report's reason is empty or holds nothing but spaces.
 */
export const REASON_MISSING = 'الرجاء كتابة السبب أولاً';
/**
 * Wait between the tap on an answer and its request. The touch lock covers the wait as well, so
 * the screen stays blocked for this second plus the time of the request.
 */
export const ANSWER_DELAY_MS = 1000;
/**
 * Pause between closing the report question and opening the reason form. For these 700 ms the
 * popup value is 'none'.
 */
const REASON_DELAY_MS = 700;
const PREMIUM_DELAY_MS = 400;

/**
 * One value instead of a flag for each pop-up, so two of them cannot be open at once: setting a
 * new one closes the other.
 */
type Popup = 'none' | 'premium' | 'report' | 'reason' | 'done';

/** Answers another member's survey one question at a time, for its coins. */
export default function UserSurveyQus({ navigation, route }: ScreenProps<'UserSurveyQus'>) {
  const surveyId = route.params?.survey_id ?? '';
  const [popup, setPopup] = useState<Popup>('none');
  // Lives here and not in the form, so a cancelled reason is still there when the form is opened
  // again.
  const [reason, setReason] = useState('');
  const [sending, setSending] = useState(false);
  // Mirrors the sending state for the guard in onAnswer. A state change shows up in the next
  // render, so two quick taps could both read false; the ref changes at once.
  const sendingRef = useRef(false);
  const load = useAnswerDetail(surveyId);
  useRefetchOnFocus(load);
  const send = useSendAnswer(surveyId, () => setPopup('done'));
  // The reason is cleared here, once the report hook calls back, and not when the form closes.
  // Until then the typed text is kept.
  const report = useReportQuestion((message) => {
    setReason('');
    if (message) showSuccess(message);
  });

  // A survey for premium members only is said by its pop-up, a moment after the load.
  const premiumOnly = load.data?.premiumOnly === true;
  // dataUpdatedAt is a dependency so that a later load that still says premium opens the pop-up
  // again, even after it was closed. The cleanup cancels a pending timer when the screen unmounts
  // or newer data arrives, so a stale one cannot fire.
  useEffect(() => {
    if (!premiumOnly) return undefined;
    const timer = setTimeout(() => setPopup('premium'), PREMIUM_DELAY_MS);
    return () => clearTimeout(timer);
  }, [premiumOnly, load.dataUpdatedAt]);

  // Null while loading and when the load brings no detail. Both the picture card and the "not
  // available" note require it, so neither shows too early.
  const detail = load.data?.detail ?? null;
  // Accepts a number or a numeric string: "25" gives 25, while undefined becomes NaN and falls
  // back to 0.
  const coins = Number(detail?.ugsId?.coins) || 0;
  const questions = Array.isArray(detail?.ugsId?.questions) ? detail.ugsId.questions : [];
  // No index is kept: the first entry is the current question, and the next one appears when
  // loaded data starts with a different entry. The grid below is keyed by the question's id, so
  // such a change mounts it afresh and drops any selection it held.
  const question = questions[0];

  // Takes the lock, waits, sends, and frees the lock whether the request succeeds or fails. The
  // success pop-up is not opened here but by the callback given to useSendAnswer.
  const onAnswer = (answer: string, questionId: string) => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    // Read before the delay, so a refetch during the wait cannot change which survey the answer is
    // sent for. The route's id steps in when the detail has none.
    const ugsId = detail?.ugsId?._id ?? surveyId;
    setTimeout(() => {
      void send.run({ ugsId, question: questionId, answer }).finally(() => {
        // The ref and the state must be released together: a ref left true would drop every later
        // answer, and a state left true would keep the touch-blocking layer up.
        sendingRef.current = false;
        setSending(false);
      });
    }, ANSWER_DELAY_MS);
  };

  const sendReport = () => {
    // Returns before the pop-up is closed, so the form stays open for another try. Trimming serves
    // this check alone; the text is sent as typed.
    if (reason.trim() === '') return showError(REASON_MISSING);
    setPopup('none');
    // A refetch may have emptied the list while the form was open. The form then closes and
    // nothing is sent.
    if (!question) return undefined;
    void report.run({
      ugsId: detail?.ugsId?._id ?? surveyId,
      questionId: question.questionId,
      content: reason,
    });
    return undefined;
  };

  return (
    <View testID="screen.userSurveyQus" style={styles.screen}>
      <GradientHeader title={AppStrings.Questions} imageName="backButton" />
      <ScreenBody query={load}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {detail ? (
            <ImageBackground
              source={question?.image ? { uri: question.image } : Images.q1}
              resizeMode="cover"
              style={styles.card}
            >
              <View style={styles.shade}>
                {question ? (
                  <TouchableOpacity
                    testID="userSurveys.answer.report"
                    accessibilityRole="button"
                    accessibilityLabel="الإبلاغ عن السؤال"
                    onPress={() => setPopup('report')}
                    style={styles.report}
                  >
                    <Image source={Images.moreReport} style={styles.reportIcon} />
                  </TouchableOpacity>
                ) : null}
                <Text testID="userSurveys.answer.prompt" numberOfLines={3} style={styles.prompt}>
                  {question?.prompt ?? ''}
                </Text>
              </View>
            </ImageBackground>
          ) : null}
          <AnswerOptionGrid
            key={question?.questionId ?? 'none'}
            question={question ?? {}}
            isMulti={question?.questionType === 'multipleChoice'}
            onAnswer={onAnswer}
          />
          {detail && questions.length === 0 ? (
            <Text style={styles.note}>{AppStrings.surveyQuestionsAreNotAvailable}</Text>
          ) : null}
        </ScrollView>
        <View style={styles.dots}>
          {questions.map((q, i) => (
            <View key={q.questionId ?? i} style={i === 0 ? styles.dotOn : styles.dot} />
          ))}
        </View>
      </ScreenBody>

      <ConfirmationModal
        testID="userSurveys.answer.reportPopup"
        isVisible={popup === 'report'}
        headingText=""
        description={AppStrings.ReportUgsHeading}
        acceptText={AppStrings.ReportButton}
        cancelText={AppStrings.ReportCancel}
        onPressAccept={() => {
          // Closes this pop-up first and opens the form from the timer, which keeps the two steps
          // apart.
          setPopup('none');
          setTimeout(() => setPopup('reason'), REASON_DELAY_MS);
        }}
        onPressCancel={() => setPopup('none')}
      />
      <ReasonInputModal
        isVisible={popup === 'reason'}
        headingText={AppStrings.ReportReplyHeading}
        acceptText={AppStrings.Send}
        cancelText={AppStrings.cancel}
        value={reason}
        setValue={setReason}
        onPressAccept={sendReport}
        onPressCancel={() => setPopup('none')}
      />
      <ConfirmationModal
        testID="userSurveys.answer.premiumPopup"
        isVisible={popup === 'premium'}
        headingText=""
        description={AppStrings.upgradeAccountHeading}
        acceptText={AppStrings.Yes}
        cancelText={AppStrings.cencel}
        onPressAccept={() => {
          // Closed before leaving, so the notice is not still open on this screen when the user
          // returns from the upgrade.
          setPopup('none');
          navigation.navigate('UpgradeAccount');
        }}
        onPressCancel={() => {
          // Declining leaves the screen, since a premium survey is not to be answered from here.
          setPopup('none');
          navigation.goBack();
        }}
      />
      {popup === 'done' ? (
        <ModalPopup testID="userSurveys.answer.done">
          <View style={styles.doneCard}>
            <Image source={Images.ic_check_done} style={styles.doneIcon} />
            <Text style={styles.doneTitle}>مبروك</Text>
            <Text testID="userSurveys.answer.done.coins" style={styles.doneText}>
              {`لقد ربحت ${numberWithCommas(coins)} نقطة`}
            </Text>
            <PrimaryButton
              testID="userSurveys.answer.done.back"
              title={AppStrings.backtoChallenges}
              onPress={() => {
                setPopup('none');
                navigation.goBack();
              }}
            />
          </View>
        </ModalPopup>
      ) : null}
      {/* While an answer is on its way the whole screen, header included, takes no touch. */}
      {sending ? <View testID="userSurveys.answer.lock" style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

/**
 * The sizes taken from the screen's percentages are worked out once, when the module loads. A
 * plain dot takes 18 points with its margins and the current one 30, so three questions make a row
 * of 66 points.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ThemeColor },
  content: { paddingBottom: 24 },
  card: {
    height: getScreenHeightPercentage(45),
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 18,
    overflow: 'hidden',
  },
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.2)', justifyContent: 'space-between', padding: 16 },
  report: { alignSelf: 'flex-end', padding: 4 },
  reportIcon: { width: 24, height: 24, resizeMode: 'contain' },
  prompt: { fontFamily: Fonts.Almarai_Bold, fontSize: 20, color: Colors.White, textAlign: 'center' },
  note: {
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 15,
    color: Colors.textColor,
    textAlign: 'center',
    padding: 16,
  },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  dot: {
    width: 12,
    height: 4,
    borderRadius: 2,
    backgroundColor: Colors.lightColor,
    opacity: 0.4,
    marginHorizontal: 3,
  },
  dotOn: {
    width: 24,
    height: 4,
    borderRadius: 2,
    backgroundColor: Colors.OrangeThemeColor,
    marginHorizontal: 3,
  },
  doneCard: {
    width: getScreenWidthPercentage(85),
    backgroundColor: Colors.White,
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
  },
  doneIcon: { width: 72, height: 72, resizeMode: 'contain' },
  doneTitle: { fontFamily: Fonts.Almarai_Bold, fontSize: 20, color: Colors.PurpleDarkColor, marginTop: 12 },
  doneText: { fontFamily: Fonts.Almarai_Regular, fontSize: 16, color: Colors.Black, marginVertical: 12 },
});
