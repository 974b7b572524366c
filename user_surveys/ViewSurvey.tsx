/*
 * Shows a survey's title, description, target group and questions, and lets the user submit it.
 * The details query fills the scrolling part, with helpers turning the audience and option lists
 * into single lines of text. Submitting runs as a separate request that uses the id from the
 * route, not the loaded data. Its success callback raises a flag that shows a thank-you pop-up,
 * and closing that leads to the survey list. Whether the question list is unfolded is kept in
 * local state.
 */
import { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import type { ScreenProps } from '../navigation/types';
import GradientHeader from '../components/GradientHeader';
import ModalPopup from '../components/ModalPopup';
import PrimaryButton from '../components/PrimaryButton';
import ScreenBody from '../components/ScreenBody';
import { useRefetchOnFocus } from '../components/useRefetchOnFocus';
import ViewStyles from '../components/ViewStyles';
import AppStrings from '../core/AppStrings';
import Colors from '../core/Colors';
import Fonts from '../core/Fonts';
import Images from '../core/Images';
import { getScreenWidthPercentage } from '../core/ScreenMetrics';
import { toastFailure } from '../api/query';
import { useSubmitSurvey, useSurveyDetails } from './queries';
import { agesLine, citiesLine, gendersLine, optionsLine } from './viewRules';

/** A survey's summary, from which its author sends it for review. */
export default function ViewSurvey({ navigation, route }: ScreenProps<'ViewSurvey'>) {
  // A missing route parameter becomes an empty string, so the hooks below receive a string in
  // every case. The same id serves loading, editing and submitting.
  const surveyID = route.params?.surveyID ?? '';
  const details = useSurveyDetails(surveyID);
  // Returning from the edit screen is the case that matters here: the summary should show the
  // survey as it stands after the edit.
  useRefetchOnFocus(details);
  // Questions start folded. While this is false no question rows are created at all; they are not
  // merely hidden.
  const [open, setOpen] = useState(false);
  // Raised by the submit callback and by nothing else, so a failed request leaves the summary on
  // screen without the pop-up.
  const [thanks, setThanks] = useState(false);
  // One request at a time; a refusal (a survey already sent, say) shows the server's text.
  const submit = useSubmitSurvey(() => setThanks(true), toastFailure);
  // Gives the button a handler that returns nothing. The result is dealt with in the two callbacks
  // handed to useSubmitSurvey, so there is nothing left to await here.
  const publish = () => void submit.run(surveyID);

  // Undefined until the query has data. The title and description then fall back to empty strings,
  // and the audience helpers are called with undefined.
  const survey = details.data;
  // Anything other than an array, a missing field included, becomes an empty list, so map below
  // cannot throw on it.
  const questions = Array.isArray(survey?.questions) ? survey.questions : [];

  // The edit link depends on the route's screen parameter being set; its value is not compared
  // with anything. The publish button stands outside ScreenBody and the scroll view, so it stays
  // in place while the summary scrolls, and isLoading follows the pending request. Question rows
  // use the index as their key when questionId is missing, and their test ids use the index in
  // every case. The toggle's label stays the same whether the list is open or folded.
  return (
    <View testID="screen.viewSurvey" style={styles.screen}>
      <GradientHeader title="استبيان زورفي" imageName="backButton" />
      <View style={ViewStyles.subview}>
        <ScreenBody query={details} noOfflineView>
          <ScrollView contentContainerStyle={styles.content}>
            {route.params?.screen ? (
              <TouchableOpacity
                testID="userSurveys.view.edit"
                accessibilityRole="link"
                onPress={() => navigation.navigate('EditSurvey', { surveyID })}
                style={styles.edit}
              >
                <Text style={styles.link}>تعديل</Text>
              </TouchableOpacity>
            ) : null}
            <Text style={styles.heading}>{AppStrings.Survey_Detail_heading}</Text>
            <Section picture={Images.piechart} title={AppStrings.Survey_Detail_heading1} />
            <Text style={styles.label}>عنوان الاستبيان</Text>
            <Text testID="userSurveys.view.title" style={styles.value}>
              {survey?.title ?? ''}
            </Text>
            <Text style={styles.label}>وصف الاستبيان</Text>
            <Text style={styles.value}>{survey?.description ?? ''}</Text>

            <Section picture={Images.target} title="الفئة المستهدفة" />
            <View style={styles.columns}>
              <Column
                id="gender"
                title={AppStrings.GenderHeading}
                text={gendersLine(survey?.gender)}
                lines={2}
              />
              <Column id="age" title={AppStrings.AGE_HEADING} text={agesLine(survey?.ageGroup)} lines={4} />
              <Column
                id="cities"
                title={AppStrings.CITY_HEADING}
                text={citiesLine(survey?.cities)}
                lines={4}
              />
            </View>

            <View style={styles.questionsHead}>
              <Section picture={Images.question} title="أسئلة  الاستبيان" />
              <TouchableOpacity
                testID="userSurveys.view.toggle"
                accessibilityRole="button"
                onPress={() => setOpen(!open)}
              >
                <Text style={styles.link}>مشاهدة كل الأسئلة</Text>
              </TouchableOpacity>
            </View>
            {open
              ? questions.map((q, i) => (
                  <View
                    key={q.questionId ?? i}
                    testID={`userSurveys.view.question.${i}`}
                    style={styles.question}
                  >
                    <Text style={styles.prompt}>{q.prompt}</Text>
                    <Text style={styles.options}>{optionsLine(q)}</Text>
                  </View>
                ))
              : null}
          </ScrollView>
        </ScreenBody>
        <PrimaryButton
          testID="userSurveys.view.publish"
          title="انشر الاستبيان"
          onPress={publish}
          isLoading={submit.isPending}
          style={styles.publish}
        />
      </View>
      {thanks ? (
        <ModalPopup testID="userSurveys.view.thanks">
          <View style={styles.card}>
            <Image source={Images.ic_check_done} style={styles.done} />
            <Text style={styles.cardTitle}>اشكرك</Text>
            <Text style={styles.cardText}>استبيانك تحت المراجعة</Text>
            <PrimaryButton
              testID="userSurveys.view.backToList"
              title="العودة إلى استبياناتي"
              onPress={() => {
                // The flag is lowered before navigating. If this screen stays mounted under the
                // list, coming back to it will not show the pop-up again.
                setThanks(false);
                navigation.navigate('SurveyListing');
              }}
            />
          </View>
        </ModalPopup>
      ) : null}
    </View>
  );
}

/**
 * Heading row of an icon beside a title, shared by the survey, audience and questions blocks. It
 * holds no state and sets its own top margin, so callers need no spacing around it, even inside
 * the questions row next to the toggle.
 */
function Section({ picture, title }: { picture: ImageSourcePropType; title: string }) {
  return (
    <View style={styles.section}>
      <Image source={picture} style={styles.sectionIcon} />
      <Text style={styles.sectionTitle}>{title}</Text>
    </View>
  );
}

/**
 * One of the three audience columns. The id is used for test ids alone: "age" gives
 * userSurveys.view.age for the text and userSurveys.view.age.title for its heading. The lines
 * value caps the text, and what exceeds it is cut off: two lines for gender, four for ages and
 * cities. The text arrives ready-made from the helpers, so nothing is formatted here.
 */
function Column({ id, title, text, lines }: { id: string; title: string; text: string; lines: number }) {
  return (
    <View style={styles.column}>
      <Text testID={`userSurveys.view.${id}.title`} style={styles.columnTitle}>
        {title}
      </Text>
      <Text testID={`userSurveys.view.${id}`} numberOfLines={lines} style={styles.columnText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The columns have flex: 1 and so share the row equally, whatever the length of their texts. The
 * link style serves both the edit link and the question toggle, so a change shows in both places.
 * Widths given as screen percentages are computed once, when the module loads. The question prompt
 * and its options are two separate boxes, dark text on white and white on purple, held together by
 * the 4-point margin.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ThemeColor },
  content: { padding: 20, paddingBottom: 32 },
  edit: { alignSelf: 'flex-end', padding: 4 },
  link: { fontFamily: Fonts.Almarai_Bold, fontSize: 14, color: Colors.darkPurple },
  heading: {
    fontFamily: Fonts.Almarai_Bold,
    fontSize: 19,
    color: Colors.PurpleDarkColor,
    textAlign: 'center',
  },
  section: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  sectionIcon: { width: 26, height: 26, resizeMode: 'contain', marginEnd: 8 },
  sectionTitle: { fontFamily: Fonts.Almarai_Bold, fontSize: 16, color: Colors.darkColor },
  label: { fontFamily: Fonts.Almarai_Bold, fontSize: 14, color: Colors.Black, marginTop: 12 },
  value: { fontFamily: Fonts.Almarai_Regular, fontSize: 14, color: Colors.GrayThemeColor, marginTop: 4 },
  columns: { flexDirection: 'row', marginTop: 10 },
  column: { flex: 1, paddingHorizontal: 4 },
  columnTitle: { fontFamily: Fonts.Almarai_Bold, fontSize: 14, color: Colors.Black },
  // Right to left even when a value starts with digits (the age groups): the web would guess left to right.
  columnText: {
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 13,
    color: Colors.GrayThemeColor,
    marginTop: 4,
    writingDirection: 'rtl',
  },
  questionsHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  question: { marginTop: 12 },
  prompt: {
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 14,
    color: Colors.Black,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 8,
    padding: 10,
    backgroundColor: Colors.White,
  },
  options: {
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 13,
    color: Colors.White,
    backgroundColor: Colors.darkPurple,
    borderRadius: 8,
    padding: 8,
    marginTop: 4,
  },
  publish: { width: getScreenWidthPercentage(90), alignSelf: 'center', marginVertical: 16 },
  card: {
    width: getScreenWidthPercentage(85),
    backgroundColor: Colors.White,
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
  },
  done: { width: 72, height: 72, resizeMode: 'contain' },
  cardTitle: { fontFamily: Fonts.Almarai_Bold, fontSize: 20, color: Colors.PurpleDarkColor, marginTop: 12 },
  cardText: { fontFamily: Fonts.Almarai_Regular, fontSize: 15, color: Colors.Black, marginVertical: 12 },
});
