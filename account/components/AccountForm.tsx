import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import KeyboardDismissView from '../../components/KeyboardDismissView';
import PrimaryButton, { type PrimaryButtonProps } from '../../components/PrimaryButton';
import ViewStyles from '../../components/ViewStyles';
import Colors from '../../core/Colors';
import { getScreenWidth } from '../../core/ScreenMetrics';

// The account forms' frame until the shared form scaffold lands; it takes the same props.
export type AccountFormProps = {
  testID: string;
  header: ReactNode;
  children: ReactNode;
  submit?: PrimaryButtonProps;
  footer?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
};

export default function AccountForm({
  testID,
  header,
  children,
  submit,
  footer,
  contentStyle,
}: AccountFormProps) {
  return (
    <KeyboardDismissView>
      <View testID={testID} style={styles.screen}>
        {header}
        <View style={ViewStyles.subview}>
          <ScrollView
            contentContainerStyle={[styles.content, contentStyle]}
            keyboardShouldPersistTaps="handled"
          >
            {children}
            {submit ? <PrimaryButton {...submit} style={[styles.submit, submit.style]} /> : null}
            {footer}
          </ScrollView>
        </View>
      </View>
    </KeyboardDismissView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  content: { alignItems: 'center' },
  submit: { width: getScreenWidth() - 48, marginTop: 32 },
});
