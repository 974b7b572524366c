/*
 * Wraps a text input in the shared field box, with one line by default and a taller, top-aligned
 * form for longer text. It holds no state: the text comes from the caller and each edit goes back
 * to it.
 */
import { StyleSheet, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import TextFieldStyles from '../../components/fields/TextFieldStyles';
import Colors from '../../core/Colors';

export type SurveyTextFieldProps = {
  /** Always what the field shows: a keystroke the caller does not store is undone at once. */
  term: string;
  /**
   * Receives the full new text, not just the typed characters.
   */
  onTermChange: (text: string) => void;
  placeHolder?: string;
  placeholderTextColor?: string;
  /**
   * Switches both the outer box and the input to their tall styles.
   */
  multiline?: boolean;
  /**
   * Left out, the length has no limit here.
   */
  maxlength?: number;
  marginTop?: number;
  textFieldStyle?: StyleProp<ViewStyle>;
  textinputStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * The later style wins: textFieldStyle can override marginTop and the 96-point height, and
 * textinputStyle the input's own look.
 */
export default function SurveyTextField({
  term,
  onTermChange,
  placeHolder,
  placeholderTextColor = Colors.lightColor,
  multiline = false,
  maxlength,
  marginTop = 16,
  textFieldStyle,
  textinputStyle,
  testID,
}: SurveyTextFieldProps) {
  return (
    <View
      style={[
        TextFieldStyles.TextFieldView,
        styles.box,
        { marginTop },
        multiline && styles.tall,
        textFieldStyle,
      ]}
    >
      <TextInput
        testID={testID}
        value={term}
        onChangeText={onTermChange}
        placeholder={placeHolder}
        placeholderTextColor={placeholderTextColor}
        multiline={multiline}
        maxLength={maxlength}
        autoCorrect={false}
        blurOnSubmit
        returnKeyType="done"
        style={[TextFieldStyles.TextField, multiline && styles.multiline, textinputStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center' },
  tall: { height: 96, alignItems: 'stretch', paddingVertical: 8 },
  multiline: { textAlignVertical: 'top' },
});
