import { Image, StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import Colors from '../core/Colors';
import { numberWithCommas } from '../core/DisplayHelpers';
import Fonts from '../core/Fonts';
import Images from '../core/Images';

/** Where the pill sits: on the home's gradient, on a white header pill, on the marketplace's purple. */
export type CoinsPillTone = 'onGradient' | 'white' | 'purple';

type Props = {
  coins: number;
  onPress: () => void;
  testID: string;
  tone: CoinsPillTone;
  /** The balance's own id; `<testID>.value` unless the caller's tests know it by another. */
  valueTestID?: string;
  style?: StyleProp<ViewStyle>;
};

/** The coins balance and the coins icon; every pill opens the coins history. */
export default function CoinsPill({ coins, onPress, testID, tone, valueTestID, style }: Props) {
  const look = LOOKS[tone];
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.pill, look.pill, style]}
    >
      <Text testID={valueTestID ?? `${testID}.value`} style={[styles.value, look.value]}>
        {numberWithCommas(coins)}
      </Text>
      <Image source={Images.ic_coins} style={look.icon} resizeMode="contain" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 4 },
  // Digits and the "k" of a short balance read left to right.
  value: { fontFamily: Fonts.Almarai_Bold, writingDirection: 'ltr' },
});

const LOOKS = {
  onGradient: StyleSheet.create({
    pill: { backgroundColor: 'rgba(255,255,255,0.2)', borderRadius: 8, paddingHorizontal: 12 },
    value: { fontSize: 15, color: Colors.White },
    icon: { width: 18, height: 18, marginStart: 6 },
  }),
  white: StyleSheet.create({
    pill: { backgroundColor: Colors.White, borderRadius: 16 },
    value: { fontSize: 14, color: Colors.OrangeThemeColor },
    icon: { width: 18, height: 18, marginStart: 4 },
  }),
  purple: StyleSheet.create({
    pill: { backgroundColor: Colors.darkPurple, borderRadius: 14 },
    value: { fontSize: 13, color: Colors.White },
    icon: { width: 16, height: 16, marginStart: 4 },
  }),
} satisfies Record<CoinsPillTone, { pill: ViewStyle; value: object; icon: object }>;
