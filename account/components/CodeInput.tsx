import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import Colors from '../../core/Colors';
import Fonts from '../../core/Fonts';
import { inputStyles } from '../../components/fields/inputStyles';

const FOCUS_AFTER_SLIDE_MS = 400;

type Props = { value: string; onChange: (code: string) => void; cells?: number; testID?: string };

/**
 * A fixed number of code cells over one hidden input, so typing, deleting and pasting behave as
 * in any text field. The input takes the focus when the screen opens.
 */
export default function CodeInput({ value, onChange, cells = 4, testID = 'codeInput' }: Props) {
  const input = useRef<TextInput>(null);
  // A screen that slides in takes the focus from a field that asked for it while it mounted: ask
  // again once the slide is over.
  useEffect(() => {
    const timers = [0, FOCUS_AFTER_SLIDE_MS].map((ms) => setTimeout(() => input.current?.focus(), ms));
    return () => timers.forEach(clearTimeout);
  }, []);
  return (
    <Pressable testID={`${testID}.cells`} onPress={() => input.current?.focus()} style={styles.row}>
      {Array.from({ length: cells }, (_, i) => (
        <View key={i} style={[styles.cell, i === value.length && styles.current]}>
          <Text style={styles.digit}>{value[i] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        ref={input}
        testID={testID}
        value={value}
        onChangeText={(text) => onChange(text.replace(/[^0-9]/g, '').slice(0, cells))}
        maxLength={cells}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        autoFocus
        caretHidden
        style={[styles.hidden, inputStyles.bare]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Cells read left to right, like the code itself.
  row: { flexDirection: 'row', direction: 'ltr', justifyContent: 'center', gap: 14, marginVertical: 24 },
  cell: {
    width: 56,
    height: 56,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: Colors.CodeBorderColor,
    backgroundColor: Colors.TextFieldBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  current: { borderColor: Colors.OrangeThemeColor },
  digit: { fontFamily: Fonts.Almarai_Bold, fontSize: 24, color: Colors.darkColor },
  hidden: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
    backgroundColor: 'transparent',
  },
});
