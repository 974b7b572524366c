import ConfirmationModal from '../../../components/ConfirmationModal';
import AppStrings from '../../../core/AppStrings';

type Props = { visible: boolean; onUpgrade: () => void; onClose: () => void; testID: string };

/** The premium upgrade offer of the buying screens. */
export default function UpgradePopup({ visible, onUpgrade, onClose, testID }: Props) {
  return (
    <ConfirmationModal
      testID={testID}
      isVisible={visible}
      headingText=""
      description={AppStrings.upgradeAccountHeading}
      acceptText={AppStrings.yesUpgrade}
      cancelText={AppStrings.noUpgrade}
      onPressAccept={onUpgrade}
      onPressCancel={onClose}
    />
  );
}
