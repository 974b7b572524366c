/*
 * Shows the first open question of a sponsored survey, sends the answer and moves on by the
 * server's reply. The query cache holds the progress: a reply that does not end the survey is
 * written over the cached detail, and the next render takes its question from there. An answer
 * passes from `QuestionControl` to `onAnswer`, which locks the screen and starts the delay, then
 * to the `send` mutation, whose success or failure unlocks it. A reply with status true opens the
 * reward pop-up instead.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { failureText, fromStatusBody, toastFailure, useSingleMutation } from '../api/query';
import type { ScreenProps } from '../navigation/types';
import { submitSurveyAnswerApi } from '../boxes';
import { PageDots } from '../components/Carousel';
import GradientHeader from '../components/GradientHeader';
import ScreenBody from '../components/ScreenBody';
import ServicePausedPopup from '../components/ServicePausedPopup';
import useRefetchOnFocus from '../components/useRefetchOnFocus';
import ViewStyles from '../components/ViewStyles';
import { PlusOnlyMessage } from '../core/AppConstants';
import AppStrings from '../core/AppStrings';
import Colors from '../core/Colors';
import { numberWithCommas } from '../core/DisplayHelpers';
import Fonts from '../core/Fonts';
import { logEvent } from '../core/platform/analytics';
import { logAttributionEvent } from '../core/platform/attribution';
import {
  FeelingsAnswerGrid,
  ImageChoiceAnswer,
  OptionListAnswer,
  TextResponseAnswer,
  TwoColumnChoiceAnswer,
  type AnswerProps,
} from './components/AnswerControls';
import ResultPopup from './components/ResultPopup';
import { RQKEY, useSurveyDetail } from './queries';
import { answerControlOf, surveyView } from './surveyRules';
import type { SurveyAnswerDetail, SurveyQuestion } from './SurveysRecords';

/** An answer goes this long after it is handed over; the screen is locked meanwhile. */
export const SEND_DELAY_MS = 1000;

