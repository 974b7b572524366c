/*
 * Lets the author write one question at a time: its kind, its prompt and its answers. What is
 * typed goes straight to the wizard and comes back through its state, so the page can be redrawn
 * for another question without clearing anything itself. Saving, going back and skipping are also
 * left to the wizard; the page only decides which of those controls are on offer. The kind decides
 * whether the answers are editable fields or two fixed thumbs.
 */
import { ImageBackground, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import PrimaryButton from '../../components/PrimaryButton';
import AppStrings from '../../core/AppStrings';
import Colors from '../../core/Colors';
import Fonts from '../../core/Fonts';
import Images from '../../core/Images';
import { getScreenWidthPercentage } from '../../core/ScreenMetrics';
import DropdownPicker from '../components/DropdownPicker';
import SurveyTextField from '../components/SurveyTextField';
import { kindLabel, QUESTION_KINDS, THUMBS_DOWN, THUMBS_UP } from '../UgsRecords';
import type { SurveyWizardModel } from './useSurveyWizard';
import { wizardStyles } from './wizardStyles';

/**
 * The card picks its picture by question number, clamped to 1 to 5 first: number 3 takes index 2,
 * and number 7 takes index 4, the last picture. A sixth picture would stay unused until the 5 in
 * that clamp is raised too.
 */
const CARD_PICTURES = [Images.q1, Images.q2, Images.q3, Images.q4, Images.q5];
/**
 * Looked up with the same index as the option fields, so the order has to follow the options and
 * there must be one entry for each index below.
 */
const OPTION_PLACEHOLDERS = [
  AppStrings.OPTION_1,
  AppStrings.OPTION_2,
  AppStrings.OPTION_3,
  AppStrings.OPTION_4,
];
/**
 * The literal type lets the compiler check the index into question.options and the one given to
 * typeOption. The indexes start at 0 while the test IDs start at 1, so index 0 is
 * userSurveys.wizard.option.1.
 */
const OPTION_INDEXES = [0, 1, 2, 3] as const;

export default function QuestionPage({
  wizard,
  optionLimit,
}: {
  /**
   * The page reads and changes the question through this model alone, so whatever the wizard
   * refuses or resets shows here on the next render.
   */
  wizard: SurveyWizardModel;
  /**
   * Reaches the four option fields only, not the prompt. When it is left out, no maximum is handed
   * to them.
   */
  optionLimit?: number;
}) {
  const { state } = wizard;
  const { question } = state;
  // Tested by exclusion: any kind other than the two choice kinds is drawn as thumbs, including
  // one this page does not know. A new kind with written options has to be added here, or its
  // author gets no fields to type them in.
  const isThumbs = question.kind !== 'singleChoice' && question.kind !== 'multipleChoice';
  // With an empty question list there is neither a link back nor a skip link, so a survey cannot
  // go on from this page without a first question. The link back also needs create mode, while
  // skipping is offered in both.
  const hasQuestions = state.questions.length > 0;
  return (
    <View testID="userSurveys.wizard.questions">
      <View style={wizardStyles.headingRow}>
        <Image source={Images.question} style={wizardStyles.headingIcon} />
        <Text style={wizardStyles.heading}>{AppStrings.QUESTION_HEADING}</Text>
      </View>
      <View style={styles.countRow}>
        <Text testID="userSurveys.wizard.number" style={wizardStyles.body}>
          {`${AppStrings.QUESTION_COUNT}: ${state.number} `}
        </Text>
        {state.mode === 'create' && hasQuestions ? (
          <TouchableOpacity
            testID="userSurveys.wizard.previous"
            accessibilityRole="link"
            onPress={wizard.showPreviousQuestion}
          >
            <Text style={wizardStyles.link}>السؤال السابق</Text>
          </TouchableOpacity>
        ) : null}
      </View>

      <ImageBackground
        source={CARD_PICTURES[Math.min(Math.max(state.number, 1), 5) - 1]}
        resizeMode="cover"
        style={styles.card}
        imageStyle={styles.cardPicture}
      >
        <View style={styles.cardShade}>
          <View style={styles.kindRow}>
            <Text style={styles.kindLabel}>نوع السؤال </Text>
            <View style={styles.kindPicker}>
              <DropdownPicker
                testID="userSurveys.wizard.kind"
                items={QUESTION_KINDS}
                value={kindLabel(question.kind)}
                getSelectedItem={(kind) => wizard.setKind(kind)}
                fieldViewStyle={styles.kindField}
              />
            </View>
          </View>
          <SurveyTextField
            testID="userSurveys.wizard.prompt"
            term={question.prompt}
            onTermChange={(text) => wizard.type('prompt', text)}
            placeHolder={AppStrings.QUESTION}
            placeholderTextColor="rgba(255,255,255,0.8)"
            multiline
            textFieldStyle={styles.promptBox}
            textinputStyle={styles.promptText}
          />
        </View>
      </ImageBackground>

      {isThumbs ? (
        <View style={styles.options}>
          {[THUMBS_UP, THUMBS_DOWN].map((thumb) => (
            <View key={thumb} style={styles.thumb}>
              <Text style={styles.thumbText}>{thumb}</Text>
            </View>
          ))}
        </View>
      ) : (
        <View style={styles.options}>
          {OPTION_INDEXES.map((i) => (
            <SurveyTextField
              key={i}
              testID={`userSurveys.wizard.option.${i + 1}`}
              term={question.options[i]}
              onTermChange={(text) => wizard.typeOption(i, text)}
              placeHolder={OPTION_PLACEHOLDERS[i]}
              maxlength={optionLimit}
              marginTop={10}
              textFieldStyle={styles.option}
            />
          ))}
        </View>
      )}

      <PrimaryButton
        testID="userSurveys.wizard.addQuestion"
        title="إضافة سؤال"
        onPress={wizard.saveQuestion}
        style={[wizardStyles.button, styles.add]}
      />
      {hasQuestions ? (
        <TouchableOpacity
          testID="userSurveys.wizard.skip"
          accessibilityRole="link"
          onPress={wizard.skip}
          style={styles.skip}
        >
          <Text style={wizardStyles.link}>{AppStrings.skipQuestion}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Two answers at 43% of the screen's width fit side by side, so four options wrap into two rows,
 * with space-between pushing each pair to the edges. The widths are worked out once, when the
 * module loads. In the card, flex-end puts the shaded controls at the bottom of the 270 high
 * picture, and the hidden overflow cuts the shade to the rounded corners.
 */
const styles = StyleSheet.create({
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  card: { marginTop: 12, borderRadius: 16, overflow: 'hidden', height: 270, justifyContent: 'flex-end' },
  cardPicture: { borderRadius: 16, width: '100%', height: '100%' },
  cardShade: { backgroundColor: 'rgba(40,0,70,0.35)', padding: 12, paddingTop: 10 },
  kindRow: { flexDirection: 'row', alignItems: 'center' },
  kindLabel: { fontFamily: Fonts.Almarai_Bold, fontSize: 14, color: Colors.White },
  kindPicker: { flex: 1, marginStart: 8 },
  kindField: { width: '100%', height: 40 },
  promptBox: {
    width: '100%',
    height: 76,
    backgroundColor: 'rgba(255,255,255,0.15)',
    borderColor: 'rgba(255,255,255,0.6)',
    marginTop: 10,
  },
  promptText: { color: Colors.White, textAlign: 'center' },
  options: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  option: { width: getScreenWidthPercentage(43) },
  thumb: {
    width: getScreenWidthPercentage(43),
    height: 56,
    marginTop: 10,
    borderRadius: 10,
    backgroundColor: Colors.White,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbText: { fontSize: 26 },
  add: { width: getScreenWidthPercentage(40), marginBottom: 8 },
  skip: { alignSelf: 'center', padding: 8, marginBottom: 24 },
});
