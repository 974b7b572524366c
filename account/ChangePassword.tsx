import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/types';
import GradientHeader from '../components/GradientHeader';
import FormScreen from '../components/FormScreen';
import { failureText, fromStatusBody, useSingleMutation } from '../api/query';
import AppStrings from '../core/AppStrings';
import Images from '../core/Images';
import { logAttributionEvent } from '../core/platform/attribution';
import { updatePassword } from './AccountApi';
import { showError, showSuccess } from '../core/Toast';
import { passwordScreenStyles } from './components/passwordScreenStyles';
import PasswordField from './components/PasswordField';
import { isValidPassword } from './Validators';

export default function ChangePassword(_props: ScreenProps<'Change Password'>) {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [errors, setErrors] = useState({ current: '', next: '', confirmation: '' });
  const change = useSingleMutation({
    mutationFn: (body: { oldPassword: string; newPassword: string }) =>
      fromStatusBody((cb) => updatePassword({ ...body, action: 'changePassword' }, cb)),
    // The screen stays open with its fields as they are.
    onSuccess: () => {
      showSuccess(AppStrings.PasswordUpdatedSuccessfully);
      void logAttributionEvent('af_change_password', { af_passwordUpdate: 'xxxxx' });
    },
    onError: (error) => showError(failureText(error)),
  });
  const loading = change.isPending;

  const validate = (field: keyof typeof errors, text: string) =>
    setErrors((e) => ({ ...e, [field]: isValidPassword(text) ? '' : AppStrings.InvalidPassword }));

  const update = () => {
    if (!isValidPassword(next) || !isValidPassword(current) || next !== confirmation) {
      return showError(AppStrings.PasswordsDontMatches);
    }
    void change.run({ oldPassword: current, newPassword: next });
  };

  return (
    <FormScreen
      testID="screen.changePassword"
      header={<GradientHeader title={AppStrings.ChangePassword} imageName={Images.backButton} />}
      contentStyle={styles.content}
      submit={{
        testID: 'account.changePassword.submit',
        title: AppStrings.update,
        onPress: update,
        isLoading: loading,
      }}
    >
      <Text style={styles.label}>كلمة المرور الحالية</Text>
      <PasswordField
        testID="account.changePassword.current"
        term={current}
        onTermChange={setCurrent}
        onValidatePasswordField={() => validate('current', current)}
        error={errors.current}
        placeHolder={AppStrings.Password}
      />
      <View style={styles.gap} />
      <Text style={styles.label}>كلمة المرور الجديدة</Text>
      <PasswordField
        testID="account.changePassword.new"
        term={next}
        onTermChange={setNext}
        onValidatePasswordField={() => validate('next', next)}
        error={errors.next}
        placeHolder={AppStrings.Password}
        maxLength={20}
      />
      <View style={styles.gap} />
      <PasswordField
        testID="account.changePassword.confirm"
        term={confirmation}
        onTermChange={setConfirmation}
        onValidatePasswordField={() => validate('confirmation', confirmation)}
        error={errors.confirmation}
        placeHolder={AppStrings.ConfrimPassword}
        maxLength={20}
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  ...passwordScreenStyles,
  content: { ...passwordScreenStyles.content, paddingTop: 40 },
});
