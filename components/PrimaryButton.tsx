import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import Colors from '../core/Colors';
import Fonts from '../core/Fonts';
import { getScreenWidthPercentage } from '../core/ScreenMetrics';

export type PrimaryButtonProps = {
  title?: string;
  onPress?: () => void;
  isLoading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

export default function PrimaryButton({
  title = '',
  onPress,
  isLoading,
  disabled = false,
  style,
  textStyle,
  testID = 'primaryButton',
}: PrimaryButtonProps) {
  if (isLoading) {
    // Same box, but not a touchable at all, so nothing can submit twice.
    return (
      <View testID={`${testID}.loading`} style={[styles.box, style]}>
        <ActivityIndicator testID={`${testID}.spinner`} color={Colors.White} />
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      disabled={disabled}
      style={[styles.box, style]}
    >
      <Text style={[styles.caption, textStyle]}>{` ${title}`}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 50,
    width: getScreenWidthPercentage(60),
    backgroundColor: Colors.OrangeThemeColor,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  caption: { fontFamily: Fonts.Almarai_Bold, color: Colors.White, fontSize: 14 },
});
