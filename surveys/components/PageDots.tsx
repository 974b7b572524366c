/*
 * Draws a row of page dots purely from its props, holding no state.
 */
import { StyleSheet, View } from 'react-native';

import Colors from '../../core/Colors';

/**
 * `current` counts from 0: with `count` 3, the last page is 2. A value outside the range
 * highlights no dot, and a count of 0 leaves an empty row.
 */
type Props = { count: number; current: number; testID: string };

/** One dot per page: the current one long and orange, the others short and grey. */
export default function PageDots({ count, current, testID }: Props) {
  return (
    <View testID={testID} style={styles.row}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === current ? `${testID}.current` : undefined}
          style={[styles.dot, i === current && styles.current]}
        />
      ))}
    </View>
  );
}

/**
 * `current` is applied after `dot`, so its width of 24 replaces 8 while the height stays.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 14 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: Colors.borderColor },
  current: { width: 24, backgroundColor: Colors.OrangeThemeColor },
});
