import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation/types';
import GradientHeader from '../components/GradientHeader';
import FormScreen from '../components/FormScreen';
import { failureText, fromStatusBody, useSingleMutation } from '../api/query';
import AppStrings from '../core/AppStrings';
import Images from '../core/Images';
import { userChangePassword } from './AccountApi';
import { showError } from '../core/Toast';
import { passwordScreenStyles } from './components/passwordScreenStyles';
import PasswordField from './components/PasswordField';
import { isValidPassword } from './Validators';

export default function SetPassword({ navigation, route }: ScreenProps<'Set Password'>) {
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [confirmationError, setConfirmationError] = useState('');
  const reset = useSingleMutation({
    mutationFn: (password: string) =>
      fromStatusBody((cb) =>
        userChangePassword({ action: 'resetPassword', password, token: route.params?.token ?? '' }, cb),
      ),
    onSuccess: () => navigation.navigate('SignIn'),
    onError: (error) => showError(failureText(error)),
  });
  const loading = reset.isPending;

  const errorOf = (text: string) => (isValidPassword(text) ? '' : AppStrings.InvalidPassword);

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
        onTermChange={setPassword}
        onValidatePasswordField={() => setPasswordError(errorOf(password))}
        error={passwordError}
        placeHolder={AppStrings.PasswordPlaceHolder}
      />
      <View style={styles.gap} />
      <PasswordField
        testID="account.setPassword.confirm"
        term={confirmation}
        onTermChange={setConfirmation}
        onValidatePasswordField={() => setConfirmationError(errorOf(confirmation))}
        error={confirmationError}
        placeHolder={AppStrings.ConfrimPassword}
        maxLength={20}
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  ...passwordScreenStyles,
});
