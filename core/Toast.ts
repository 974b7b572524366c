import { showMessage } from 'react-native-flash-message';

import Fonts from './Fonts';

const textStyle = { fontFamily: Fonts.Almarai_Regular, textAlign: 'left' as const };

export function showToast(text?: string): void {
  showMessage({ message: text ?? '', type: 'success', icon: 'success', titleStyle: textStyle });
}

export function showErrorToast(text?: string): void {
  showMessage({ message: text ?? '', type: 'danger', icon: 'danger', titleStyle: textStyle });
}
