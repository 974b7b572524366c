import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fromStatusBody, failureText, toastFailure, useSingleMutation } from '../api/query';
import type { ScreenProps } from '../navigation/types';
import { submitAnswer } from '../boxes';
import { PageDots } from '../components/Carousel';
import GradientHeader from '../components/GradientHeader';
import ScreenBody from '../components/ScreenBody';
import ServicePausedPopup from '../components/ServicePausedPopup';
import useRefetchOnFocus from '../components/useRefetchOnFocus';
import ViewStyles from '../components/ViewStyles';
import { PlusOnlyMessage } from '../core/AppConstants';
import AppStrings from '../core/AppStrings';
import Colors from '../core/Colors';
import Fonts from '../core/Fonts';
import { logEvent } from '../core/platform/analytics';
import ResultPopup from './components/ResultPopup';
import { RQKEY, useChallengeDetail } from './queries';
import {
  currentQuestion,
  isFinished,
  optionLook,
  questionOf,
  QUESTION_COUNT,
  quizResult,
  scoredAnswer,
  type OptionLook,
} from './quizRules';
import type { ChallengeDetail } from './SurveysRecords';

/** How long the scored answer's colours stay before the next question. */
export const REVEAL_MS = 1000;
const PAUSED_POPUP_DELAY_MS = 400;

/**
 * One challenge's quiz. An answer goes to the server as soon as it is chosen; the server scores it
 * and its reply names the right option, which colours the card for a second while the screen is
 * locked. The app is never told a right answer before the user has answered.
 */
export default function ChallengesQues({ route, navigation }: ScreenProps<'ChallengesQues'>) {
  const id = String(route.params?.challenge_id ?? '');
  const detail = useChallengeDetail(id);
  useRefetchOnFocus(detail);
  const queryClient = useQueryClient();
  const [choice, setChoice] = useState('');
  const [correct, setCorrect] = useState<string | null>(null);
  const [locked, setLocked] = useState(false);
  const [result, setResult] = useState<ChallengeDetail | null>(null);
  const [paused, setPaused] = useState(false);
  const lockRef = useRef(false);

  useEffect(() => {
    void logEvent('Challenge_detail', { data: 'Challenge detail' });
  }, []);

  // A premium-only refusal opens the paused-service pop-up.
  const refusal = detail.error ? failureText(detail.error) : undefined;
  useEffect(() => {
    if (refusal !== PlusOnlyMessage) return;
    const timer = setTimeout(() => setPaused(true), PAUSED_POPUP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [refusal]);

  // Five answers already in (opened again later): the result, never an empty card.
  const shown = detail.data;
  const finished = result ?? (shown && isFinished(shown) ? shown : null);

  const unlock = () => {
    lockRef.current = false;
    setLocked(false);
  };

  const answer = useSingleMutation({
    mutationFn: (vars: { n: number; text: string }) =>
      fromStatusBody(
        (cb) => submitAnswer({ challengeId: id, question: `question_${vars.n}`, answer: vars.text }, cb),
        { okStatuses: [200, 201] },
      ).then((body) => ((body as { data?: unknown } | null)?.data ?? {}) as ChallengeDetail),
    // A detail load still out read the quiz before this answer: dropped, so that it cannot land
    // after the reply and bring the answered question back. Again when the reply is written, for
    // a load started during the wait.
    onMutate: () => queryClient.cancelQueries({ queryKey: RQKEY.challenge(id) }),
    onSuccess: (reply) => {
      setCorrect(scoredAnswer(reply));
      setTimeout(() => {
        setChoice('');
        setCorrect(null);
        if (isFinished(reply)) setResult(reply);
        else {
          void queryClient.cancelQueries({ queryKey: RQKEY.challenge(id) });
          queryClient.setQueryData(RQKEY.challenge(id), reply);
        }
        unlock();
      }, REVEAL_MS);
    },
    onError: (error) => {
      // The choice stays marked and the same question can be answered again.
      toastFailure(error);
      unlock();
    },
  });

  const press = (text: string, n: number) => {
    if (lockRef.current || !text) return;
    lockRef.current = true;
    setLocked(true);
    setChoice(text);
    setCorrect(null);
    void answer.run({ n, text });
  };

  const question = questionOf(shown);

  return (
    <View testID="screen.challengesQues" style={styles.screen} pointerEvents={locked ? 'none' : 'auto'}>
      <GradientHeader title={AppStrings.Questions} imageName="backButton" />
      <View style={ViewStyles.subview}>
        <ScreenBody query={detail}>
          <ScrollView contentContainerStyle={styles.content}>
            {question ? (
              <View testID={`surveys.quiz.question.${question.n}`} style={styles.card}>
                {question.image ? (
                  <Image
                    source={{ uri: question.image }}
                    style={StyleSheet.absoluteFill}
                    resizeMode="cover"
                  />
                ) : null}
                <View style={styles.veil} />
                <View style={styles.foot}>
                  {/* Shown whole: the question has to be read to be answered; the card grows and scrolls. */}
                  <Text testID="surveys.quiz.prompt" style={styles.prompt}>
                    {question.text}
                  </Text>
                  <View style={styles.grid}>
                    {question.options.map((option, i) => (
                      <OptionButton
                        key={`${i}-${option}`}
                        testID={`surveys.quiz.option.${i + 1}`}
                        text={option}
                        look={optionLook(option, choice, correct)}
                        onPress={() => press(option, question.n)}
                      />
                    ))}
                  </View>
                </View>
              </View>
            ) : null}
            {shown && !isFinished(shown) ? (
              <PageDots
                count={QUESTION_COUNT}
                current={currentQuestion(shown) - 1}
                testID="surveys.quiz.dots"
                style={styles.dots}
              />
            ) : null}
          </ScrollView>
        </ScreenBody>
      </View>
      {locked ? <View testID="surveys.quiz.lock" style={StyleSheet.absoluteFill} /> : null}
      {finished ? (
        <ResultPopup
          testID="surveys.quiz.result"
          line={quizResult(finished).line}
          counts={quizResult(finished)}
          onBack={() => {
            setResult(null);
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

const LOOKS: Record<OptionLook, { box: object; text: object }> = {
  plain: { box: { backgroundColor: Colors.White }, text: { color: Colors.lightColor } },
  chosen: {
    box: { backgroundColor: Colors.White, borderColor: Colors.OrangeThemeColor, borderWidth: 2 },
    text: { color: Colors.darkColor },
  },
  right: { box: { backgroundColor: Colors.SuccessColor }, text: { color: Colors.White } },
  wrong: { box: { backgroundColor: Colors.ErrorColor }, text: { color: Colors.White } },
};

// What a screen reader says after the option's text; a plain option is its text alone.
const LOOK_LABELS: Record<OptionLook, string> = {
  plain: '',
  chosen: 'اختيارك',
  right: 'إجابة صحيحة',
  wrong: 'إجابة خاطئة',
};

type OptionProps = { text: string; look: OptionLook; onPress: () => void; testID: string };

function OptionButton({ text, look, onPress, testID }: OptionProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: look !== 'plain' }}
      accessibilityLabel={LOOK_LABELS[look] ? `${text}، ${LOOK_LABELS[look]}` : text}
      onPress={onPress}
      style={[styles.option, LOOKS[look].box]}
    >
      <Text style={[styles.optionText, LOOKS[look].text]} numberOfLines={2}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  dots: { marginTop: 0, paddingVertical: 14 },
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
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  option: {
    width: '48%',
    minHeight: 52,
    borderRadius: 12,
    marginBottom: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  optionText: { fontFamily: Fonts.Almarai_Bold, fontSize: 14, textAlign: 'center' },
});
