import { Pressable, StyleSheet, View } from 'react-native';

import DropdownSelect, { type DropdownItem } from '../../components/DropdownSelect';
import InputField from '../../components/fields/InputField';
import AppStrings from '../../core/AppStrings';
import EmailField from './EmailField';
import { FIELD_LIMITS } from './fieldLimits';
import PhoneNumberField from './PhoneNumberField';
import { profileStyles as grid } from './profileStyles';

const GENDERS: DropdownItem[] = [AppStrings.Male, AppStrings.Female].map((g) => ({ label: g, value: g }));

// Exact texts, with their mixed digit forms.
export const AGE_GROUPS = [
  'أقل من \u06F1\u06F8',
  '\u06F1\u06F8-\u06F2\u0665',
  '\u06F2\u0666-\u06F3\u0665',
  '\u0663\u0666-\u0664\u0665',
  '\u0664\u0666-\u0665\u0665',
  '\u0665\u0665+',
];
const AGE_ITEMS: DropdownItem[] = AGE_GROUPS.map((a) => ({ label: a, value: a }));

export type ProfileDetails = {
  fName: string;
  lName: string;
  gender: string | null;
  ageGroup: string;
  email: string;
  phoneDigits: string;
};

type Props = {
  values: ProfileDetails;
  emailError?: string;
  onChange: <K extends keyof ProfileDetails>(field: K, value: ProfileDetails[K]) => void;
  onCheckEmail: () => void;
  onPhone: () => void;
};

/** Names, gender and age group, the e-mail, and the phone that opens its own screen. */
export default function ProfileDetailsSection({
  values,
  emailError,
  onChange,
  onCheckEmail,
  onPhone,
}: Props) {
  return (
    <>
      <View style={grid.pair}>
        <InputField
          testID="account.profile.firstName"
          term={values.fName}
          onTermChange={(t) => onChange('fName', t)}
          placeHolder={AppStrings.Name}
          textFieldStyle={grid.half}
          marginTop={0}
          maxLength={FIELD_LIMITS.name}
        />
        <InputField
          testID="account.profile.lastName"
          term={values.lName}
          onTermChange={(t) => onChange('lName', t)}
          placeHolder={AppStrings.Name}
          textFieldStyle={grid.half}
          marginTop={0}
          maxLength={FIELD_LIMITS.name}
        />
      </View>
      <View style={grid.pair}>
        <DropdownSelect
          testID="account.profile.gender"
          items={GENDERS}
          value={values.gender ?? undefined}
          initialValue={AppStrings.PleaseSelectGender}
          getSelectedItem={(v) => onChange('gender', v)}
          fieldViewStyle={grid.half}
        />
        <DropdownSelect
          testID="account.profile.ageGroup"
          items={AGE_ITEMS}
          value={values.ageGroup || undefined}
          initialValue={AppStrings.ageGroup}
          getSelectedItem={(v) => onChange('ageGroup', v)}
          fieldViewStyle={grid.half}
        />
      </View>
      {/* The e-mail field has no gap of its own above it; the pairs above do. */}
      <View style={styles.gap} />
      <EmailField
        testID="account.profile.email"
        maxLength={FIELD_LIMITS.email}
        term={values.email}
        onTermChange={(t) => onChange('email', t.trim())}
        onValidateEmailAddress={onCheckEmail}
        error={emailError}
        placeHolder={AppStrings.EmailPlaceHolder}
        textFieldStyle={grid.full}
      />
      <Pressable testID="account.profile.phone" style={styles.phone} onPress={onPhone}>
        <View pointerEvents="none">
          <PhoneNumberField
            testID="account.profile.phoneField"
            term={values.phoneDigits}
            onTermChange={() => undefined}
            editable={false}
            maxLength={9}
            textFieldStyle={grid.full}
          />
        </View>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({ phone: { marginTop: 16 }, gap: { height: 16 } });
