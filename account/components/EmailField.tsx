import { TextInput, type StyleProp, type ViewStyle } from 'react-native';

import TextFieldStyles from '../../components/fields/TextFieldStyles';
import Colors from '../../core/Colors';
import { endEditingProps } from '../../components/fields/endEditing';
import FieldFrame from '../../components/fields/FieldFrame';
import { inputStyles } from '../../components/fields/inputStyles';
import { fieldError } from '../../components/fields/limits';

export type EmailFieldProps = {
  term: string;
  onTermChange: (text: string) => void;
  onValidateEmailAddress?: () => void;
  error?: string;
  placeHolder?: string;
  textFieldStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** the longest address the server takes */
  maxLength: number;
};

/** Every change is passed on without leading and trailing blanks. */
export default function EmailField({
  term,
  onTermChange,
  onValidateEmailAddress,
  error,
  placeHolder,
  textFieldStyle,
  testID = 'emailField',
  maxLength,
}: EmailFieldProps) {
  return (
    <FieldFrame
      testID={testID}
      error={fieldError(error, term.length, maxLength)}
      errorLead=""
      centered
      boxStyle={textFieldStyle}
    >
      <TextInput
        testID={testID}
        value={term}
        onChangeText={(text) => onTermChange(text.trim())}
        autoCorrect={false}
        autoCapitalize="none"
        keyboardType="email-address"
        inputMode="email"
        maxLength={maxLength}
        placeholder={placeHolder}
        placeholderTextColor={Colors.placeholderTextColor}
        style={[TextFieldStyles.TextField, inputStyles.bare]}
        {...endEditingProps(onValidateEmailAddress)}
      />
    </FieldFrame>
  );
}
