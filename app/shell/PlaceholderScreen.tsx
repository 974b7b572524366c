import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import GradientHeader from '../../components/GradientHeader';
import ViewStyles from '../../components/ViewStyles';
import Colors from '../../core/Colors';
import Fonts from '../../core/Fonts';
import Images from '../../core/Images';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { placeholderTitle } from './placeholderTitles';

// Stands in for screens that are not built yet, so every route of the table resolves and can be left.
export default function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useAppNavigation();
  return (
    <View style={styles.container} testID={`placeholder.${route.name}`}>
      <GradientHeader
        title={placeholderTitle(route.name)}
        imageName={navigation.canGoBack() ? Images.backButton : undefined}
      />
      <View style={[ViewStyles.subview, styles.body]}>
        <Text style={styles.text}>هذه الصفحة قيد الإنشاء</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.ThemeColor },
  body: { alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: Fonts.Almarai_Bold, fontSize: 18, color: Colors.textColor },
});
