import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Colors from '../core/Colors';
import { getScaledFont } from '../core/FontScaler';
import Fonts from '../core/Fonts';
import Images from '../core/Images';
import { getScreenWidthPercentage } from '../core/ScreenMetrics';
import ModalPopup from './ModalPopup';

export const SERVICE_PAUSED_HEADING = 'مفاجآت جديدة';
export const SERVICE_PAUSED_TEXT = 'الخدمة هذي وقفناها مؤقتنا، خليكم قريبين عندنا مفاجآت جاية أكثر';
export const SERVICE_PAUSED_BUTTON = '! فهمت';

export type ServicePausedPopupProps = {
  isVisible?: boolean;
  onPressAccept?: () => void;
  onPressCancel?: () => void;
};

/** Never hides itself: both callbacks of the caller hide it. */
export default function ServicePausedPopup({
  isVisible = true,
  onPressAccept,
  onPressCancel,
}: ServicePausedPopupProps) {
  const cancel = () => onPressCancel?.();
  return (
    <ModalPopup testID="servicePaused" visible={isVisible} closePopup={cancel} onRequestClose={cancel}>
      <View testID="servicePaused" style={styles.card}>
        <View style={styles.headRow}>
          <Text style={styles.heading}>{SERVICE_PAUSED_HEADING}</Text>
          <TouchableOpacity
            testID="servicePaused.close"
            accessibilityRole="button"
            onPress={cancel}
            hitSlop={12}
          >
            <Image source={Images.ic_close} style={styles.close} resizeMode="contain" />
          </TouchableOpacity>
        </View>
        <Text style={styles.text}>{SERVICE_PAUSED_TEXT}</Text>
        {/* Its own button: the shared one puts a blank before its caption, and this label stands as it is. */}
        <TouchableOpacity
          testID="servicePaused.accept"
          accessibilityRole="button"
          onPress={() => onPressAccept?.()}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{SERVICE_PAUSED_BUTTON}</Text>
        </TouchableOpacity>
      </View>
    </ModalPopup>
  );
}

const CARD_WIDTH = getScreenWidthPercentage(85);

const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, backgroundColor: Colors.White, borderRadius: 16, padding: 20 },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontFamily: Fonts.Almarai_Bold, fontSize: getScaledFont(20), color: Colors.PurpleDarkColor },
  close: { width: 20, height: 20 },
  text: {
    fontFamily: Fonts.Almarai_Regular,
    fontSize: getScaledFont(16),
    color: Colors.Black,
    textAlign: 'center',
    lineHeight: getScaledFont(16) * 1.6,
    marginVertical: 18,
  },
  button: {
    width: CARD_WIDTH / 2,
    height: 44,
    borderRadius: 22,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.OrangeThemeColor,
  },
  buttonText: { fontFamily: Fonts.Almarai_Bold, color: Colors.White, fontSize: 14 },
});