/** A sponsored survey, one question at a time over its picture, and the reward once it is done. */
export default function SurveyDetails({ route, navigation }: ScreenProps<'SurveyDetails'>) {
  // Made text once, so that the load, the cancelling and the cache write all use the same key
  // whether the param came as a number or as text.
  const id = String(route.params?.survey_id ?? '');
  const detail = useSurveyDetail(id);
  useRefetchOnFocus(detail);
  const queryClient = useQueryClient();
  // The lock is the screen's own: a focus reload during the wait leaves it on.
  const lockRef = useRef(false);
  // The same lock twice over: the state redraws the screen as untouchable, while the ref is what
  // `onAnswer` checks. State alone would let a second tap through before the next render, as both
  // taps would still read false.
  const [locked, setLocked] = useState(false);
  const [done, setDone] = useState(false);
  const [paused, setPaused] = useState(false);
  // Worked out on each render, also before the first load when the data is undefined; the code
  // below counts on `questions` being a list even then.
  const view = surveyView(detail.data);
  // The reward shown is the one read at the last load (an answer's reply carries the same).
  const coins = view.coins;

  useEffect(() => {
    void logEvent('Survey_detail', { data: 'Survey detail' });
    void logAttributionEvent('af_survey_events', { af_survey_events: 'opened' });
  }, []);

  const refusal = detail.error ? failureText(detail.error) : undefined;
  // Only the refusal with exactly this text leads to the pop-up, 400 ms after it appears. Leaving
  // the screen or a change of the text within that time clears the timer, so the pop-up does not
  // open late.
  useEffect(() => {
    if (refusal !== PlusOnlyMessage) return;
    const timer = setTimeout(() => setPaused(true), 400);
    return () => clearTimeout(timer);
  }, [refusal]);

  const unlock = () => {
    lockRef.current = false;
    setLocked(false);
  };

  const send = useSingleMutation({
    // Both 200 and 201 count as success. Only the `data` part of the body is passed on, since that
    // is the shape `onSuccess` tests and writes to the cache.
    mutationFn: (vars: { question: string | undefined; answer: string }) =>
      fromStatusBody(
        (cb) =>
          submitSurveyAnswerApi(
            { surveyId: view.survey._id ?? id, question: vars.question, answer: vars.answer },
            cb,
          ),
        { okStatuses: [200, 201] },
      ).then((body) => ((body as { data?: unknown } | null)?.data ?? {}) as SurveyAnswerDetail),
    // A detail load still out read the survey before this answer: dropped, so that it cannot land
    // after the reply and bring the answered question back. Again when the reply is written, for a
    // load started while the answer was out.
    onMutate: () => queryClient.cancelQueries({ queryKey: RQKEY.survey(id) }),
    onSuccess: (reply) => {
      // The cache is left alone here, so the last question stays behind the reward pop-up.
      if (reply.status === true) setDone(true);
      else {
        void queryClient.cancelQueries({ queryKey: RQKEY.survey(id) });
        queryClient.setQueryData(RQKEY.survey(id), reply);
      }
      // Needed after a finished survey too: the reward pop-up is a child of the View that takes no
      // touches while locked.
      unlock();
    },
    // The cached survey is untouched, so the same question stays up and can be answered again once
    // the lock is off.
    onError: (error) => {
      toastFailure(error);
      unlock();
    },
  });

  // A tap at 0 ms locks the screen and is sent at 1000 ms; another at 300 ms is dropped, not
  // queued. The lock outlasts the delay and ends only with the reply or the failure. The question
  // is passed along with the answer, so the pair stays together through the wait.
  const onAnswer = (answer: string, question: string | undefined) => {
    if (lockRef.current) return;
    lockRef.current = true;
    setLocked(true);
    // Sent even if the screen is left during the wait.
    setTimeout(() => void send.run({ question, answer }), SEND_DELAY_MS);
  };

  // No position is kept here. Moving on depends on the reply bringing a list that starts with
  // another question, which is also why the dots always mark the first. An empty list gives
  // undefined and the text that no questions are available.
  const question = view.questions[0];

  // The key on `QuestionControl` makes a new control for each question; without it, a choice or
  // text held inside the control could carry over to the next question of the same kind. With the
  // keyboard open, `handled` lets the first tap reach a button instead of only closing the
  // keyboard.
  return (
    <View testID="screen.surveyDetails" style={styles.screen} pointerEvents={locked ? 'none' : 'auto'}>
      <GradientHeader title={AppStrings.Questions} imageName="backButton" />
      <View style={ViewStyles.subview}>
        <ScreenBody query={detail}>
          <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              {detail.data ? (
                <View testID="surveys.survey.card" style={styles.card}>
                  {question?.image ? (
                    <Image
                      source={{ uri: question.image }}
                      style={StyleSheet.absoluteFill}
                      resizeMode="cover"
                    />
                  ) : null}
                  <View style={styles.veil} />
                  <View style={styles.foot}>
                    {question ? (
                      <>
                        <Text testID="surveys.survey.prompt" style={styles.prompt} numberOfLines={3}>
                          {question.prompt ?? ''}
                        </Text>
                        <QuestionControl
                          key={question.id ?? question.prompt}
                          question={question}
                          onAnswer={onAnswer}
                        />
                      </>
                    ) : (
                      <Text testID="surveys.survey.none" style={styles.prompt}>
                        {AppStrings.surveyQuestionsAreNotAvailable}
                      </Text>
                    )}
                  </View>
                </View>
              ) : null}
              {view.questions.length > 0 ? (
                <PageDots
                  count={view.questions.length}
                  current={0}
                  testID="surveys.survey.dots"
                  style={styles.dots}
                />
              ) : null}
            </ScrollView>
          </KeyboardAvoidingView>
        </ScreenBody>
      </View>
      {locked ? <View testID="surveys.survey.lock" style={StyleSheet.absoluteFill} /> : null}
      {done ? (
        <ResultPopup
          testID="surveys.survey.done"
          line={`لقد ربحت ${numberWithCommas(coins)} نقطة`}
          onBack={() => {
            setDone(false);
            navigation.goBack();
          }}
        />
      ) : null}
      <ServicePausedPopup
        isVisible={paused}
        onPressAccept={() => setPaused(false)}
        onPressCancel={() => setPaused(false)}
      />
    </View>
  );
}

/** The control of the question's kind; none for a kind the app cannot answer. */
function QuestionControl({
  question,
  onAnswer,
}: {
  question: SurveyQuestion;
  onAnswer: AnswerProps['onAnswer'];
}) {
  // The server's type text becomes a kind with its settings: 'image' brings a tile height, 'list'
  // whether several options may be chosen.
  const control = answerControlOf(question.type);
  if (!control) return null;
  const props = { question, onAnswer };
  // A kind newly added to `answerControlOf` needs its own case, as there is no default to draw it.
  switch (control.kind) {
    case 'image':
      return <ImageChoiceAnswer {...props} tileHeight={control.tileHeight} />;
    case 'feelings':
      return <FeelingsAnswerGrid {...props} />;
    case 'list':
      return <OptionListAnswer {...props} isMulti={control.isMulti} />;
    case 'text':
      return <TextResponseAnswer {...props} />;
    case 'twoColumn':
      return <TwoColumnChoiceAnswer {...props} />;
  }
}

/**
 * The picture and the veil are laid absolutely, so they fill the card without adding to its
 * height, and `overflow` cuts them to its round corners. The veil darkens the picture by a fifth
 * to keep the white prompt readable; `foot` is drawn after it and so stays clear.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  dots: { marginTop: 0, paddingVertical: 14 },
  fill: { flex: 1 },
  content: { padding: 16, flexGrow: 1 },
  card: {
    minHeight: 460,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: Colors.borderColor,
    justifyContent: 'flex-end',
  },
  veil: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: 'rgba(0,0,0,0.2)' },
  foot: { padding: 14 },
  prompt: {
    fontFamily: Fonts.Almarai_Bold,
    fontSize: 18,
    color: Colors.White,
    marginBottom: 12,
  },
});
