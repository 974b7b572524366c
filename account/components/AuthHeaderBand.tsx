import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Colors from '../../core/Colors';
import { getScaledFont } from '../../core/FontScaler';
import Fonts from '../../core/Fonts';
import FontSizes from '../../core/FontSizes';
import Images from '../../core/Images';
import { getScreenHeightPercentage } from '../../core/ScreenMetrics';

const BAND_GRADIENT = ['#FC8900', '#6A15E2'] as const;

/** The gradient band at the top of the sign-in and sign-up screens: logo and title. */
export default function AuthHeaderBand({ title, heightPercent }: { title: string; heightPercent: number }) {
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={BAND_GRADIENT}
      style={[styles.band, { height: getScreenHeightPercentage(heightPercent), paddingTop: insets.top }]}
    >
      <Image source={Images.login_overlay} style={styles.overlay} resizeMode="cover" />
      <Image source={Images.ic_header_logo} style={styles.logo} resizeMode="contain" />
      <Text testID="authHeader.title" style={styles.title}>
        {title}
      </Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  band: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    paddingBottom: 30,
  },
  overlay: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  logo: { width: '40%', height: getScreenHeightPercentage(6), marginBottom: 10 },
  title: {
    fontFamily: Fonts.Cairo_Bold,
    color: Colors.White,
    fontSize: getScaledFont(FontSizes.ReferFriendDescription),
    textAlign: 'center',
  },
});
