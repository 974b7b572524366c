import { StyleSheet, View } from 'react-native';

import Colors from '../core/Colors';

/** The purchase's progress: one segment per step, orange once reached. */
export default function StepBar({ reached }: { reached: boolean[] }) {
  return (
    <View testID="boxes.stepBar" style={styles.row}>
      {reached.map((on, i) => (
        <View
          key={i}
          testID={`boxes.stepBar.${i}.${on ? 'on' : 'off'}`}
          style={[styles.segment, { backgroundColor: on ? Colors.OrangeThemeColor : Colors.borderColor }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginTop: 18, paddingHorizontal: 30 },
  segment: { flex: 1, height: 5, borderRadius: 3 },
});
