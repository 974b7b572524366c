import { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import type { ScreenProps } from '../../navigation/types';
import GradientHeader from '../../components/GradientHeader';
import LoaderOverlay from '../../components/LoaderOverlay';
import PrimaryButton from '../../components/PrimaryButton';
import useRefetchOnFocus from '../../components/useRefetchOnFocus';
import ViewStyles from '../../components/ViewStyles';
import AppStrings from '../../core/AppStrings';
import Colors from '../../core/Colors';
import Fonts from '../../core/Fonts';
import Images from '../../core/Images';
import analytics from '../../core/platform/analytics';
import { showError } from '../../core/Toast';
import type { TrackerTrigger } from '../PaidRoadRecords';
import { useBoxStatusHistory, useMyBoxes, useRateBox } from './queries';
import { asNumber } from '../shopRules';
import {
  applyStatusHistory,
  boxStageTemplate,
  claimIdOf,
  heldRatingOf,
  isRating,
  stageDate,
} from './trackingRules';

export const NO_STAR_TEXT = 'Please give Rating first';
export const RATING_FAILED_TEXT = 'ما قدرنا نرسل تقييمك، حاول مرة ثانية';
const GREY = '#91959c';
const STAR = '#ffd52c';
const STAGE_HEIGHT = 90;

/** The delivery timeline of one claimed box, and its rating once delivered. */
export default function BoxTrackker({ navigation, route }: ScreenProps<'Box Trackker'>) {
  const val = route.params?.val as TrackerTrigger | undefined;
  const data = route.params?.data;
  const goesHome = route.params?.name !== undefined;
  const claimId = claimIdOf(val, data);

  const [rating, setRating] = useState<number | null>(() =>
    data && typeof data === 'object' ? heldRatingOf(data) : null,
  );
  const [sheetOpen, setSheetOpen] = useState(false);
  const [stars, setStars] = useState(0);

  // On every focus the history and the box list load together; the loader goes when either ends.
  const history = useBoxStatusHistory(claimId);
  const myBoxes = useMyBoxes(claimId !== '');
  const { refetch: reloadHistory } = history;
  const { refetch: reloadBoxes } = myBoxes;
  useRefetchOnFocus(
    useCallback(() => {
      // Without a claim there is nothing to ask for: the stages stay undated.
      if (!claimId) return;
      void reloadHistory({ cancelRefetch: false });
      void reloadBoxes({ cancelRefetch: false });
    }, [claimId, reloadHistory, reloadBoxes]),
  );
  // A failed reload keeps the last answer, so dates once shown stay and rating once enabled stays.
  const { stages, ratingEnabled } = applyStatusHistory(boxStageTemplate(), history.data);

  const rate = useRateBox((reply, given) => {
    const held = asNumber(reply.rating);
    setRating(isRating(held) ? held : given);
    setSheetOpen(false);
    if (asNumber(reply.isBoxSurvey) === 1) navigation.push('ChatBot');
    else navigation.goBack();
  }, RATING_FAILED_TEXT);

  useEffect(() => {
    void analytics.logEvent('Tracking', { data: 'Tracking page' });
  }, []);

  const submit = () => {
    if (!stars) return showError(NO_STAR_TEXT);
    // Without a claim there is nothing to rate.
    if (!claimId) return;
    void rate.run({ boxClaimId: claimId, rating: stars });
  };

  const loading = (claimId !== '' && history.isFetching && myBoxes.isFetching) || rate.isPending;

  const rated = rating !== null;

  return (
    <View testID="screen.boxTrackker" style={styles.screen}>
      <GradientHeader
        isPadding
        title={AppStrings.Casedetails}
        imageName={goesHome ? 'homeBackButton' : 'backButton'}
      />
      <View style={ViewStyles.subview}>
        <ScrollView contentContainerStyle={styles.scroll}>
          {stages.map((stage, i) => (
            <View key={stage.status} style={styles.stageRow} testID={`boxes.tracker.stage.${stage.status}`}>
              <View style={styles.stageCard}>
                <Image source={Images[stage.active_img]} style={styles.stageImage} resizeMode="contain" />
                <View style={styles.stageText}>
                  <Text style={styles.stageName}>{stage.name}</Text>
                  {stage.created_at ? (
                    <Text testID={`boxes.tracker.stage.${stage.status}.date`} style={styles.stageDate}>
                      {stageDate(stage.created_at)}
                    </Text>
                  ) : null}
                </View>
              </View>
              <View style={styles.rail}>
                <Svg width={40} height={STAGE_HEIGHT} style={StyleSheet.absoluteFill}>
                  <Line
                    x1="20"
                    y1={i === 0 ? STAGE_HEIGHT / 2 : 0}
                    x2="20"
                    y2={i === stages.length - 1 ? STAGE_HEIGHT / 2 : STAGE_HEIGHT}
                    stroke={Colors.OrangeThemeColor}
                    strokeWidth={2}
                    strokeDasharray="8,5"
                  />
                </Svg>
                <Image
                  source={stage.created_at ? Images.ic_check_point : Images.ic_pending_point}
                  style={styles.point}
                />
              </View>
            </View>
          ))}
          {rated ? (
            <PrimaryButton
              testID="boxes.tracker.rated"
              title={AppStrings.AlreadyRatedBox}
              disabled
              style={[styles.rateButton, { backgroundColor: GREY }]}
            />
          ) : (
            <PrimaryButton
              testID="boxes.tracker.rate"
              title={AppStrings.RatingButton}
              disabled={!ratingEnabled}
              onPress={() => setSheetOpen((open) => !open)}
              style={[styles.rateButton, !ratingEnabled ? { backgroundColor: GREY } : null]}
            />
          )}
        </ScrollView>
      </View>
      {sheetOpen ? (
        <View testID="boxes.tracker.sheet" style={styles.sheet}>
          <Text style={styles.sheetHeading}>أيش رأيك بخدمة توصيل الصندوق</Text>
          <View style={styles.stars}>
            {[1, 2, 3, 4, 5].map((n) => (
              <TouchableOpacity
                key={n}
                testID={`boxes.tracker.star.${n}`}
                accessibilityRole="button"
                accessibilityState={{ selected: n <= stars }}
                onPress={() => setStars(n)}
                hitSlop={6}
              >
                <Text style={[styles.star, { color: n <= stars ? STAR : Colors.borderColor }]}>★</Text>
              </TouchableOpacity>
            ))}
          </View>
          <PrimaryButton testID="boxes.tracker.submit" title={AppStrings.SubmitRating} onPress={submit} />
        </View>
      ) : null}
      <LoaderOverlay isLoading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  scroll: { paddingTop: 28, paddingBottom: 40, paddingHorizontal: 20 },
  stageRow: { flexDirection: 'row', alignItems: 'center', height: STAGE_HEIGHT },
  stageCard: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.lightOrange,
    borderRadius: 14,
    paddingVertical: 12,
    paddingHorizontal: 14,
  },
  stageImage: { width: 44, height: 44 },
  stageText: { marginStart: 12, flexShrink: 1 },
  stageName: { fontFamily: Fonts.Almarai_Bold, fontSize: 15, color: Colors.darkColor },
  stageDate: {
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 12,
    color: Colors.textColor,
    marginTop: 4,
  },
  rail: { width: 40, height: STAGE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  point: { width: 20, height: 20 },
  rateButton: { marginTop: 28 },
  sheet: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    height: 220,
    backgroundColor: Colors.White,
    borderTopStartRadius: 30,
    borderTopEndRadius: 30,
    paddingTop: 22,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 12,
    elevation: 12,
  },
  sheetHeading: { fontFamily: Fonts.Almarai_Bold, fontSize: 16, color: Colors.darkColor },
  stars: { flexDirection: 'row', marginVertical: 14, gap: 10 },
  star: { fontSize: 36 },
});
