/*
 * Draws the frame shared by the create and edit wizards: the header, the step markers, one page at
 * a time, two confirmations and the loader. It holds no state of its own. The step in the wizard's
 * state picks the page, and the wizard's popup value picks the confirmation, while presses go back
 * to the wizard's methods. The two wizards differ here only in what they pass in.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useContext } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import ConfirmationModal from '../../components/ConfirmationModal';
import { HEADER_GRADIENT } from '../../components/GradientHeader';
import IconButton from '../../components/IconButton';
import LoaderOverlay from '../../components/LoaderOverlay';
import Colors from '../../core/Colors';
import Fonts from '../../core/Fonts';
import Images from '../../core/Images';
import InfoPage from './InfoPage';
import QuestionPage from './QuestionPage';
import StepIndicator from './StepIndicator';
import TargetPage from './TargetPage';
import type { SurveyWizardModel } from './useSurveyWizard';

export const WIZARD_TITLE = 'استبيان زورفي';

/**
 * The caller creates the wizard model and passes it in, so the model outlives the pages, which
 * mount and unmount as the step changes.
 */
type Props = {
  testID: string;
  wizard: SurveyWizardModel;
  /** The create wizard caps each option at 20 characters; the edit wizard does not. */
  optionLimit?: number;
  /**
   * Goes straight to the targets page and is used on no other step.
   */
  cityPlaceholder: string;
};

/** The three pages of a survey wizard under its header, with the loader and the wizard's pop-ups. */
export default function SurveyWizard({ testID, wizard, optionLimit, cityPlaceholder }: Props) {
  // Reading the context directly gives null where no safe area provider is mounted, and the top
  // then falls back to 0; useSafeAreaInsets would throw instead. An inset of 47 gives the header a
  // top padding of 63.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // One popup value drives both confirmations, so they can never be open together.
  const { state, popup } = wizard;
  return (
    <View testID={testID} style={styles.screen}>
      <LinearGradient colors={HEADER_GRADIENT} style={[styles.header, { paddingTop: top + 16 }]}>
        <Image source={Images.forgot_overlay} style={styles.overlay} resizeMode="cover" />
        <IconButton testID="userSurveys.wizard.back" image="backButton" onPress={wizard.back} />
        <Text style={styles.title}>{WIZARD_TITLE}</Text>
        <View style={styles.headerEnd} />
      </LinearGradient>
      <ScrollView
        style={styles.sheet}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <StepIndicator step={state.step} />
        {state.step === 0 ? <InfoPage wizard={wizard} /> : null}
        {state.step === 1 ? <QuestionPage wizard={wizard} optionLimit={optionLimit} /> : null}
        {state.step === 2 ? <TargetPage wizard={wizard} cityPlaceholder={cityPlaceholder} /> : null}
      </ScrollView>
      <ConfirmationModal
        testID="userSurveys.wizard.exitPopup"
        isVisible={popup === 'exit'}
        headingText="حتخرج من الاستبيان"
        description="استبيانك محفوظ تحت قسم (استبياناتي) في ملفك الشخصي ممكن ترجع و تكمله وقت ما تحب"
        acceptText="تمام فهمت"
        cancelText="ابغا اكمل"
        onPressAccept={wizard.exit}
        onPressCancel={wizard.closePopup}
      />
      <ConfirmationModal
        testID="userSurveys.wizard.skipPopup"
        isVisible={popup === 'skip'}
        headingText="السؤال ما انضاف"
        description="كتبت سؤال وما ضغطت إضافة سؤال، إذا كملت بينحذف. متأكد تبغا تكمل؟"
        acceptText="ايوه كمل"
        cancelText="لا"
        onPressAccept={wizard.confirmSkip}
        onPressCancel={wizard.closePopup}
      />
      <LoaderOverlay isLoading={wizard.busy} />
    </View>
  );
}

/**
 * The sheet is pulled up by 16 so that its rounded corners lie over the gradient; the header's
 * bottom padding of 28 leaves 12 visible under the title row. The empty headerEnd balances the
 * back button, which would otherwise push the title off centre.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 28,
    overflow: 'hidden',
  },
  overlay: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  title: { flex: 1, textAlign: 'center', fontFamily: Fonts.Cairo_Bold, fontSize: 20, color: Colors.White },
  headerEnd: { width: 22 },
  sheet: {
    flex: 1,
    marginTop: -16,
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    backgroundColor: Colors.White,
  },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
});
