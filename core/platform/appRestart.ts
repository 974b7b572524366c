import { reloadAppAsync } from 'expo';
import { I18nManager, Platform } from 'react-native';

export function isRTL(): boolean {
  if (Platform.OS === 'web') {
    return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
  }
  return I18nManager.isRTL;
}

export function forceRTL(): void {
  if (Platform.OS === 'web') {
    if (typeof document !== 'undefined') {
      document.documentElement.dir = 'rtl';
      document.documentElement.lang = 'ar';
    }
    return;
  }
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
}

/** Brings the app up again from its entry point. */
export function restartApp(): void {
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined') window.location.reload();
    return;
  }
  // DevSettings.reload exists only in development builds; this reloads release builds as well.
  reloadAppAsync('layout direction changed').catch(() => {});
}
