import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import Colors from '../../core/Colors';
import Fonts from '../../core/Fonts';

export type LinkTextProps = Omit<TextProps, 'style' | 'onPress'> & {
  text: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textstyle?: StyleProp<TextStyle>;
};

/** A pressable text in the link colour, with one blank before and one after. */
export default function LinkText({ text, onPress, style, textstyle, testID, ...textProps }: LinkTextProps) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="link" onPress={onPress} style={style}>
      <Text style={[styles.text, textstyle]} {...textProps}>
        {` ${text} `}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: Fonts.Almarai_Regular, color: Colors.linkColor, fontSize: 14 },
});
