import { StyleSheet, Text, View } from 'react-native';

import Colors from '../core/Colors';
import Fonts from '../core/Fonts';

export const DEFAULT_EMPTY_TEXT = 'No Data Found';

export type EmptyListViewProps = { emptyText?: string; isLoading?: boolean };

export default function EmptyListView({ emptyText = DEFAULT_EMPTY_TEXT, isLoading }: EmptyListViewProps) {
  // Nothing to say yet while the list is still loading.
  if (isLoading) return <View testID="emptyList.loading" />;
  return (
    <View testID="emptyList" style={styles.fill}>
      <Text style={styles.text}>{emptyText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { fontFamily: Fonts.Almarai_Regular, fontSize: 16, color: Colors.textColor, textAlign: 'center' },
});
