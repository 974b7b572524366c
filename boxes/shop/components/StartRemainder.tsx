import { StyleSheet, Text, View } from 'react-native';

import Colors from '../../../core/Colors';
import Fonts from '../../../core/Fonts';
import type { PaidCoupon } from '../../ShopRecords';
import { timeLeftParts, timeOf } from '../../shopRules';

const LABELS = [
  ['days', 'أيام'],
  ['hours', 'ساعات'],
  ['minutes', 'دقائق'],
] as const;

/** The time left until a scheduled coupon goes on sale, as it was when the card was drawn. */
export default function StartRemainder({ item, small = false }: { item: PaidCoupon; small?: boolean }) {
  const parts = timeLeftParts(timeOf(item.startDate));
  return (
    <View testID="boxes.startRemainder" style={styles.row}>
      {LABELS.map(([key, label]) => (
        <View key={key} style={[styles.box, small && styles.boxSmall]}>
          <Text testID={`boxes.startRemainder.${key}`} style={[styles.value, small && styles.valueSmall]}>
            {String(parts[key])}
          </Text>
          <Text style={styles.label}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    minWidth: 38,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 6,
    marginEnd: 4,
    paddingVertical: 2,
    paddingHorizontal: 2,
  },
  boxSmall: { minWidth: 30, marginEnd: 2 },
  value: { fontFamily: Fonts.Almarai_Bold, fontSize: 13, color: Colors.PurpleDarkColor },
  valueSmall: { fontSize: 11 },
  label: { fontFamily: Fonts.Almarai_Regular, fontSize: 9, color: Colors.textColor },
});
