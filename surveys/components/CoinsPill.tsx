/*
 * Shows a coin balance as a tappable pill, formatting the number it is given and leaving the
 * navigation to the caller's `onPress`.
 */
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import Colors from '../../core/Colors';
import { numberWithCommas } from '../../core/DisplayHelpers';
import Fonts from '../../core/Fonts';
import Images from '../../core/Images';

/**
 * `testID` names the pill itself, and the number inside gets it with `.value` added, so two pills
 * on a screen need different ids.
 */
type Props = { coins: number; onPress: () => void; testID: string };

/** The balance and the coins icon; opens the coins history. */
export default function CoinsPill({ coins, onPress, testID }: Props) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={styles.pill}>
      <Text testID={`${testID}.value`} style={styles.text}>
        {numberWithCommas(coins)}
      </Text>
      <Image source={Images.ic_coins} style={styles.icon} />
    </TouchableOpacity>
  );
}

/**
 * Start and end margins follow the layout direction, keeping the gap before the icon in
 * right-to-left layouts.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.White,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginStart: 8,
  },
  text: { fontFamily: Fonts.Almarai_Bold, fontSize: 14, color: Colors.OrangeThemeColor, marginEnd: 4 },
  icon: { width: 18, height: 18 },
});
