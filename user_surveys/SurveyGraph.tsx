import { useMemo, useState } from 'react';
import { Image, Linking, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../navigation/types';
import GradientHeader from '../components/GradientHeader';
import LoaderOverlay from '../components/LoaderOverlay';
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
import Settings from '../core/settings';
import { buildCharts } from './charts/chartRules';
import SurveyChart from './charts/SurveyChart';
import { useSurveyAnalysis } from './queries';
import { offersReachMore, webLink } from './viewRules';

export const NO_ANSWERS = 'ما وصلت إجابات لهذا الاستبيان بعد';

/** A finished survey's answers as charts, one card per question. */
export default function SurveyGraph({ route }: ScreenProps<'SurveyGraph'>) {
  const surveyID = route.params?.surveyID ?? '';
  const analysis = useSurveyAnalysis(surveyID);
  useRefetchOnFocus(analysis);
  const [reachMore, setReachMore] = useState(() => offersReachMore(route.params?.isCompletedPopupShown));
  const surveyPage = webLink(Settings.surveyPageLink);

  const cards = useMemo(() => buildCharts(analysis.data?.entries), [analysis.data]);

  return (
    <View testID="screen.surveyGraph" style={styles.screen}>
      <GradientHeader title={AppStrings.SurveyScreenTitle} imageName="backButton" />
      <View style={ViewStyles.subview}>
        <ScreenBody query={analysis} noOfflineView>
          <ScrollView contentContainerStyle={styles.content}>
            {cards.map((card) => (
              <SurveyChart key={card.key} card={card} />
            ))}
            {analysis.isSuccess && cards.length === 0 ? (
              <Text testID="userSurveys.graph.empty" style={styles.empty}>
                {NO_ANSWERS}
              </Text>
            ) : null}
          </ScrollView>
        </ScreenBody>
      </View>
      {reachMore ? (
        <ModalPopup testID="userSurveys.graph.reachMore">
          <View style={styles.card}>
            <View style={styles.cardHead}>
              <Text style={styles.cardTitle}>ودك توصل لمستخدمين أكثر؟</Text>
              <TouchableOpacity
                testID="userSurveys.graph.reachMore.close"
                accessibilityRole="button"
                accessibilityLabel="إغلاق"
                onPress={() => setReachMore(false)}
                hitSlop={10}
              >
                <Image source={Images.ic_close} style={styles.close} />
              </TouchableOpacity>
            </View>
            <Text style={styles.cardText}>
              عبي الاستبيان وقلنا لمين ودك توّصل استبيانك وفريق زورفي بيتواصل معك
            </Text>
            {surveyPage ? (
              <PrimaryButton
                testID="userSurveys.graph.reachMore.open"
                title="ايوة ابغا انشر استبيان"
                style={styles.cardButton}
                onPress={() => {
                  setReachMore(false);
                  void Linking.openURL(surveyPage);
                }}
              />
            ) : null}
          </View>
        </ModalPopup>
      ) : null}
      <LoaderOverlay isLoading={analysis.isFetching && !analysis.isPending} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ThemeColor },
  content: { padding: 15, paddingBottom: 32 },
  empty: {
    marginTop: 80,
    textAlign: 'center',
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 15,
    color: Colors.textColor,
  },
  card: {
    width: getScreenWidthPercentage(88),
    backgroundColor: Colors.White,
    borderRadius: 16,
    padding: 20,
    alignItems: 'center',
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  cardTitle: { flex: 1, fontFamily: Fonts.Almarai_Bold, fontSize: 17, color: Colors.PurpleDarkColor },
  close: { width: 18, height: 18, resizeMode: 'contain' },
  cardText: {
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 14,
    color: Colors.Black,
    marginVertical: 14,
    lineHeight: 22,
  },
  cardButton: { width: getScreenWidthPercentage(70) },
});
