import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import Colors from '../../core/Colors';
import FieldFrame from './FieldFrame';
import { fieldError } from './limits';
import TextFieldStyles from './TextFieldStyles';

export type InputFieldProps = Omit<TextInputProps, 'style' | 'value' | 'onChangeText' | 'placeholder'> & {
  term?: string;
  placeHolder?: string;
  onTermChange?: (text: string) => void;
  onValidateField?: () => void;
  error?: string;
  multiline?: boolean;
  marginTop?: number;
  textFieldStyle?: StyleProp<TextStyle>;
  touchable?: boolean;
  locationText?: string;
  oninputPress?: () => void;
  // Passed by some forms; the field shows no title.
  titleText?: string;
};

export default function InputField({
  term,
  placeHolder,
  onTermChange,
  onValidateField,
  error,
  multiline = false,
  marginTop = 16,
  textFieldStyle,
  touchable,
  locationText,
  oninputPress,
  titleText: _titleText,
  testID = 'inputField',
  maxLength,
  ...inputProps
}: InputFieldProps) {
  return (
    <FieldFrame
      testID={testID}
      error={touchable ? error : fieldError(error, term?.length ?? 0, maxLength)}
      style={{ marginTop }}
      box={!touchable}
      boxStyle={textFieldStyle}
    >
      {touchable ? (
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          onPress={oninputPress}
          style={[TextFieldStyles.TextFieldView, styles.touchableBox, textFieldStyle]}
        >
          <Text numberOfLines={1} style={[TextFieldStyles.TextField, styles.touchableText, textFieldStyle]}>
            {locationText}
          </Text>
        </TouchableOpacity>
      ) : (
        <TextInput
          testID={testID}
          autoCorrect={false}
          submitBehavior={multiline ? undefined : 'blurAndSubmit'}
          value={term}
          placeholder={placeHolder}
          placeholderTextColor={Colors.placeholderTextColor}
          onChangeText={(text) => onTermChange?.(text)}
          onEndEditing={onValidateField ? () => onValidateField() : undefined}
          // The browser never reports the end of editing; leaving the field is the same moment there.
          onBlur={onValidateField && Platform.OS === 'web' ? () => onValidateField() : undefined}
          multiline={multiline}
          maxLength={maxLength}
          style={[TextFieldStyles.TextField, textFieldStyle]}
          {...inputProps}
        />
      )}
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  touchableBox: { justifyContent: 'flex-start' },
  touchableText: { alignSelf: 'center', textAlignVertical: 'center' },
});
