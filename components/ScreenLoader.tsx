import { ActivityIndicator, StyleSheet, View } from 'react-native';

import Colors from '../core/Colors';

export default function ScreenLoader({ size = 'large' }: { size?: 'large' | 'small' }) {
  return (
    <View testID="screenLoader" style={styles.fill}>
      <ActivityIndicator size={size} color={Colors.PurpleThemeColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
