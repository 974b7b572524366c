/*
 * Draws a modal card with a heading, a multi-line text box and two actions, accept and cancel. It
 * keeps no state: the text comes in through value and goes out through setValue, and visibility is
 * the caller's as well. Neither action closes the card by itself, so the caller's handlers must
 * hide or unmount it.
 */
import {
  Modal,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import TextFieldStyles from '../../components/fields/TextFieldStyles';
import AppStrings from '../../core/AppStrings';
import Colors from '../../core/Colors';
import Fonts from '../../core/Fonts';
import { getScreenWidthPercentage } from '../../core/ScreenMetrics';

export type ReasonInputModalProps = {
  /**
   * Visible when left out, so a caller may either mount the modal on demand or keep it mounted and
   * switch this flag.
   */
  isVisible?: boolean;
  headingText?: string;
  /**
   * Left out, it takes the default confirmation text; passed as an empty string, it falls back to
   * AppStrings.Send, because defaults apply to undefined only.
   */
  acceptText?: string;
  cancelText?: string;
  /**
   * Called on each press whatever the text is, even an empty one; a caller that needs a reason
   * must check value itself.
   */
  onPressAccept: () => void;
  onPressCancel: () => void;
  /**
   * The text is the caller's, so it outlives a hidden modal until the caller resets it.
   */
  value: string;
  /**
   * Gets the whole new text after each edit, and must store it for the edit to stay in the box.
   */
  setValue: (text: string) => void;
  /**
   * Applied after the button's own style, so its entries win where both set the same property.
   */
  acceptContainer?: StyleProp<ViewStyle>;
  cancelContainer?: StyleProp<ViewStyle>;
};

/** Asks why a question is unfit; neither the backdrop nor the back button closes it. */
export default function ReasonInputModal({
  isVisible = true,
  headingText = 'التأكيد',
  acceptText = 'نعم أنا متأكد',
  cancelText = '',
  onPressAccept,
  onPressCancel,
  value,
  setValue,
  acceptContainer,
  cancelContainer,
}: ReasonInputModalProps) {
  // The back request needs a handler that does nothing, since visibility is a prop and the modal
  // cannot hide itself.
  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View testID="userSurveys.answer.reason" style={styles.card}>
          <Text style={styles.heading}>{headingText}</Text>
          <TextInput
            testID="userSurveys.answer.reason.input"
            value={value}
            onChangeText={setValue}
            multiline
            style={[TextFieldStyles.TextField, styles.input]}
          />
          <View style={styles.actions}>
            <TouchableOpacity
              testID="userSurveys.answer.reason.send"
              accessibilityRole="button"
              onPress={onPressAccept}
              style={[styles.accept, acceptContainer]}
            >
              <Text style={styles.acceptText}>{acceptText || AppStrings.Send}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="userSurveys.answer.reason.cancel"
              accessibilityRole="button"
              onPress={onPressCancel}
              style={[styles.cancel, cancelContainer]}
            >
              <Text style={styles.cancelText}>{cancelText}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Built once when the module loads, so the card's width is 85% of the screen as measured at that
 * moment.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: getScreenWidthPercentage(85), backgroundColor: Colors.White, borderRadius: 16, padding: 20 },
  heading: {
    fontFamily: Fonts.Almarai_Bold,
    fontSize: 17,
    color: Colors.PurpleDarkColor,
    textAlign: 'center',
  },
  input: {
    flex: 0,
    height: 100,
    marginTop: 14,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 8,
    paddingTop: 8,
    textAlignVertical: 'top',
  },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  accept: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.OrangeThemeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  acceptText: { fontFamily: Fonts.Almarai_Bold, fontSize: 15, color: Colors.White },
  cancel: { flex: 1, alignItems: 'center' },
  cancelText: { fontFamily: Fonts.Almarai_Bold, fontSize: 15, color: Colors.PurpleThemeColor },
});
