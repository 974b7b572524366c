import type { ScreenProps } from '../navigation/types';
import SurveyWizard from './wizard/SurveyWizard';
import { useSurveyWizard } from './wizard/useSurveyWizard';

export const CREATE_OPTION_LIMIT = 20;

/** A premium member writes a new survey: information, up to five questions, the target group. */
export default function CreateSurvey({ navigation }: ScreenProps<'CreateSurvey'>) {
  const wizard = useSurveyWizard('create', '', {
    toSummary: (surveyID) => navigation.navigate('ViewSurvey', { surveyID }),
    toList: () => navigation.navigate('SurveyListing'),
    back: () => navigation.goBack(),
  });
  return (
    <SurveyWizard
      testID="screen.createSurvey"
      wizard={wizard}
      optionLimit={CREATE_OPTION_LIMIT}
      cityPlaceholder="المدن المستهدفة "
    />
  );
}
