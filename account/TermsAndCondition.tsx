import AppStrings from '../core/AppStrings';
import LegalTextScreen from './LegalTextScreen';
import { TermsAndConditionText } from './LegalTexts';

export default function TermsAndCondition() {
  return (
    <LegalTextScreen
      testID="screen.terms"
      heading={AppStrings.TermsAndCondition}
      entries={TermsAndConditionText}
    />
  );
}
