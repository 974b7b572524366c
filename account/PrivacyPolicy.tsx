import AppStrings from '../core/AppStrings';
import LegalTextScreen from './LegalTextScreen';
import { PrivacyPolicyText } from './LegalTexts';

export default function PrivacyPolicy() {
  return (
    <LegalTextScreen testID="screen.privacy" heading={AppStrings.PrivacyPolicy} entries={PrivacyPolicyText} />
  );
}
