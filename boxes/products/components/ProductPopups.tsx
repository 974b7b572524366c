/*
 * Turns the `popup` value into at most one confirmation dialog. It keeps no state: the parent owns
 * the value, and the buttons answer only through the callbacks.
 */
import ConfirmationModal from '../../../components/ConfirmationModal';
import AppStrings from '../../../core/AppStrings';

export type ProductPopup = 'none' | 'upgrade' | 'profile';

type Props = { popup: ProductPopup; close: () => void; openUpgrade: () => void; openProfile: () => void };

/** The upgrade and the complete-your-profile pop-ups of the product screens. */
export default function ProductPopups({ popup, close, openUpgrade, openProfile }: Props) {
  if (popup === 'upgrade')
    return (
      <ConfirmationModal
        testID="boxes.products.upgrade"
        headingText=""
        description={AppStrings.upgradeAccountHeading}
        acceptText={AppStrings.yesUpgrade}
        cancelText={AppStrings.noUpgrade}
        onPressAccept={() => {
          // Closes first, so the dialog is not still open if the user returns to the same screen.
          close();
          openUpgrade();
        }}
        onPressCancel={close}
      />
    );
  if (popup === 'profile')
    return (
      <ConfirmationModal
        testID="boxes.products.profile"
        headingText=""
        description={AppStrings.updateyourprofileInfo}
        acceptText={AppStrings.update_profile_yes_button}
        cancelText={AppStrings.Later_no}
        onPressAccept={() => {
          // Same order as for the upgrade: reset the parent's state, then navigate.
          close();
          openProfile();
        }}
        onPressCancel={close}
      />
    );
  // Reached for 'none', which draws nothing.
  return null;
}
