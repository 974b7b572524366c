/*
 * Draws a single coins-history entry from the record passed in the route's params. The entry goes
 * through `entryView`, which gives the amount, unit, colour, title and subtitle, while the date is
 * formatted straight from `createdAt`. Nothing is loaded or kept in state, so what is shown is the
 * record as the history list had it when the row was pressed.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/types';
import GradientHeader from '../components/GradientHeader';
import ViewStyles from '../components/ViewStyles';
import Colors from '../core/Colors';
import Fonts from '../core/Fonts';
import { dayText, entryView } from './coinsRules';
import type { CoinsHistoryEntry } from './SurveysRecords';

/** One coins-history entry on its own: amount, kind and date. It calls no server. */
export default function RewardListDetail({ route }: ScreenProps<'RewardListDetail'>) {
  // Opened without params, the screen works on an entry with no fields at all, which `entryView`
  // and `dayText` then have to cope with; the record type allows each field to be missing.
  const entry = (route.params?.data ?? {}) as CoinsHistoryEntry;
  // The history rows use the same function, so a change to it alters the amount, colour and titles
  // on both screens together.
  const view = entryView(entry);
  const colour = { color: view.colour };
  return (
    <View testID="screen.rewardListDetail" style={styles.screen}>
      <GradientHeader title="تفاصيل العملية" imageName="backButton" />
      <View style={[ViewStyles.subview, styles.body]}>
        <View style={styles.amountLine}>
          <Text testID="surveys.rewardListDetail.amount" style={[styles.amount, colour]}>
            {view.amountText}
          </Text>
          <Text style={[styles.amount, colour]}>{` ${view.unit} `}</Text>
        </View>
        <Text style={styles.heading}>النوع</Text>
        <Text testID="surveys.rewardListDetail.title" style={styles.value}>
          {view.title}
        </Text>
        <Text testID="surveys.rewardListDetail.subtitle" style={styles.subValue}>
          {view.subtitle}
        </Text>
        <Text style={styles.heading}>التاريخ</Text>
        <Text testID="surveys.rewardListDetail.date" style={[styles.value, styles.digits]}>
          {dayText(entry.createdAt)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A line of digits alone would otherwise lie at the left.
  digits: { writingDirection: 'rtl' },
  screen: { flex: 1, backgroundColor: Colors.White },
  body: { paddingHorizontal: 24, paddingTop: 32 },
  amountLine: { flexDirection: 'row', justifyContent: 'center', marginBottom: 24 },
  // The amount is the number then its sign; read right to left the sign comes first ("-150").
  amount: { fontFamily: Fonts.Almarai_Bold, fontSize: 28, writingDirection: 'rtl' },
  heading: {
    fontFamily: Fonts.Almarai_Bold,
    fontSize: 14,
    color: Colors.lightColor,
    marginTop: 18,
  },
  value: {
    fontFamily: Fonts.Almarai_Bold,
    fontSize: 17,
    color: Colors.darkColor,
    marginTop: 6,
  },
  subValue: {
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 14,
    color: Colors.textColor,
    marginTop: 4,
  },
});
