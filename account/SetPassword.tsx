import { Image, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation/types';
import GradientHeader from '../components/GradientHeader';
import FormScreen from '../components/FormScreen';
import { useForm, type FormRules } from '../components/forms/useForm';
import { failureText, fromStatusBody, useSingleMutation } from '../api/query';
import AppStrings from '../core/AppStrings';
import Images from '../core/Images';
import { userChangePassword } from './AccountApi';
import { showError } from '../core/Toast';
import { passwordScreenStyles } from './components/passwordScreenStyles';
import PasswordField from './components/PasswordField';
import { isValidPassword } from './Validators';

type NewPassword = { password: string; confirmation: string };

const RULES: FormRules<NewPassword> = {
  password: (v) => (isValidPassword(v.password) ? undefined : AppStrings.InvalidPassword),
  confirmation: (v) => (isValidPassword(v.confirmation) ? undefined : AppStrings.InvalidPassword),
};

export default function SetPassword({ navigation, route }: ScreenProps<'Set Password'>) {
  const form = useForm<NewPassword>({ password: '', confirmation: '' }, RULES);
  const { password, confirmation } = form.values;
  const reset = useSingleMutation({
    mutationFn: (password: string) =>
      fromStatusBody((cb) =>
        userChangePassword({ action: 'resetPassword', password, token: route.params?.token ?? '' }, cb),
      ),
    onSuccess: () => navigation.navigate('SignIn'),
    onError: (error) => showError(failureText(error)),
  });
  const loading = reset.isPending;

  const save = () => {
    if (!isValidPassword(confirmation) || !isValidPassword(password) || password !== confirmation) {
      return showError(AppStrings.PasswordsDontMatches);
    }
    void reset.run(confirmation);
  };

  return (
    <FormScreen
      testID="screen.setPassword"
      header={<GradientHeader title={AppStrings.setPassword} />}
      contentStyle={styles.content}
      submit={{
        testID: 'account.setPassword.submit',
        title: AppStrings.save,
        onPress: save,
        isLoading: loading,
      }}
    >
      <Image source={Images.set_password_graphic} style={styles.graphic} resizeMode="contain" />
      <PasswordField
        testID="account.setPassword.password"
        term={password}
        onTermChange={(text) => form.set('password', text)}
        onValidatePasswordField={() => form.check('password')}
        error={form.errors.password}
        placeHolder={AppStrings.PasswordPlaceHolder}
      />
      <View style={styles.gap} />
      <PasswordField
        testID="account.setPassword.confirm"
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

const styles = StyleSheet.create({
  ...passwordScreenStyles,
});
