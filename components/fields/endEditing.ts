import { Platform, type TextInputProps } from 'react-native';

/**
 * "Editing ended" for a text input. react-native-web never fires onEndEditing, so on the web the
 * same check runs when the field loses focus.
 */
export function endEditingProps(handler?: () => void): Pick<TextInputProps, 'onEndEditing' | 'onBlur'> {
  if (!handler) return {};
  return Platform.OS === 'web' ? { onBlur: () => handler() } : { onEndEditing: () => handler() };
}
