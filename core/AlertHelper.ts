import { Alert, Platform } from 'react-native';

/** One-button alert that only its button closes. */
export function showAlert(title: string, message: string, onOk?: () => void): void {
  if (Platform.OS === 'web') {
    // react-native-web's Alert is a no-op; the browser dialog is modal as well.
    if (typeof window !== 'undefined' && typeof window.alert === 'function')
      window.alert(`${title}\n${message}`);
    onOk?.();
    return;
  }
  Alert.alert(title, message, [{ text: 'OK', onPress: onOk }], { cancelable: false });
}

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

/** System alert with one or two buttons that a tap outside does not close. */
export function showChoiceAlert(title: string, message: string, buttons: AlertButton[]): void {
  if (Platform.OS === 'web') {
    if (typeof window === 'undefined') return;
    if (buttons.length < 2) {
      window.alert(`${title}\n${message}`);
      buttons[0]?.onPress?.();
      return;
    }
    // confirm(): OK takes the last button (the affirmative one), Cancel the first.
    const ok = window.confirm(`${title}\n${message}`);
    (ok ? buttons[buttons.length - 1] : buttons[0])?.onPress?.();
    return;
  }
  Alert.alert(title, message, buttons, { cancelable: false });
}

const AlertHelper = { showAlert, showChoiceAlert };
export default AlertHelper;
