/*
 * Collects a survey's title and description on the first page of the wizard. The page keeps no
 * state: a keystroke goes to the wizard under its field's name, and the field then shows whatever
 * the wizard's state holds. Text the wizard refuses therefore never stays in the field.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import PrimaryButton from '../../components/PrimaryButton';
import AppStrings from '../../core/AppStrings';
import Images from '../../core/Images';
import SurveyTextField from '../components/SurveyTextField';
import { wizardStyles } from './wizardStyles';
import type { SurveyWizardModel } from './useSurveyWizard';

/**
 * Mounted only while the wizard's step is 0. Title and description survive leaving the page
 * because they live in the wizard, not here.
 */
export default function InfoPage({ wizard }: { wizard: SurveyWizardModel }) {
  const { state } = wizard;
  return (
    <View testID="userSurveys.wizard.info">
      <View style={wizardStyles.headingRow}>
        <Image source={Images.piechart} style={wizardStyles.headingIcon} />
        <Text style={wizardStyles.heading}>{AppStrings.SURVEY_MAIN_HEADING}</Text>
      </View>
      <Text style={styles.intro}>{AppStrings.SURVEY_HEADING}</Text>
      <SurveyTextField
        testID="userSurveys.wizard.title"
        term={state.title}
        onTermChange={(text) => wizard.type('title', text)}
        placeHolder={AppStrings.SURVEY_TITLE}
      />
      <SurveyTextField
        testID="userSurveys.wizard.description"
        term={state.description}
        onTermChange={(text) => wizard.type('description', text)}
        placeHolder={AppStrings.SURVEY_DESCRIPTION}
        multiline
      />
      <PrimaryButton
        testID="userSurveys.wizard.infoNext"
        title={AppStrings.SURVEY_BUTTON}
        onPress={wizard.submitSurveyInfo}
        style={wizardStyles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { ...wizardStyles.body, marginTop: 8 },
});
