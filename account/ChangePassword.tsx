/*
 * Changes the password of a user who supplies the current one. `useForm` holds the three fields
 * and their error texts, while `update` repeats the checks itself before anything is sent, so
 * submitting does not depend on a field having been validated first. The result is reported by
 * toast, and neither outcome navigates away or clears the form.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/types';
import GradientHeader from '../components/GradientHeader';
import FormScreen from '../components/FormScreen';
import { useForm, type FormRules } from '../components/forms/useForm';
import { failureText, fromStatusBody, useSingleMutation } from '../api/query';
import AppStrings from '../core/AppStrings';
import Images from '../core/Images';
import { logAttributionEvent } from '../core/platform/attribution';
import { updatePassword } from './AccountApi';
import { showError, showSuccess } from '../core/Toast';
import { passwordScreenStyles } from './components/passwordScreenStyles';
import PasswordField from './components/PasswordField';
import { isValidPassword } from './Validators';

type Passwords = { current: string; next: string; confirmation: string };

/**
 * Takes a field name and returns a rule that reads that field from the whole form. The rule gives
 * undefined for a valid value and the error text otherwise. For `confirmation` it tests the
 * password format only; whether it equals `next` is decided in `update`.
 */
const passwordRule =
  (field: keyof Passwords) =>
  (v: Passwords): string | undefined =>
    isValidPassword(v[field]) ? undefined : AppStrings.InvalidPassword;

const RULES: FormRules<Passwords> = {
  current: passwordRule('current'),
  next: passwordRule('next'),
  confirmation: passwordRule('confirmation'),
};

export default function ChangePassword(_props: ScreenProps<'Change Password'>) {
  const form = useForm<Passwords>({ current: '', next: '', confirmation: '' }, RULES);
  const { current, next, confirmation } = form.values;
  // The mutation takes the two passwords under the names the API uses, and the `action` value is
  // added when the request is built.
  const change = useSingleMutation({
    mutationFn: (body: { oldPassword: string; newPassword: string }) =>
      fromStatusBody((cb) => updatePassword({ ...body, action: 'changePassword' }, cb)),
    // The screen stays open with its fields as they are.
    onSuccess: () => {
      showSuccess(AppStrings.PasswordUpdatedSuccessfully);
      // The event carries a fixed text in place of the password. Keep it that way, since this call
      // hands its data to attribution logging.
      void logAttributionEvent('af_change_password', { af_passwordUpdate: 'xxxxx' });
    },
    onError: (error) => showError(failureText(error)),
  });
  // Passed to the submit button, which shows the request as running.
  const loading = change.isPending;

  const update = () => {
    // `confirmation` needs no format check of its own: once it equals a valid `next`, it is valid
    // too. The comparison is exact, so a difference in case or a trailing space stops the request.
    if (!isValidPassword(next) || !isValidPassword(current) || next !== confirmation) {
      return showError(AppStrings.PasswordsDontMatches);
    }
    // The confirmation never leaves the screen; only the old and new passwords are sent.
    void change.run({ oldPassword: current, newPassword: next });
  };

  // The two new-password fields stop at 20 characters, while the current one passes no limit and
  // leaves that to `PasswordField`.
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
        onTermChange={(text) => form.set('current', text)}
        onValidatePasswordField={() => form.check('current')}
        error={form.errors.current}
        placeHolder={AppStrings.Password}
      />
      <View style={styles.gap} />
      <Text style={styles.label}>كلمة المرور الجديدة</Text>
      <PasswordField
        testID="account.changePassword.new"
        term={next}
        onTermChange={(text) => form.set('next', text)}
        onValidatePasswordField={() => form.check('next')}
        error={form.errors.next}
        placeHolder={AppStrings.Password}
        maxLength={20}
      />
      <View style={styles.gap} />
      <PasswordField
        testID="account.changePassword.confirm"
        term={confirmation}
        onTermChange={(text) => form.set('confirmation', text)}
        onValidatePasswordField={() => form.check('confirmation')}
        error={form.errors.confirmation}
        placeHolder={AppStrings.ConfrimPassword}
        maxLength={20}
      />
    </FormScreen>
  );
}

/**
 * `content` must come after the spread to replace the shared entry. It copies that entry first, so
 * only `paddingTop` differs.
 */
const styles = StyleSheet.create({
  ...passwordScreenStyles,
  content: { ...passwordScreenStyles.content, paddingTop: 40 },
});
