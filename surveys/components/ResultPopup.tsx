/*
 * Shows the congratulation popup shared by surveys and quizzes. The caller supplies the finished
 * line of text and, for a quiz, the counts that add a dashed divider and two figures. It keeps no
 * state and has no way to hide itself, so the caller decides when it is on screen.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import ModalPopup from '../../components/ModalPopup';
import PrimaryButton from '../../components/PrimaryButton';
import AppStrings from '../../core/AppStrings';
import Colors from '../../core/Colors';
import Fonts from '../../core/Fonts';
import Images from '../../core/Images';

type Props = {
  /**
   * Also the prefix for the inner ids: `.line`, `.wrong`, `.right` and `.back`.
   */
  testID: string;
  /**
   * Shown as given; any wording or number in it is composed by the caller.
   */
  line: string;
  /** the quiz's counts; a survey shows none */
  counts?: { right: number; wrong: number };
  /**
   * The one callback out of the popup, called by its button.
   */
  onBack: () => void;
};

/** "مبروك" with what was won; its backdrop does nothing, its button goes back to the challenges. */
export default function ResultPopup({ testID, line, counts, onBack }: Props) {
  // The counts block depends on the object being present, not on its numbers, so a quiz with 0
  // right and 0 wrong still shows both zeros.
  return (
    <ModalPopup testID={testID} closePopup={() => {}}>
      <View style={styles.card}>
        <Image source={Images.ic_check_done} style={styles.picture} />
        <Text style={styles.heading}>مبروك</Text>
        <Text testID={`${testID}.line`} style={styles.line}>
          {line}
        </Text>
        {counts ? (
          <>
            <View style={styles.dashes} />
            <View style={styles.counts}>
              <View style={styles.count}>
                <Text style={styles.countLabel}>{AppStrings.wrongAns}</Text>
                <Text testID={`${testID}.wrong`} style={[styles.countValue, { color: Colors.danger }]}>
                  {counts.wrong}
                </Text>
              </View>
              <View style={styles.count}>
                <Text style={styles.countLabel}>{AppStrings.correctAns}</Text>
                <Text testID={`${testID}.right`} style={[styles.countValue, { color: Colors.SuccessColor }]}>
                  {counts.right}
                </Text>
              </View>
            </View>
          </>
        ) : null}
        <PrimaryButton
          testID={`${testID}.back`}
          title={AppStrings.backtoChallenges}
          onPress={onBack}
          style={styles.button}
        />
      </View>
    </ModalPopup>
  );
}

/**
 * The card centres its children, so the divider, the counts row and the button each need
 * `alignSelf: 'stretch'` to span its width; without it the divider, having no content, would have
 * no width to draw.
 */
const styles = StyleSheet.create({
  card: { width: 300, backgroundColor: Colors.White, borderRadius: 16, padding: 20, alignItems: 'center' },
  picture: { width: 72, height: 72, marginBottom: 10 },
  heading: { fontFamily: Fonts.Almarai_Bold, fontSize: 22, color: Colors.darkColor },
  line: {
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 16,
    color: Colors.textColor,
    marginTop: 8,
    textAlign: 'center',
  },
  dashes: {
    alignSelf: 'stretch',
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.borderColor,
    marginVertical: 14,
  },
  counts: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-around' },
  count: { alignItems: 'center' },
  countLabel: { fontFamily: Fonts.Almarai_Regular, fontSize: 13, color: Colors.textColor },
  countValue: { fontFamily: Fonts.Almarai_Bold, fontSize: 22, marginTop: 4 },
  button: { alignSelf: 'stretch', marginTop: 18 },
});
