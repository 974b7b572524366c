import { StyleSheet, Text, View } from 'react-native';

import Colors from '../core/Colors';
import Fonts from '../core/Fonts';
import { countdownParts } from '../core/timeLeft';
import { useCountdown } from './useCountdown';

export const OFFER_ENDS_LABEL = 'ينتهي خلال';
const UNITS = [
  ['days', 'يوم'],
  ['hours', 'ساعة'],
  ['minutes', 'دقيقة'],
  ['seconds', 'ثانية'],
] as const;

type Props = { seconds: number; small?: boolean; testID?: string };

/** "ينتهي خلال" and the days, hours, minutes and seconds left, ticking once a second. */
export default function OfferCountdown({ seconds, small = false, testID = 'boxes.countdown' }: Props) {
  const { secondsLeft: left } = useCountdown(seconds);
  const parts = countdownParts(left);
  return (
    <View testID={testID} style={styles.wrap}>
      <Text style={[styles.label, small && styles.labelSmall]}>{OFFER_ENDS_LABEL}</Text>
      <View style={styles.row}>
        {UNITS.map(([key, label]) => (
          <View key={key} style={[styles.unit, small && styles.unitSmall]}>
            <Text testID={`${testID}.${key}`} style={[styles.digits, small && styles.digitsSmall]}>
              {parts[key]}
            </Text>
            <Text style={[styles.unitLabel, small && styles.unitLabelSmall]}>{label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', marginTop: 6 },
  label: { fontFamily: Fonts.Almarai_Regular, fontSize: 12, color: Colors.textColor, marginBottom: 4 },
  labelSmall: { fontSize: 10, marginBottom: 2 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  unit: {
    alignItems: 'center',
    minWidth: 44,
    marginHorizontal: 3,
    paddingVertical: 3,
    borderRadius: 6,
    backgroundColor: Colors.lightOrange,
  },
  unitSmall: { minWidth: 32, marginHorizontal: 2, paddingVertical: 2 },
  digits: { fontFamily: Fonts.Almarai_Bold, fontSize: 15, color: Colors.OrangeThemeColor },
  digitsSmall: { fontSize: 12 },
  unitLabel: { fontFamily: Fonts.Almarai_Regular, fontSize: 10, color: Colors.textColor },
  unitLabelSmall: { fontSize: 8 },
});
