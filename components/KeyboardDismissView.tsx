import type { ReactElement } from 'react';
import { Keyboard, Platform, TouchableWithoutFeedback } from 'react-native';

/** A tap that no inner control takes closes the on-screen keyboard. */
export default function KeyboardDismissView({ children }: { children: ReactElement }) {
  // In the browser the wrapper would also take the tap on a field and blur the field just tapped;
  // the browser closes its own keyboard, so there the children stand alone.
  if (Platform.OS === 'web') return children;
  return (
    <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
      {children}
    </TouchableWithoutFeedback>
  );
}
