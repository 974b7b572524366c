import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import Colors from '../core/Colors';
import Fonts from '../core/Fonts';

// Stands in for screens that are not built yet, so every route of the table resolves.
export default function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.container} testID={`placeholder.${route.name}`}>
      <Text style={styles.text}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.ThemeColor },
  text: { fontFamily: Fonts.Almarai_Bold, fontSize: 18, color: Colors.textColor },
});
