import ConfirmationModal from '../../components/ConfirmationModal';
import AppStrings from '../../core/AppStrings';

export const SURVEY_WRITING_TEXT =
  'هذي الخاصية لعملاء زورفي بلس بس اشترك في زورفي بلس و انشر استبياناتك الان';
export const SURVEY_WRITING_ACCEPT = 'اعرف المزيد';

/** Survey writing is for premium members: learn more (the upgrade screen) or not now. */
export default function SurveyWritingPopup({
  visible,
  onAccept,
  onCancel,
}: {
  visible: boolean;
  onAccept: () => void;
  onCancel: () => void;
}) {
  return (
    <ConfirmationModal
      testID="chat.surveyPopup"
      isVisible={visible}
      headingText=""
      description={SURVEY_WRITING_TEXT}
      acceptText={SURVEY_WRITING_ACCEPT}
      cancelText={AppStrings.noUpgrade}
      onPressAccept={onAccept}
      onPressCancel={onCancel}
    />
  );
}
