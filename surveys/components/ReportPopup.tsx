/*
 * Shows the report form as a controlled popup: the selected reason and the typed text come in as
 * props, and each change, the close and the submit go back out through callbacks. Nothing is
 * checked or sent here.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import ModalPopup from '../../components/ModalPopup';
import ReasonChoices from '../../components/ReasonChoices';
import AppStrings from '../../core/AppStrings';
import Colors from '../../core/Colors';
import Fonts from '../../core/Fonts';
import Images from '../../core/Images';

/**
 * Order matters: a reason is passed around as its index here, and the free-text choice must stay
 * last.
 */
export const REPORT_REASONS = [
  'الكوبون مو شغال',
  'البوكس ما وصل',
  'المنتجات في الصندوق تالفة',
  'أخرى',
] as const;
/**
 * With four reasons this is 3. `reportContent` also takes the last index as the one needing typed
 * text, so the two agree when given this list.
 */
export const OTHER_REASON = REPORT_REASONS.length - 1;

type Props = {
  /**
   * An index into `REPORT_REASONS`, not the label.
   */
  reason: number;
  typed: string;
  onReason: (reason: number) => void;
  onTyped: (typed: string) => void;
  onClose: () => void;
  onSubmit: () => void;
};

/** The problem report of a coupon or box row; the screen holds its reason and typed text. */
export default function ReportPopup({ reason, typed, onReason, onTyped, onClose, onSubmit }: Props) {
  // `closePopup` is empty, so a close requested by `ModalPopup` itself does nothing; the close
  // button calls `onClose`.
  return (
    <ModalPopup testID="surveys.rewardList.report" closePopup={() => {}}>
      <View style={styles.card}>
        <View style={styles.head}>
          <Text style={styles.heading}>{AppStrings.reportHeading}</Text>
          <TouchableOpacity
            testID="surveys.rewardList.report.close"
            accessibilityRole="button"
            accessibilityLabel="إغلاق"
            onPress={onClose}
          >
            <Image source={Images.ic_close} style={styles.close} />
          </TouchableOpacity>
        </View>
        <ReasonChoices
          testIDs={{
            reason: 'surveys.rewardList.report.reason',
            text: 'surveys.rewardList.report.text',
            submit: 'surveys.rewardList.report.submit',
          }}
          reasons={REPORT_REASONS}
          selected={reason}
          onSelect={onReason}
          otherIndex={OTHER_REASON}
          text={typed}
          onTextChange={onTyped}
          onSubmit={onSubmit}
          singleLine
          maxLength={500}
          placeHolder="اكتب السبب"
        />
      </View>
    </ModalPopup>
  );
}

/**
 * `flexShrink` lets a long heading wrap instead of pushing the close button out of the fixed-width
 * card.
 */
const styles = StyleSheet.create({
  card: { width: 310, backgroundColor: Colors.White, borderRadius: 16, padding: 18 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  heading: { fontFamily: Fonts.Almarai_Bold, fontSize: 16, color: Colors.darkColor, flexShrink: 1 },
  close: { width: 20, height: 20 },
});
