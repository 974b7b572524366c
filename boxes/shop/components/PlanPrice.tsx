import { StyleSheet, Text, View } from 'react-native';

import Colors from '../../../core/Colors';
import Fonts from '../../../core/Fonts';
import type { PaidBox } from '../../ShopRecords';
import { asNumber, firstPlan, isDiscounted } from '../../shopRules';

export const STARTS_FROM = 'يبدأ من';
export const RIYAL = 'ريال';

/** The first plan's price, with its discount chip and the struck-through full price when discounted. */
export default function PlanPrice({ box, small = false }: { box: PaidBox; small?: boolean }) {
  const plan = firstPlan(box);
  // A box without a plan has no price to show; the rest of the card still draws.
  if (!plan) return <View testID="boxes.price.none" />;
  const price = asNumber(plan.price);
  if (!isDiscounted(plan)) {
    return (
      <View testID="boxes.price" style={styles.row}>
        <Text style={[styles.label, small && styles.small]}>{`${STARTS_FROM} `}</Text>
        <Text
          style={[styles.price, small && styles.small]}
        >{`${Number.isFinite(price) ? price : ''} ${RIYAL}`}</Text>
      </View>
    );
  }
  return (
    <View testID="boxes.price" style={styles.column}>
      <View style={styles.row}>
        <Text style={[styles.label, small && styles.small]}>{STARTS_FROM}</Text>
        <View style={styles.chip}>
          <Text
            testID="boxes.price.discount"
            style={styles.chipText}
          >{`-${plan.discountedPercentage ?? ''}%`}</Text>
        </View>
        <Text testID="boxes.price.discounted" style={[styles.price, small && styles.small]}>
          {` ${asNumber(plan.discountedPrice)} ${RIYAL}`}
        </Text>
      </View>
      {Number.isFinite(price) ? (
        <Text testID="boxes.price.full" style={[styles.struck, small && styles.smallStruck]}>
          {`${price} ${RIYAL}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  label: { fontFamily: Fonts.Almarai_Regular, fontSize: 12, color: Colors.textColor },
  price: { fontFamily: Fonts.Almarai_Bold, fontSize: 15, color: Colors.PurpleDarkColor },
  small: { fontSize: 11 },
  chip: { backgroundColor: Colors.danger, borderRadius: 4, paddingHorizontal: 4, marginHorizontal: 4 },
  chipText: { fontFamily: Fonts.Almarai_Bold, fontSize: 10, color: Colors.White, writingDirection: 'ltr' },
  struck: {
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 12,
    color: Colors.lightColor,
    textDecorationLine: 'line-through',
  },
  smallStruck: { fontSize: 10 },
});
