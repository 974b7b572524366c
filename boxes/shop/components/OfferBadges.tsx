import { Image, StyleSheet, View } from 'react-native';

import Colors from '../../../core/Colors';
import Images from '../../../core/Images';
import type { PaidBox, PaidCoupon } from '../../ShopRecords';
import { isWelcomeBox, showsPremiumLogo } from '../../shopRules';

/** The welcome pin and the premium logo over a picture's top corner; each shows on its own. */
export default function OfferBadges({
  item,
  small = false,
}: {
  item: PaidBox | PaidCoupon;
  small?: boolean;
}) {
  const welcome = isWelcomeBox(item);
  const premium = showsPremiumLogo(item);
  if (!welcome && !premium) return null;
  return (
    <View style={styles.corner} pointerEvents="none">
      {welcome ? (
        <View testID="boxes.badge.welcome" style={[styles.pin, small && styles.pinSmall]}>
          <Image source={Images.boxPin} style={styles.pinImage} resizeMode="contain" />
        </View>
      ) : null}
      {premium ? (
        <Image
          testID="boxes.badge.premium"
          source={Images.Vuvozazaradez}
          style={[styles.premium, small && styles.premiumSmall]}
          resizeMode="contain"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 8, start: 8, flexDirection: 'row', alignItems: 'center', gap: 6 },
  pin: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.OrangeThemeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinSmall: { width: 24, height: 24, borderRadius: 12 },
  pinImage: { width: '65%', height: '65%' },
  premium: { width: 56, height: 26 },
  premiumSmall: { width: 44, height: 20 },
});
