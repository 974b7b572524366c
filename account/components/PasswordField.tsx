import { useState } from 'react';
import { Image, StyleSheet, TextInput, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import TextFieldStyles from '../../components/fields/TextFieldStyles';
import Colors from '../../core/Colors';
import Images from '../../core/Images';
import { endEditingProps } from '../../components/fields/endEditing';
import FieldFrame from '../../components/fields/FieldFrame';
import { inputStyles } from '../../components/fields/inputStyles';

export type PasswordFieldProps = {
  term: string;
  onTermChange: (text: string) => void;
  onValidatePasswordField?: () => void;
  error?: string;
  placeHolder?: string;
  maxLength?: number;
  textFieldStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A hidden single-line input with an eye button that shows or hides the text. */
export default function PasswordField({
  term,
  onTermChange,
  onValidatePasswordField,
  error,
  placeHolder,
  maxLength,
  textFieldStyle,
  testID = 'passwordField',
}: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <FieldFrame testID={testID} error={error} centered boxStyle={[styles.row, textFieldStyle]}>
      <TextInput
        testID={testID}
        value={term}
        onChangeText={onTermChange}
        secureTextEntry={hidden}
        maxLength={maxLength}
        autoCapitalize="none"
        autoCorrect={false}
        textContentType="password"
        placeholder={placeHolder}
        placeholderTextColor={Colors.placeholderTextColor}
        style={[TextFieldStyles.TextField, inputStyles.bare]}
        {...endEditingProps(onValidatePasswordField)}
      />
      <TouchableOpacity
        testID={`${testID}.eye`}
        accessibilityRole="button"
        onPress={() => setHidden((h) => !h)}
        style={styles.eye}
      >
        <Image
          source={hidden ? Images.ic_hide : Images.ic_show}
          style={styles.eyeImage}
          resizeMode="contain"
        />
      </TouchableOpacity>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  eye: { paddingHorizontal: 12, height: '100%', justifyContent: 'center' },
  eyeImage: { width: 22, height: 22 },
});
