import { Alert, Platform } from 'react-native';

import { enqueueAlert, hasAlertHost, type QueuedAlertButton } from './alertQueue';

const OK = 'حسناً';

export type AlertButton = QueuedAlertButton;

export type ChoiceAlertOptions = {
  /** The alert comes back after every press: nothing but leaving the app gets past it. */
  persistent?: boolean;
};

function showNative(title: string, message: string, buttons: AlertButton[], persistent: boolean): void {
  const wrapped = buttons.map((button) => ({
    ...button,
    onPress: () => {
      button.onPress?.();
      if (persistent) showNative(title, message, buttons, persistent);
    },
  }));
  Alert.alert(title, message, wrapped, { cancelable: false });
}

function showWebFallback(title: string, message: string, buttons: AlertButton[]): void {
  // Only before the in-app host is mounted: the browser's dialogs are modal, but their labels are its own.
  if (typeof window === 'undefined') return;
  if (buttons.length < 2) {
    window.alert(`${title}\n${message}`);
    buttons[0]?.onPress?.();
    return;
  }
  const ok = window.confirm(`${title}\n${message}`);
  (ok ? buttons[buttons.length - 1] : buttons[0])?.onPress?.();
}

/** System alert with one or two buttons that a tap outside does not close. */
export function showChoiceAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  options: ChoiceAlertOptions = {},
): void {
  const persistent = options.persistent === true;
  if (Platform.OS === 'web') {
    if (hasAlertHost()) enqueueAlert({ title, message, buttons, persistent });
    else showWebFallback(title, message, buttons);
    return;
  }
  showNative(title, message, buttons, persistent);
}

/** One-button alert that only its button closes. */
export function showAlert(title: string, message: string, onOk?: () => void): void {
  showChoiceAlert(title, message, [{ text: OK, onPress: onOk }]);
}

const AlertHelper = { showAlert, showChoiceAlert };
export default AlertHelper;
