import type { ReactElement } from 'react';
import { Platform, StyleSheet, type ViewProps } from 'react-native';

import KeyboardDismissView from '../components/KeyboardDismissView';

/**
 * react-native-web turns start/end styles into left/right from its own locale context, not from
 * the page's dir; a screen root that says rtl makes start mean right beneath it, as on the phones.
 */
export const rtlRoot: ViewProps = Platform.OS === 'web' ? ({ dir: 'rtl' } as ViewProps) : {};

/**
 * The forms close the keyboard on a tap outside their fields. In the browser a tap on a field
 * reaches that wrapper too and would blur the field just tapped (running its check on an empty
 * text), while the browser already closes its keyboard by itself; so there the form is left as is.
 */
export function FormArea({ children }: { children: ReactElement }) {
  if (Platform.OS === 'web') return children;
  return <KeyboardDismissView>{children}</KeyboardDismissView>;
}

/** The field's own box shows the focus; the browser's ring around the bare input would double it. */
export const inputStyles = StyleSheet.create({ bare: { outlineWidth: 0 } });
