/*
 * Draws the answer inputs for a survey question: picture tiles, text tiles, an option list and a
 * free text field. A tap or keystroke changes only the control's local state. The send button
 * passes that state to the function from `useSend`, which has `answerOf` judge it for the
 * control's kind, then either shows a toast or calls `onAnswer` and clears. Options come from
 * `optionsOf`, and a choice is kept as the option's string, not its position.
 */
import { useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import PrimaryButton from '../../components/PrimaryButton';
import Colors from '../../core/Colors';
import Fonts from '../../core/Fonts';
import Images from '../../core/Images';
import { showError } from '../../core/Toast';
import { answerOf, optionsOf, toggleChoice, type AnswerControl } from '../surveyRules';
import type { SurveyQuestion } from '../SurveysRecords';

// The answer controls of sponsored surveys. Each holds its own choice, hands an answer over with
// the question's id and empties itself at once; "إرسال" without a choice toasts why.

export type AnswerProps = {
  question: SurveyQuestion;
  /**
   * `answer` is one string even for a multiple choice, as `answerOf` turns the array into it. The
   * id is passed on as the question has it, possibly undefined.
   */
  onAnswer: (answer: string, id: string | undefined) => void;
};

const SEND = 'إرسال';

/**
 * Builds the send function shared by the controls; each caller supplies its own way to clear.
 */
function useSend(control: AnswerControl, props: AnswerProps) {
  return (choice: string | string[], clear: () => void) => {
    const outcome = answerOf(control, choice);
    // A refused choice returns before `clear`, so what the user picked or typed stays for another
    // try.
    if (!outcome.ok) return showError(outcome.toast);
    props.onAnswer(outcome.answer, props.question.id);
    // Clearing comes after the hand-over and does not wait for any result. Without it, a control
    // that stays mounted for the next question would still hold the old choice.
    clear();
  };
}

/**
 * Positioned absolutely in the tile or row that contains it, so showing it moves no text.
 */
function Tick() {
  return <Image source={Images.tickCircleActive} style={styles.tick} />;
}

function SendButton({ onPress }: { onPress: () => void }) {
  return <PrimaryButton testID="surveys.survey.send" title={SEND} onPress={onPress} style={styles.send} />;
}

export function ImageChoiceAnswer(props: AnswerProps & { tileHeight: number }) {
  // The empty string means nothing is picked. Two options with the same address would both show as
  // selected, while the index in their keys keeps them distinct for React.
  const [choice, setChoice] = useState('');
  const send = useSend({ kind: 'image', tileHeight: props.tileHeight }, props);
  const { width } = useWindowDimensions();
  // Half the width less 36, with the width capped at 480: a 390 window gives 159, an 800 one gives
  // 204. It follows the window, so rotation resizes the tiles.
  const tile = Math.min(width, 480) / 2 - 36;
  return (
    <View>
      <View style={styles.wrap}>
        {optionsOf(props.question).map((option, i) => (
          <TouchableOpacity
            key={`${i}-${option}`}
            testID={`surveys.survey.option.${i + 1}`}
            accessibilityRole="button"
            // A picture has no text of its own to be read.
            accessibilityLabel={`الصورة ${i + 1}`}
            accessibilityState={{ selected: choice === option }}
            onPress={() => setChoice(option)}
            style={[styles.imageTile, { width: tile, height: props.tileHeight }]}
          >
            <Image source={{ uri: option }} style={StyleSheet.absoluteFill} resizeMode="cover" />
            {choice === option ? <Tick /> : null}
          </TouchableOpacity>
        ))}
      </View>
      <SendButton onPress={() => send(choice, () => setChoice(''))} />
    </View>
  );
}

/** Text tiles: the feelings three a row, the two-column choice two a row. */
function TextTiles(props: AnswerProps & { perRow: 2 | 3; fontSize: number; control: AnswerControl }) {
  // Holds the chosen option's text, or an empty string before a pick and after a successful send.
  // Tapping another tile replaces it; tapping the same one again does not unselect it.
  const [choice, setChoice] = useState('');
  const send = useSend(props.control, props);
  return (
    <View>
      <View style={styles.wrap}>
        {optionsOf(props.question).map((option, i) => (
          <TouchableOpacity
            key={`${i}-${option}`}
            testID={`surveys.survey.option.${i + 1}`}
            accessibilityRole="button"
            accessibilityState={{ selected: choice === option }}
            onPress={() => setChoice(option)}
            style={[styles.textTile, { width: props.perRow === 3 ? '31%' : '48%' }]}
          >
            <Text style={[styles.tileText, { fontSize: props.fontSize }]} numberOfLines={2}>
              {option}
            </Text>
            {choice === option ? <Tick /> : null}
          </TouchableOpacity>
        ))}
      </View>
      <SendButton onPress={() => send(choice, () => setChoice(''))} />
    </View>
  );
}

/**
 * Three tiles at 31% take 93% of the row and `space-between` spreads the rest; a fourth would pass
 * 100%, so it wraps.
 */
export const FeelingsAnswerGrid = (props: AnswerProps) => (
  <TextTiles {...props} perRow={3} fontSize={18} control={{ kind: 'feelings' }} />
);

/**
 * Two tiles at 48% take 96% of the row, so a third wraps to the next line.
 */
export const TwoColumnChoiceAnswer = (props: AnswerProps) => (
  <TextTiles {...props} perRow={2} fontSize={16} control={{ kind: 'twoColumn' }} />
);

/**
 * One list for single and multiple choice, single unless `isMulti` is given. A single choice is
 * still kept as an array of one, so selection, sending and clearing work the same way for both.
 */
export function OptionListAnswer(props: AnswerProps & { isMulti?: boolean }) {
  const isMulti = props.isMulti ?? false;
  // Treated as immutable: a tap sets a new one-item array or the result of `toggleChoice`.
  const [chosen, setChosen] = useState<string[]>([]);
  const send = useSend({ kind: 'list', isMulti }, props);
  return (
    <View>
      {optionsOf(props.question).map((option, i) => (
        <TouchableOpacity
          key={`${i}-${option}`}
          testID={`surveys.survey.option.${i + 1}`}
          accessibilityRole="button"
          accessibilityState={{ selected: chosen.includes(option) }}
          onPress={() => setChosen(isMulti ? toggleChoice(chosen, option) : [option])}
          style={styles.row}
        >
          <Text style={styles.rowText}>{option}</Text>
          {chosen.includes(option) ? <Tick /> : null}
        </TouchableOpacity>
      ))}
      <SendButton onPress={() => send(chosen, () => setChosen([]))} />
    </View>
  );
}

/**
 * The typed text goes to `answerOf` untrimmed. The keyboard's done key has no submit handler here,
 * so only the button sends.
 */
export function TextResponseAnswer(props: AnswerProps) {
  const [typed, setTyped] = useState('');
  const send = useSend({ kind: 'text' }, props);
  return (
    <View>
      <TextInput
        testID="surveys.survey.response"
        value={typed}
        onChangeText={setTyped}
        returnKeyType="done"
        style={styles.field}
        textAlign="right"
      />
      <SendButton onPress={() => send(typed, () => setTyped(''))} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the picture tile clips its absolutely filled image to the rounded
 * corners. The tick uses `end`, so it follows the layout direction.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  imageTile: { borderRadius: 12, overflow: 'hidden', backgroundColor: 'rgba(0,0,0,0.2)', marginBottom: 10 },
  textTile: {
    backgroundColor: Colors.White,
    borderRadius: 12,
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
    paddingHorizontal: 6,
  },
  tileText: { fontFamily: Fonts.Almarai_Bold, color: Colors.darkColor, textAlign: 'center' },
  row: {
    backgroundColor: Colors.White,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowText: { fontFamily: Fonts.Almarai_Bold, fontSize: 20, color: Colors.darkColor },
  field: {
    height: 48,
    backgroundColor: Colors.White,
    borderRadius: 12,
    paddingHorizontal: 12,
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 16,
    color: Colors.darkColor,
  },
  tick: { position: 'absolute', top: 6, end: 6, width: 14, height: 14 },
  send: { marginTop: 12 },
});
