import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Colors from '../core/Colors';
import { getScaledFont } from '../core/FontScaler';
import Fonts from '../core/Fonts';
import { getScreenWidthPercentage } from '../core/ScreenMetrics';
import ModalPopup from './ModalPopup';

export const DEFAULT_HEADING = 'التأكيد';
export const DEFAULT_ACCEPT = 'نعم أنا متأكد';
export const DEFAULT_CANCEL = 'إلغاء';
export const coinsQuestion = (coins: string | number) =>
  `هل أنت متأكد من رغبتك في الحصول على هذا العنصر مقابل ${coins} نقطة؟`;

export type ConfirmationModalProps = {
  isVisible?: boolean;
  headingText?: string;
  description?: string;
  coins?: string | number;
  acceptText?: string;
  cancelText?: string;
  onPressAccept?: () => void;
  onPressCancel?: () => void;
  testID?: string;
};

/** Never hides itself: the caller's callbacks clear `isVisible`. */
export default function ConfirmationModal({
  isVisible = true,
  headingText = DEFAULT_HEADING,
  coins = '50',
  description,
  acceptText = DEFAULT_ACCEPT,
  cancelText = DEFAULT_CANCEL,
  onPressAccept,
  onPressCancel,
  testID = 'confirm',
}: ConfirmationModalProps) {
  const cancel = () => onPressCancel?.();
  return (
    <ModalPopup testID={testID} visible={isVisible} closePopup={cancel} onRequestClose={cancel}>
      <View testID={testID} style={styles.card}>
        {headingText ? (
          <Text numberOfLines={2} style={styles.heading}>
            {headingText}
          </Text>
        ) : null}
        <Text style={styles.description}>{description ?? coinsQuestion(coins)}</Text>
        <View style={styles.actions}>
          <View style={styles.acceptSide}>
            <TouchableOpacity
              testID={`${testID}.accept`}
              accessibilityRole="button"
              onPress={() => onPressAccept?.()}
              style={styles.accept}
            >
              <Text numberOfLines={2} style={styles.acceptText}>
                {acceptText}
              </Text>
            </TouchableOpacity>
          </View>
          <View style={styles.half}>
            <TouchableOpacity
              testID={`${testID}.cancel`}
              accessibilityRole="button"
              onPress={cancel}
              hitSlop={{ top: 16, bottom: 16, left: 24, right: 24 }}
            >
              <Text numberOfLines={1} style={styles.cancelText}>
                {cancelText}
              </Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </ModalPopup>
  );
}

const styles = StyleSheet.create({
  card: {
    width: getScreenWidthPercentage(85),
    backgroundColor: Colors.White,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 22,
    paddingBottom: 18,
  },
  heading: {
    fontFamily: Fonts.Cairo_Bold,
    fontSize: getScaledFont(20),
    color: Colors.PurpleDarkColor,
    textAlign: 'center',
  },
  description: {
    fontFamily: Fonts.Cairo_Regular,
    fontSize: getScaledFont(16),
    color: Colors.Black,
    textAlign: 'center',
    marginTop: 8,
  },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  half: { flex: 1, alignItems: 'center' },
  // The accept label is the longer one ("اشترك في زورفي بلس"): it gets more of the row, and a second line.
  acceptSide: { flex: 1.5, alignItems: 'center' },
  accept: {
    alignSelf: 'stretch',
    minHeight: 44,
    borderRadius: 22,
    backgroundColor: Colors.OrangeThemeColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  acceptText: { fontFamily: Fonts.Almarai_Bold, fontSize: 14, color: Colors.White, textAlign: 'center' },
  cancelText: { fontFamily: Fonts.Almarai_Bold, fontSize: 14, color: Colors.PurpleThemeColor },
});
