/*
 * Draws one question's options as a wrapping grid of tappable tiles with a send button below. The
 * ticked texts live in local state, while answerRules decides which options appear, how a tap
 * changes the ticks and how they join into one answer. Sending passes that string and the
 * question's id to the caller, then empties the selection.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import PrimaryButton from '../../components/PrimaryButton';
import AppStrings from '../../core/AppStrings';
import Colors from '../../core/Colors';
import Fonts from '../../core/Fonts';
import Images from '../../core/Images';
import { showError } from '../../core/Toast';
import type { UgsQuestion } from '../UgsRecords';
import { answerText, optionsOf, tapped } from './answerRules';

export type AnswerOptionGridProps = {
  /**
   * An empty object stands for no question: without a questionId the grid draws no options.
   */
  question: UgsQuestion | Record<string, never>;
  isMulti: boolean;
  onAnswer: (answer: string, questionId: string) => void;
};

export default function AnswerOptionGrid({ question, isMulti, onAnswer }: AnswerOptionGridProps) {
  // Holds the option texts rather than their positions, in tap order, which is also the order they
  // are joined in.
  const [selection, setSelection] = useState<string[]>([]);
  const options = optionsOf('questionId' in question ? (question as UgsQuestion) : null);
  const send = () => {
    // With nothing ticked the user gets an error message and onAnswer is not called.
    if (selection.length === 0) return showError(AppStrings.selectOneOrMoreOption);
    // Ticks on 'ب' and then 'ج' go out as the single string 'ب,ج'.
    onAnswer(answerText(selection), String((question as UgsQuestion).questionId ?? ''));
    // Cleared here so that sent ticks do not carry over when the parent passes the next question
    // to the same mounted grid.
    setSelection([]);
  };
  return (
    <View>
      <View style={styles.grid}>
        {options.map((option, i) => {
          const on = selection.includes(option);
          return (
            <Pressable
              key={`${i}-${option}`}
              testID={`userSurveys.answer.option.${i + 1}`}
              accessibilityRole={isMulti ? 'checkbox' : 'radio'}
              accessibilityState={{ checked: on }}
              onPress={() => setSelection(tapped(selection, option, isMulti))}
              style={styles.option}
            >
              <Text style={styles.optionText}>{option}</Text>
              {on ? <Image source={Images.tickCircleActive} style={styles.tick} /> : null}
            </Pressable>
          );
        })}
      </View>
      <PrimaryButton testID="userSurveys.answer.send" title="إرسال" onPress={send} style={styles.send} />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: 16 },
  option: {
    width: '48%',
    minHeight: 56,
    marginTop: 12,
    borderRadius: 12,
    backgroundColor: Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  optionText: { fontFamily: Fonts.Almarai_Regular, fontSize: 16, color: Colors.Black, textAlign: 'center' },
  tick: { position: 'absolute', top: 6, end: 6, width: 18, height: 18, resizeMode: 'contain' },
  send: { alignSelf: 'center', marginVertical: 20 },
});
