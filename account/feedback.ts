import { showMessage } from 'react-native-flash-message';

import { showAlert } from '../core/AlertHelper';
import AppStrings from '../core/AppStrings';
import Fonts from '../core/Fonts';
import { showErrorToast, showToast } from '../core/Toast';

// Toasts of the account screens. Should the flash host fail, an alert still tells the user.

const CRASH_TEXT = 'App Crashed On Error';

export function showError(text?: string | null): void {
  try {
    showErrorToast(text ?? '');
  } catch {
    showAlert(AppStrings.Error, CRASH_TEXT);
  }
}

export function showSuccess(text?: string | null): void {
  try {
    showToast(text ?? '');
  } catch {
    showAlert(AppStrings.Error, CRASH_TEXT);
  }
}

export function showInfo(text: string): void {
  try {
    showMessage({
      message: text,
      type: 'info',
      titleStyle: { fontFamily: Fonts.Almarai_Regular, textAlign: 'left' },
    });
  } catch {
    showAlert(AppStrings.Error, CRASH_TEXT);
  }
}

/** Store links and outside pages: only http and https addresses are handed to the system. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/\S+$/i.test(address);
}

/** A failed pending request: its message, when it carries one, in an error toast. */
export function showApiFailure(failure: unknown): void {
  const message = (failure as { errorMessage?: unknown } | null)?.errorMessage;
  if (typeof message === 'string' && message) showError(message);
}
