import type { ScreenProps } from '../navigation/types';
import SurveyWizard from './wizard/SurveyWizard';
import { useSurveyWizard } from './wizard/useSurveyWizard';

/** The author changes a draft in the same wizard, loaded from the server at each focus. */
export default function EditSurvey({ navigation, route }: ScreenProps<'EditSurvey'>) {
  const surveyID = route.params?.surveyID ?? '';
  const wizard = useSurveyWizard('edit', surveyID, {
    toSummary: (id) => navigation.navigate('ViewSurvey', { surveyID: id }),
    toList: () => navigation.navigate('SurveyListing'),
    back: () => navigation.goBack(),
  });
  return <SurveyWizard testID="screen.editSurvey" wizard={wizard} cityPlaceholder="المدن المستهدفة" />;
}
