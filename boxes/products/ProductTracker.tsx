/*
 * Draws the progress of one ordered product as a vertical timeline. The id from the route
 * parameters drives two queries, the status history and the claimed products. A non-empty history
 * wins; otherwise the current status, from the claimed list or else from the record handed over,
 * is expanded into stages. Each source is reduced to the same `cards` array, which the render
 * walks without knowing where it came from.
 */
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import type { ScreenProps } from '../../navigation/types';
import GradientHeader from '../../components/GradientHeader';
import ScreenBody from '../../components/ScreenBody';
import ViewStyles from '../../components/ViewStyles';
import AppStrings from '../../core/AppStrings';
import Colors from '../../core/Colors';
import Fonts from '../../core/Fonts';
import Images from '../../core/Images';
import analytics from '../../core/platform/analytics';
import type { ClaimedProduct, TrackerTrigger } from '../PaidRoadRecords';
import { listedStatusOf, productStage, productStagesFor } from './productRules';
import { useClaimedProducts, useProductStatusHistory } from './queries';
import { asNumber } from '../shopRules';
import { productIdOf, stageDate } from '../tracking/trackingRules';

/**
 * Viewed as a plain table because `productStage` looks texts up by keys built at run time: status
 * 3, for instance, reads `status5`.
 */
const strings = AppStrings as unknown as Record<string, string>;
/**
 * An unknown or empty name gives undefined, and the row is then drawn without an icon.
 */
const picture = (key: string) => (Images as unknown as Record<string, number | undefined>)[key];

/**
 * `last` removes the border, tints the card and ends the dashed line early; `done` helps choose
 * the point on the rail. Only history entries carry a date.
 */
type Card = { key: string; image: string; name: string; date?: string; done: boolean; last: boolean };

/** The status history of one ordered product, or the stages it is expected to pass. */
export default function ProductTracker({ route }: ScreenProps<'ProductTracker'>) {
  const val = route.params?.val as TrackerTrigger | undefined;
  const data = route.params?.data as ClaimedProduct | undefined;
  const id = productIdOf(val, data);
  // One load of each per screen instance; a failed one leaves the previous view.
  const statusHistory = useProductStatusHistory(id);
  // Without an id neither query runs: this one is switched off here, the history hook tests the
  // same condition itself.
  const claimed = useClaimedProducts(id !== '');
  const history = statusHistory.data ?? [];
  // Undefined both while the list is not loaded and when no row matches, so either case falls back
  // to the handed-over status.
  const listed = claimed.data ? listedStatusOf(claimed.data, val, data) : undefined;
  const given = asNumber(data?.statusCode);
  // Tested against undefined rather than for truthiness, because status 0 is a real stage: a
  // listed 0 beats a given 4. If neither source has a finite number, no stage can be derived.
  const current = listed !== undefined ? listed : Number.isFinite(given) ? given : undefined;

  useEffect(() => {
    void analytics.logEvent('Tracking', { data: 'product Tracking page' });
  }, []);

  // Stays empty when there is neither history nor a usable status, which lets the query states
  // decide what the sheet shows.
  let cards: Card[] = [];
  if (history.length > 0) {
    // Entries keep the order they were served in, and the final one counts as the current step.
    // With three entries, the first two are done and the third is pending.
    cards = history.map((entry, i) => {
      // A status missing from the stage table still gets a row, with a substitute icon, an empty
      // name and its date.
      const stage = productStage(entry.status, strings);
      return {
        key: `h${i}`,
        image: stage?.active_img ?? 'ic_2_active',
        name: stage?.name ?? '',
        date: stageDate(entry.createdAt),
        done: i < history.length - 1,
        last: i === history.length - 1,
      };
    });
  } else if (current === -1) {
    // Rejection needs its own card: `productStagesFor(-1)` filters out every stage above -1 and
    // would leave nothing to draw.
    cards = [{ key: 'rejected', image: 'ic_1_inactive', name: AppStrings.status1, done: false, last: true }];
  } else if (current !== undefined) {
    // Status 2 gives 0, 1, 2; status 7 gives 0 to 4 and then 7; status 11 gives 0 to 4, then 9 and
    // 11.
    const statuses = productStagesFor(current);
    cards = statuses.map((status, i) => {
      const stage = productStage(status, strings);
      return {
        key: `s${status}`,
        image: stage?.active_img ?? '',
        name: stage?.name ?? '',
        done: true,
        last: i === statuses.length - 1,
      };
    });
  }

  // The dashed line spans the full 90 of a row so that neighbouring rows join up. It starts at 40
  // in the first row and stops at 50 in the last, so a lone card has only a short piece behind its
  // point, which covers 35 to 55. Without history every point is a check mark.
  return (
    <View testID="screen.productTracker" style={styles.screen}>
      <GradientHeader isPadding imageName="backButton" title={AppStrings.Casedetails} />
      <View style={ViewStyles.subview}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <Image source={Images.box_management_graphic} style={styles.graphic} resizeMode="contain" />
          {/* No offline view here. The stages the list handed over show at once: the loader only
              stands in for an empty sheet. */}
          <ScreenBody query={cards.length > 0 ? [] : [statusHistory, claimed]} noOfflineView>
            {cards.map((card, i) => (
              <View key={card.key} testID={`boxes.productTracker.card.${i}`} style={styles.row}>
                <View style={[styles.card, card.last ? styles.lastCard : null]}>
                  {picture(card.image) ? <Image source={picture(card.image)} style={styles.icon} /> : null}
                  <View style={styles.text}>
                    <Text style={styles.name}>{card.name}</Text>
                    {card.date ? <Text style={styles.date}>{card.date}</Text> : null}
                  </View>
                </View>
                <View style={styles.rail}>
                  <Svg width={40} height={90} style={StyleSheet.absoluteFill}>
                    <Line
                      x1="20"
                      y1={i === 0 ? 40 : 0}
                      x2="20"
                      y2={card.last ? 50 : 90}
                      stroke={Colors.OrangeThemeColor}
                      strokeWidth={2}
                      strokeDasharray="8,5"
                    />
                  </Svg>
                  <Image
                    source={
                      card.done || history.length === 0 ? Images.ic_check_point : Images.ic_pending_point
                    }
                    style={styles.point}
                  />
                </View>
              </View>
            ))}
          </ScreenBody>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The row and rail heights of 90 and the rail width of 40 must match the sizes written into the
 * Svg; otherwise the line breaks between rows or leaves the centre at x 20.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  scroll: { padding: 20, paddingBottom: 40 },
  graphic: { width: 160, height: 120, alignSelf: 'center', marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', height: 90 },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 14,
    padding: 12,
  },
  lastCard: { borderWidth: 0, backgroundColor: Colors.lightOrange },
  icon: { width: 40, height: 40 },
  text: { marginStart: 12, flexShrink: 1 },
  name: { fontFamily: Fonts.Almarai_Bold, fontSize: 14, color: Colors.darkColor },
  date: {
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 12,
    color: Colors.textColor,
    marginTop: 4,
  },
  rail: { width: 40, height: 90, alignItems: 'center', justifyContent: 'center' },
  point: { width: 20, height: 20 },
});
