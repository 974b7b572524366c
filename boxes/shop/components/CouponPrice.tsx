import { Image, StyleSheet, Text, View } from 'react-native';

import AppStrings from '../../../core/AppStrings';
import Colors from '../../../core/Colors';
import { numberWithCommas } from '../../../core/DisplayHelpers';
import Fonts from '../../../core/Fonts';
import Images from '../../../core/Images';
import type { PaidCoupon } from '../../ShopRecords';
import { isMoneyOffer, shownValue } from '../../shopRules';

/** "SAR 25" for a money item; the compact coins and the coins icon otherwise; nothing without a value. */
export default function CouponPrice({ item, small = false }: { item: PaidCoupon; small?: boolean }) {
  const value = shownValue(item);
  if (value == null) return null;
  if (isMoneyOffer(item)) {
    return (
      <Text testID="boxes.couponPrice" style={[styles.text, small && styles.small]}>
        {`${AppStrings.CURRENCY_SAR} ${value}`}
      </Text>
    );
  }
  return (
    <View style={styles.row}>
      <Text testID="boxes.couponPrice" style={[styles.text, small && styles.small]}>
        {numberWithCommas(value)}
      </Text>
      <Image
        testID="boxes.couponPrice.coins"
        source={Images.ic_coins}
        style={styles.icon}
        resizeMode="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: {
    fontFamily: Fonts.Almarai_Bold,
    fontSize: 15,
    color: Colors.PurpleDarkColor,
    writingDirection: 'ltr',
  },
  small: { fontSize: 13 },
  icon: { width: 18, height: 18, marginStart: 4 },
});
