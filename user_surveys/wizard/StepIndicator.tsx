import { StyleSheet, Text, View } from 'react-native';

import Colors from '../../core/Colors';
import Fonts from '../../core/Fonts';

const STEPS = [0, 1, 2] as const;
const GREY = '#D9D9D9';

/** Three markers joined by a bar: done ones filled with a tick, the active one ringed, later ones grey. */
export default function StepIndicator({ step }: { step: number }) {
  return (
    <View testID="userSurveys.wizard.steps" style={styles.row} accessibilityLabel={`الخطوة ${step + 1} من 3`}>
      {STEPS.map((i) => (
        <View key={i} style={[styles.cell, i === 0 && styles.first]}>
          {i > 0 ? (
            <View
              testID={`userSurveys.wizard.stepBar.${i}`}
              style={[styles.bar, { backgroundColor: i <= step ? Colors.OrangeThemeColor : GREY }]}
            />
          ) : null}
          <View
            testID={`userSurveys.wizard.step.${i}`}
            style={[
              styles.marker,
              i < step && styles.done,
              i === step && styles.active,
              i > step && styles.later,
            ]}
          >
            <Text style={[styles.number, i === step && styles.activeNumber]}>
              {i < step ? '✓' : String(i + 1)}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // The steps run with the reading direction: the first marker at the start.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
    marginBottom: 8,
  },
  cell: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  // Sized by its marker: on the web `flex: 0` gives the cell no width and the next bar runs over it.
  first: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  bar: { flex: 1, height: 3, marginHorizontal: 4 },
  marker: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  done: { backgroundColor: Colors.OrangeThemeColor },
  active: { borderWidth: 3, borderColor: Colors.OrangeThemeColor, backgroundColor: Colors.White },
  later: { backgroundColor: GREY },
  number: { fontFamily: Fonts.Almarai_Bold, fontSize: 14, color: Colors.White },
  activeNumber: { color: Colors.OrangeThemeColor },
});
