import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import Colors from '../core/Colors';
import { getScreenWidth } from '../core/ScreenMetrics';
import KeyboardDismissView from './KeyboardDismissView';
import PrimaryButton, { type PrimaryButtonProps } from './PrimaryButton';
import ViewStyles from './ViewStyles';

export type FormScreenProps = {
  /** The screen root's id, `screen.<name>`. */
  testID: string;
  /** Drawn above the sheet: a `GradientHeader` or the sign-in band. */
  header: ReactNode;
  /** The fields, top to bottom, inside the scrolling sheet. */
  children: ReactNode;
  /** The submit button under the fields; its style is laid over the standard width and gap. */
  submit?: PrimaryButtonProps;
  /** What follows the submit button (links, notes). */
  footer?: ReactNode;
  /** The scroll content's own layout (padding, alignment). */
  contentStyle?: StyleProp<ViewStyle>;
  /** Lifts the sheet over the iOS keyboard; for forms whose fields sit low on the screen. */
  avoidKeyboard?: boolean;
};

/**
 * The form scaffold: a tap outside a field closes the keyboard, the header, the white sheet, a scroll
 * view that keeps taps for its fields, then the fields, the submit button (screen width − 48) and the
 * footer.
 *
 *   <FormScreen testID="screen.changePassword" header={<GradientHeader … />}
 *     submit={{ testID: 'account.changePassword.submit', title, onPress: save, isLoading: saving }}>
 *     <PasswordField … />
 *   </FormScreen>
 */
export default function FormScreen({
  testID,
  header,
  children,
  submit,
  footer,
  contentStyle,
  avoidKeyboard = false,
}: FormScreenProps) {
  const scroll = (
    <ScrollView contentContainerStyle={[styles.content, contentStyle]} keyboardShouldPersistTaps="handled">
      {children}
      {submit ? <PrimaryButton {...submit} style={[styles.submit, submit.style]} /> : null}
      {footer}
    </ScrollView>
  );
  return (
    <KeyboardDismissView>
      <View testID={testID} style={styles.screen}>
        {header}
        <View style={ViewStyles.subview}>
          {avoidKeyboard ? (
            <KeyboardAvoidingView
              style={styles.fill}
              behavior={Platform.OS === 'ios' ? 'padding' : undefined}
            >
              {scroll}
            </KeyboardAvoidingView>
          ) : (
            scroll
          )}
        </View>
      </View>
    </KeyboardDismissView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  fill: { flex: 1 },
  content: { alignItems: 'center' },
  submit: { width: getScreenWidth() - 48, marginTop: 32 },
});
