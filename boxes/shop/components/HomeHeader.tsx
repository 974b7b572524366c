import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { HEADER_GRADIENT } from '../../../components/GradientHeader';
import Images from '../../../core/Images';
import { getScreenHeight, getScreenHeightPercentage, getScreenWidth } from '../../../core/ScreenMetrics';

export type HomeHeaderProps = {
  height?: number;
  isPremiumAccount?: boolean;
  isPadding?: boolean;
  showHeaderImage?: boolean;
  customRight?: () => ReactNode;
  // Passed by the home screen; the header has no buttons of its own.
  imageName?: string;
  leftImageName?: string;
};

/** The home screen's gradient band: the logo (the premium one for members) and the caller's content. */
export default function HomeHeader({
  height = getScreenHeightPercentage(17.2),
  isPremiumAccount = false,
  isPadding = false,
  customRight,
}: HomeHeaderProps) {
  const tall = getScreenHeight() > 800;
  return (
    <LinearGradient testID="boxes.homeHeader" colors={HEADER_GRADIENT} style={[styles.band, { height }]}>
      <Image source={Images.forgot_overlay} style={styles.overlay} resizeMode="cover" />
      <View style={[styles.content, tall && styles.tall]}>
        <View style={[styles.logoRow, isPadding && styles.padded]}>
          <Image
            testID={isPremiumAccount ? 'boxes.homeHeader.premiumLogo' : 'boxes.homeHeader.logo'}
            source={isPremiumAccount ? Images.centerLogo : Images.ic_header_logo}
            style={styles.logo}
            resizeMode="contain"
          />
        </View>
        {customRight ? customRight() : null}
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', overflow: 'hidden' },
  overlay: { position: 'absolute', top: 0, start: 0, width: getScreenWidth(), height: '100%' },
  content: { paddingTop: 8 },
  tall: { paddingTop: 32 },
  logoRow: { alignItems: 'center', justifyContent: 'center', height: 44 },
  padded: { marginTop: 30 - 8 },
  logo: { width: 110, height: 40 },
});
