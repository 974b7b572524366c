/*
 * Loads the user's premium plans through `usePlanHistory` and lists them under a header with a
 * back button. The query drives what is seen: its data gives the rows, and `isFetching` decides
 * between the loader and the text for an empty list. Rows already loaded stay in the list while a
 * focus reload runs. The plan type and the end date are raw server fields, turned into text by
 * `planName` and `dayText` as each row is drawn.
 */
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '../navigation/types';
import ScreenBody from '../components/ScreenBody';
import ScreenLoader from '../components/ScreenLoader';
import useRefetchOnFocus from '../components/useRefetchOnFocus';
import ViewStyles from '../components/ViewStyles';
import AppStrings from '../core/AppStrings';
import Colors from '../core/Colors';
import Fonts from '../core/Fonts';
import Images from '../core/Images';
import { dayText, planName } from './coinsRules';
import SheetTop from './components/SheetTop';
import { usePlanHistory } from './queries';

/** The user's premium plans with the date until which each is valid. */
export default function PlanHistory({ navigation }: ScreenProps<'PlanHistory'>) {
  const plans = usePlanHistory();
  useRefetchOnFocus(plans);
  // The empty text is set a third of the window height down, less 120: a height of 840 gives a
  // margin of 160. The hook renders again when the window changes size, so the margin follows a
  // rotation.
  const { height } = useWindowDimensions();
  // Before the first reply this is an empty list, and the empty text is held back by `isFetching`
  // so that it does not flash up ahead of the rows. Row keys join type and end date; the index
  // stands in only for a missing date, so a first record with neither field gets "plan-0".
  const rows = plans.data ?? [];
  return (
    <View testID="screen.planHistory" style={styles.screen}>
      <SheetTop
        title={AppStrings.PlanHistoryHeader}
        onBack={() => navigation.goBack()}
        backTestID="surveys.planHistory.back"
      />
      <View style={[ViewStyles.subview, styles.sheet]}>
        {/* Every failure, no connection too, ends with its toast and the list as it was. */}
        <ScreenBody query={plans} noOfflineView>
          {/* Each focus loads again: the loader stands above the rows meanwhile. */}
          {plans.isFetching ? (
            <View style={styles.loader}>
              <ScreenLoader />
            </View>
          ) : null}
          <FlatList
            testID="surveys.planHistory.list"
            data={rows}
            keyExtractor={(plan, index) => `${plan.plan_type ?? 'plan'}-${plan.validTill ?? index}`}
            ItemSeparatorComponent={() => <View style={styles.separator} />}
            ListEmptyComponent={
              plans.isFetching ? null : (
                <Text
                  testID="surveys.planHistory.empty"
                  style={[styles.empty, { marginTop: height / 3 - 120 }]}
                >
                  {AppStrings.noContent}
                </Text>
              )
            }
            renderItem={({ item, index }) => (
              <TouchableOpacity testID={`surveys.planHistory.row.${index}`} style={styles.row}>
                <View style={styles.rowText}>
                  {planName(item.plan_type) ? (
                    <Text style={styles.name}>{planName(item.plan_type)}</Text>
                  ) : null}
                  <Text style={[styles.date, styles.digits]}>{dayText(item.validTill)}</Text>
                </View>
                <Image source={Images.ic_next_arrow} style={styles.arrow} />
              </TouchableOpacity>
            )}
          />
        </ScreenBody>
      </View>
    </View>
  );
}

/**
 * The negative top margin of `sheet` draws it 24 points up over the bottom of the header.
 */
const styles = StyleSheet.create({
  // A line of digits alone would otherwise lie at the left.
  digits: { writingDirection: 'rtl' },
  screen: { flex: 1, backgroundColor: Colors.White },
  sheet: { marginTop: -24 },
  loader: { height: 80 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  rowText: { flex: 1 },
  name: { fontFamily: Fonts.Almarai_Bold, fontSize: 16, color: Colors.darkColor },
  date: {
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 13,
    color: Colors.textColor,
    opacity: 0.7,
    marginTop: 4,
  },
  arrow: { width: 16, height: 16 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.borderColor, marginHorizontal: 20 },
  empty: { fontFamily: Fonts.Almarai_Regular, fontSize: 16, color: Colors.textColor, textAlign: 'center' },
});
