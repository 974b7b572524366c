import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import TextFieldStyles from './TextFieldStyles';

export type FieldFrameProps = {
  /** The field's id; its error line is `<testID>.error`. */
  testID: string;
  /** Shown above the box when present. */
  error?: string;
  /** Text in front of the error; the fields draw one blank there, the e-mail field none. */
  errorLead?: string;
  /** Centred in its column, as the account fields sit; otherwise at the start edge. */
  centered?: boolean;
  /** Laid over the outer column (a top gap, say). */
  style?: StyleProp<ViewStyle>;
  /** Laid over the bordered box. */
  boxStyle?: StyleProp<ViewStyle>;
  /** False when the child draws its own box (a touchable field); the frame then adds only the error. */
  box?: boolean;
  children: ReactNode;
};

/**
 * The one frame of every text field: the error line above a bordered box of the standard width and
 * height, holding the input and whatever sits beside it (an eye button, the country code).
 *
 *   <FieldFrame testID="account.profile.name" error={name.error} centered>
 *     <TextInput testID="account.profile.name" … />
 *   </FieldFrame>
 */
export default function FieldFrame({
  testID,
  error,
  errorLead = ' ',
  centered = false,
  style,
  boxStyle,
  box = true,
  children,
}: FieldFrameProps) {
  return (
    <View style={[styles.column, centered && styles.centered, style]}>
      {error ? (
        <Text testID={`${testID}.error`} style={TextFieldStyles.ErrorText}>
          {`${errorLead}${error}`}
        </Text>
      ) : null}
      {box ? <View style={[TextFieldStyles.TextFieldView, boxStyle]}>{children}</View> : children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  centered: { alignSelf: 'center' },
});
