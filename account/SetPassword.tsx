import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/navigation/types';
import GradientHeader from '../components/GradientHeader';
import PrimaryButton from '../components/PrimaryButton';
import ViewStyles from '../components/ViewStyles';
import AppStrings from '../core/AppStrings';
import Images from '../core/Images';
import { getScreenWidth } from '../core/ScreenMetrics';
import { userChangePassword } from './AccountApi';
import { showError } from './feedback';
import { passwordScreenStyles } from './components/passwordScreenStyles';
import PasswordField from './components/PasswordField';
import { isValidPassword } from './Validators';
import KeyboardDismissView from '../components/KeyboardDismissView';

export default function SetPassword({ navigation, route }: ScreenProps<'Set Password'>) {
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [confirmationError, setConfirmationError] = useState('');
  const [loading, setLoading] = useState(false);

  const errorOf = (text: string) => (isValidPassword(text) ? '' : AppStrings.InvalidPassword);

  const save = () => {
    if (!isValidPassword(confirmation) || !isValidPassword(password) || password !== confirmation) {
      return showError(AppStrings.PasswordsDontMatches);
    }
    setLoading(true);
    void userChangePassword(
      { action: 'resetPassword', password: confirmation, token: route.params?.token ?? '' },
      (status, _body, errorMessage) => {
        setLoading(false);
        if (status === 200) return navigation.navigate('SignIn');
        showError(errorMessage);
      },
    );
  };

  return (
    <KeyboardDismissView>
      <View testID="screen.setPassword" style={styles.screen}>
        <GradientHeader title={AppStrings.setPassword} />
        <View style={ViewStyles.subview}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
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
            <PrimaryButton
              testID="account.setPassword.submit"
              title={AppStrings.save}
              onPress={save}
              isLoading={loading}
              style={styles.button}
            />
          </ScrollView>
        </View>
      </View>
    </KeyboardDismissView>
  );
}

const styles = StyleSheet.create({
  ...passwordScreenStyles,
  button: { width: getScreenWidth() - 48, marginTop: 32 },
});
