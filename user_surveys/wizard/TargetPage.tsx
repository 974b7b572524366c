/*
 * Renders the page where a survey's audience is picked: gender, age groups and cities, with a
 * reach figure above the pickers. The page holds no state of its own. The ticked choices are read
 * from wizard.state.targets, a change in a picker goes through wizard.setTargets to the reducer,
 * and the button calls wizard.submitTargeting, which refuses an empty list before it saves.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import PrimaryButton from '../../components/PrimaryButton';
import AppStrings from '../../core/AppStrings';
import Colors from '../../core/Colors';
import Fonts from '../../core/Fonts';
import Images from '../../core/Images';
import MultiSelectPicker, { type PickerChoice } from '../components/MultiSelectPicker';
import { AGE_GROUPS, CITIES } from '../UgsRecords';
import type { SurveyWizardModel } from './useSurveyWizard';
import type { TargetKind } from './wizardState';
import { wizardStyles } from './wizardStyles';

export const GENDER_CHOICES: PickerChoice[] = [
  { name: AppStrings.Male, value: 'Male' },
  { name: AppStrings.Female, value: 'Female' },
];
/**
 * The value is the code, not the shown text, because a loaded survey's age groups are matched by
 * code in applyLoad.
 */
export const AGE_CHOICES: PickerChoice[] = AGE_GROUPS.map((a) => ({ name: a.text, value: a.code }));
export const CITY_CHOICES: PickerChoice[] = CITIES.map((c) => ({ name: c, value: c }));
// The same for every survey and every choice.
const REACH = '2500';

/**
 * Filters the list rather than the values, so the result follows the picker's order and a value
 * missing from the list is dropped. No values give an empty array.
 */
const chosen = (list: PickerChoice[], values: string[]) => list.filter((c) => values.includes(c.value));

export default function TargetPage({
  wizard,
  cityPlaceholder,
}: {
  wizard: SurveyWizardModel;
  cityPlaceholder: string;
}) {
  const { targets } = wizard.state;
  // Called as a plain function, not used as a component: a component created inside the render
  // would be a new type each time and its picker would remount. `kind` names both the list read
  // and the list written, and `wide` adds select-all and search, here for the cities only.
  const picker = (
    kind: TargetKind,
    list: PickerChoice[],
    placeholder: string,
    height: number,
    wide = false,
  ) => (
    <MultiSelectPicker
      testID={`userSurveys.wizard.${kind}`}
      data={list}
      value={chosen(list, targets[kind])}
      placeholder={placeholder}
      modalHeight={height}
      SelectAllCheck={wide}
      searchCheck={wide}
      sendSelectedValues={(picked) =>
        wizard.setTargets(
          kind,
          picked.map((c) => c.value),
        )
      }
    />
  );
  return (
    <View testID="userSurveys.wizard.targets">
      <View style={wizardStyles.headingRow}>
        <Image source={Images.target} style={wizardStyles.headingIcon} />
        <Text style={wizardStyles.heading}>الفئة المستهدفة</Text>
      </View>
      <View style={styles.reach}>
        <Text style={styles.reachLabel}>الوصول</Text>
        <Text style={styles.reachValue}>{REACH}</Text>
      </View>
      {picker('gender', GENDER_CHOICES, 'الجنس المستهدف', 180)}
      {picker('ageGroup', AGE_CHOICES, 'الفئة العمرية المستهدفة', 250)}
      {picker('cities', CITY_CHOICES, cityPlaceholder, 300, true)}
      <PrimaryButton
        testID="userSurveys.wizard.targetsNext"
        title="التالي"
        onPress={wizard.submitTargeting}
        style={wizardStyles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  reach: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: Colors.lightOrange,
  },
  reachLabel: { fontFamily: Fonts.Almarai_Bold, fontSize: 15, color: Colors.Black },
  reachValue: { fontFamily: Fonts.Almarai_Bold, fontSize: 15, color: Colors.OrangeThemeColor },
});
