import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import ModalPopup from '../../components/ModalPopup';
import PrimaryButton from '../../components/PrimaryButton';
import AppStrings from '../../core/AppStrings';
import Colors from '../../core/Colors';
import Fonts from '../../core/Fonts';
import FontSizes from '../../core/FontSizes';
import Images from '../../core/Images';
import { getScreenWidth, getScreenWidthPercentage } from '../../core/ScreenMetrics';
import { FIELD_LIMITS } from './fieldLimits';
import ReasonChoices from '../../components/ReasonChoices';

export const DEACTIVATION_REASONS = [
  'ماجاني الصندوق اللي تقولون عنه',
  'معروف عني اني أطفش بسرعة',
  'اذا عندك سبب ثاني ممكن نعرفه',
];
export const OTHER_REASON = 2;

const IDS = {
  reason: 'account.profile.deactivation.reason',
  text: 'account.profile.deactivation.text',
  submit: 'account.profile.deactivation.submit',
};

type Props = {
  step: 'confirm' | 'reasons';
  reason: number;
  typedReason: string;
  onReason: (index: number) => void;
  onTypedReason: (text: string) => void;
  onSure: () => void;
  onCancel: () => void;
  onClose: () => void;
  onSubmit: () => void;
};

/** The deactivation pop-up: are you sure, then the reasons and their submit. */
export default function DeactivationPopup(props: Props) {
  return (
    <ModalPopup>
      <View testID={`account.profile.deactivation.${props.step}`} style={styles.card}>
        <View style={styles.header}>
          <Text style={styles.title}>{AppStrings.deactivateAccount}</Text>
          <Pressable testID="account.profile.deactivation.close" hitSlop={10} onPress={props.onClose}>
            <Image source={Images.ic_close} style={styles.close} />
          </Pressable>
        </View>
        {props.step === 'confirm' ? (
          <>
            <Text style={styles.text}>{AppStrings.AreYouSureYouWantToDeactivate}</Text>
            <View style={styles.buttons}>
              <PrimaryButton
                testID="account.profile.deactivation.sure"
                title={AppStrings.imsure}
                onPress={props.onSure}
                style={styles.third}
              />
              <PrimaryButton
                testID="account.profile.deactivation.cancel"
                title={AppStrings.cancellation}
                onPress={props.onCancel}
                style={[styles.third, styles.whiteButton]}
                textStyle={styles.purpleText}
              />
            </View>
          </>
        ) : (
          <ReasonChoices
            testIDs={IDS}
            reasons={DEACTIVATION_REASONS}
            selected={props.reason}
            onSelect={props.onReason}
            otherIndex={OTHER_REASON}
            text={props.typedReason}
            onTextChange={props.onTypedReason}
            onSubmit={props.onSubmit}
            maxLength={FIELD_LIMITS.deactivateReason}
            submitStyle={styles.submit}
          />
        )}
      </View>
    </ModalPopup>
  );
}

/** The message pop-up: a bold line on a white card, with no button. */
export function MessagePopup({ text }: { text: string }) {
  return (
    <ModalPopup>
      <View testID="account.profile.message" style={styles.card}>
        <Text style={styles.message}>{text}</Text>
      </View>
    </ModalPopup>
  );
}

const styles = StyleSheet.create({
  card: { width: getScreenWidthPercentage(80), backgroundColor: Colors.White, borderRadius: 16, padding: 18 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  title: { fontFamily: Fonts.Almarai_Bold, fontSize: 17, color: Colors.Black },
  close: { width: 22, height: 22 },
  text: { fontFamily: Fonts.Almarai_Regular, fontSize: 15, color: Colors.Black, lineHeight: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 18 },
  third: { width: getScreenWidth() / 3 },
  whiteButton: { backgroundColor: Colors.White, borderWidth: 1, borderColor: Colors.darkPurple },
  purpleText: { color: Colors.darkPurple },
  submit: { width: getScreenWidthPercentage(60) },
  message: {
    fontFamily: Fonts.Cairo_Bold,
    fontSize: FontSizes.ChatMessageText,
    color: Colors.Black,
    textAlign: 'center',
  },
});
