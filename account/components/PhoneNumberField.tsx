import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import TextFieldStyles from '../../components/fields/TextFieldStyles';
import AppConstants from '../../core/AppConstants';
import Colors from '../../core/Colors';
import Fonts from '../../core/Fonts';
import Images from '../../core/Images';
import { getRemoteText } from '../../core/RemoteConfig';
import { endEditingProps } from '../../components/fields/endEditing';
import FieldFrame from '../../components/fields/FieldFrame';
import { inputStyles } from '../../components/fields/inputStyles';

export type PhoneNumberFieldProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'style'> & {
  term: string;
  onTermChange: (text: string) => void;
  onValidatePhoneNumber?: () => void;
  error?: string;
  placeHolder?: string;
  placeHolderValue?: boolean;
  textFieldStyle?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  // Passed by some forms; the field shows no title.
  titleText?: string;
};

/** The nine local digits beside the country code; callers filter what they accept. */
export default function PhoneNumberField({
  term,
  onTermChange,
  onValidatePhoneNumber,
  error,
  placeHolder,
  placeHolderValue,
  textFieldStyle,
  textInputStyle,
  titleText: _titleText,
  testID = 'phoneNumberField',
  ...inputProps
}: PhoneNumberFieldProps) {
  return (
    <FieldFrame testID={testID} error={error} centered boxStyle={[styles.row, textFieldStyle]}>
      <TextInput
        testID={testID}
        value={term}
        onChangeText={onTermChange}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={9}
        autoCorrect={false}
        textAlign="right"
        placeholder={placeHolderValue ? placeHolder : getRemoteText('PhoneNumberPlaceholder')}
        placeholderTextColor={Colors.placeholderTextColor}
        style={[TextFieldStyles.TextField, inputStyles.bare, textInputStyle]}
        {...endEditingProps(onValidatePhoneNumber)}
        {...inputProps}
      />
      <View style={styles.separator} />
      <View style={styles.code}>
        <Text style={styles.codeText}>{AppConstants.countryCode}</Text>
        <Image source={Images.ic_flag} style={styles.flag} resizeMode="contain" />
      </View>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  separator: { width: 1, height: '60%', backgroundColor: Colors.borderColor },
  code: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  // The code reads left to right whatever the layout.
  codeText: { fontFamily: Fonts.Almarai_Regular, color: Colors.Black, fontSize: 15, writingDirection: 'ltr' },
  flag: { width: 22, height: 16, marginStart: 6 },
});
