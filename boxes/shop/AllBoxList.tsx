import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../navigation/types';

/** A registered route with nothing in it yet. */
export default function AllBoxList(_props: ScreenProps<'allBoxList'>) {
  return (
    <View testID="screen.allBoxList" style={styles.fill}>
      <Text />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'white' } });
