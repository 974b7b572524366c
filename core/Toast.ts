import { showMessage } from 'react-native-flash-message';

import { showAlert } from './AlertHelper';
import AppStrings from './AppStrings';
import Fonts from './Fonts';

// The app's one toast module. `showToast`/`showErrorToast` draw on the flash-message host; `showSuccess`,
// `showError` and `showInfo` do the same and, should the host fail, still tell the user with an alert.
// Screens use the last three.

// No textAlign: the natural alignment follows the layout direction, so the text sits by the icon.
// The host pulls its icon 6 points over the text on its left-to-right side; in our right-to-left
// layout that hid the first letters, so the gap is the text's own, at its start.
const textStyle = { fontFamily: Fonts.Almarai_Regular, marginStart: 10 };
const iconOf = (icon: 'success' | 'danger') => {
  // The host reads `style` of the icon option, which its types leave out.
  const option = { icon, position: 'left' as const, props: {}, style: { marginLeft: 0, marginRight: 0 } };
  return option as Omit<typeof option, 'style'>;
};
const CRASH_TEXT = 'App Crashed On Error';

export function showToast(text?: string): void {
  showMessage({ message: text ?? '', type: 'success', icon: iconOf('success'), titleStyle: textStyle });
}

export function showErrorToast(text?: string): void {
  showMessage({ message: text ?? '', type: 'danger', icon: iconOf('danger'), titleStyle: textStyle });
}

function withAlertFallback(show: () => void): void {
  try {
    show();
  } catch {
    showAlert(AppStrings.Error, CRASH_TEXT);
  }
}

/** A red toast; a missing text shows an empty one, as a reply without a message does. */
export function showError(text?: string | null): void {
  withAlertFallback(() => showErrorToast(text ?? ''));
}

export function showSuccess(text?: string | null): void {
  withAlertFallback(() => showToast(text ?? ''));
}

export function showInfo(text: string): void {
  withAlertFallback(() => showMessage({ message: text, type: 'info', titleStyle: textStyle }));
}
