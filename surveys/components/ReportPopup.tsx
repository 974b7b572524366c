import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import ModalPopup from '../../components/ModalPopup';
import PrimaryButton from '../../components/PrimaryButton';
import AppStrings from '../../core/AppStrings';
import Colors from '../../core/Colors';
import Fonts from '../../core/Fonts';
import Images from '../../core/Images';

export const REPORT_REASONS = [
  'الكوبون مو شغال',
  'البوكس ما وصل',
  'المنتجات في الصندوق تالفة',
  'أخرى',
] as const;
export const OTHER_REASON = REPORT_REASONS.length - 1;

type Props = {
  reason: number;
  typed: string;
  onReason: (reason: number) => void;
  onTyped: (typed: string) => void;
  onClose: () => void;
  onSubmit: () => void;
};

/** The problem report of a coupon or box row; the screen holds its reason and typed text. */
export default function ReportPopup({ reason, typed, onReason, onTyped, onClose, onSubmit }: Props) {
  return (
    <ModalPopup testID="surveys.rewardList.report" closePopup={() => {}}>
      <View style={styles.card}>
        <View style={styles.head}>
          <Text style={styles.heading}>{AppStrings.reportHeading}</Text>
          <TouchableOpacity
            testID="surveys.rewardList.report.close"
            accessibilityRole="button"
            onPress={onClose}
          >
            <Image source={Images.ic_close} style={styles.close} />
          </TouchableOpacity>
        </View>
        {REPORT_REASONS.map((label, i) => (
          <View key={label}>
            <TouchableOpacity
              testID={`surveys.rewardList.report.reason.${i}`}
              accessibilityRole="radio"
              aria-checked={reason === i}
              onPress={() => onReason(i)}
              style={styles.reason}
            >
              <Image
                source={reason === i ? Images.ic_radio_button_active : Images.ic_radio_button_inactive}
                style={styles.radio}
              />
              <Text style={styles.reasonText} numberOfLines={1}>
                {label}
              </Text>
            </TouchableOpacity>
            {i === OTHER_REASON && reason === OTHER_REASON ? (
              <TextInput
                testID="surveys.rewardList.report.text"
                value={typed}
                onChangeText={onTyped}
                placeholder="اكتب السبب"
                placeholderTextColor={Colors.lightColor}
                multiline
                maxLength={500}
                style={styles.field}
                textAlign="right"
              />
            ) : null}
          </View>
        ))}
        <PrimaryButton
          testID="surveys.rewardList.report.submit"
          title={AppStrings.Submit}
          onPress={onSubmit}
        />
      </View>
    </ModalPopup>
  );
}

const styles = StyleSheet.create({
  card: { width: 310, backgroundColor: Colors.White, borderRadius: 16, padding: 18 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  heading: { fontFamily: Fonts.Almarai_Bold, fontSize: 16, color: Colors.darkColor, flexShrink: 1 },
  close: { width: 20, height: 20 },
  reason: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  radio: { width: 20, height: 20, marginEnd: 10 },
  reasonText: { fontFamily: Fonts.Almarai_Regular, fontSize: 15, color: Colors.darkColor },
  field: {
    minHeight: 80,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 10,
    padding: 10,
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 14,
    color: Colors.darkColor,
    textAlignVertical: 'top',
    marginBottom: 10,
  },
});
