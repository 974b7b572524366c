import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import InputField from './fields/InputField';
import PrimaryButton from './PrimaryButton';
import AppStrings from '../core/AppStrings';
import Colors from '../core/Colors';
import Fonts from '../core/Fonts';
import Images from '../core/Images';

export type ReasonChoicesProps = {
  /** the reasons are `<reason>.<index>`; `text` is the typed reason */
  testIDs: { reason: string; text: string; submit: string };
  reasons: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** the reason that asks for a typed text */
  otherIndex: number;
  text: string;
  onTextChange: (text: string) => void;
  onSubmit: () => void;
  /** one line a reason */
  singleLine?: boolean;
  textFieldStyle?: StyleProp<TextStyle>;
  /** the longest typed reason the server takes */
  maxLength: number;
  submitStyle?: StyleProp<ViewStyle>;
  /** the typed reason's placeholder */
  placeHolder?: string;
};

/** The radio list of reasons a pop-up asks for, the typed reason under "other" and the submit button. */
export default function ReasonChoices({
  testIDs,
  reasons,
  selected,
  onSelect,
  otherIndex,
  text,
  onTextChange,
  onSubmit,
  singleLine,
  textFieldStyle,
  maxLength,
  submitStyle,
  placeHolder = AppStrings.deactivateAccountTxtReason,
}: ReasonChoicesProps) {
  return (
    <>
      {reasons.map((label, index) => (
        <Pressable
          key={label}
          testID={`${testIDs.reason}.${index}`}
          accessibilityRole="radio"
          aria-checked={index === selected}
          style={styles.reason}
          onPress={() => onSelect(index)}
        >
          <Image
            source={index === selected ? Images.ic_radio_button_active : Images.ic_radio_button_inactive}
            style={styles.radio}
          />
          <Text numberOfLines={singleLine ? 1 : undefined} style={styles.reasonText}>
            {label}
          </Text>
        </Pressable>
      ))}
      {selected === otherIndex ? (
        <InputField
          testID={testIDs.text}
          multiline
          term={text}
          onTermChange={onTextChange}
          placeHolder={placeHolder}
          maxLength={maxLength}
          textFieldStyle={[styles.text, textFieldStyle]}
        />
      ) : null}
      <PrimaryButton
        testID={testIDs.submit}
        title={AppStrings.Submit}
        onPress={onSubmit}
        style={[styles.submit, submitStyle]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  reason: { flexDirection: 'row', alignItems: 'center', paddingVertical: 9 },
  radio: { width: 20, height: 20 },
  reasonText: {
    flex: 1,
    marginStart: 10,
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 14,
    color: Colors.Black,
  },
  // As wide as the pop-up's card, not the screen's field width, so it stays inside the card's margins.
  text: { width: '100%', height: 80, textAlignVertical: 'top' },
  submit: { marginTop: 16 },
});
