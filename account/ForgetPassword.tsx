import { useState } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '../navigation/types';
import GradientHeader from '../components/GradientHeader';
import FormScreen from '../components/FormScreen';
import { failureText, fromStatusBody, useSingleMutation } from '../api/query';
import AppConstants from '../core/AppConstants';
import AppStrings from '../core/AppStrings';
import Images from '../core/Images';
import { getScreenWidthPercentage } from '../core/ScreenMetrics';
import { userForgetPassword } from './AccountApi';
import { showError } from '../core/Toast';
import PhoneNumberField from './components/PhoneNumberField';
import { acceptsDigits, isValidPhoneNumber } from './Validators';
import { passwordScreenStyles } from './components/passwordScreenStyles';

export default function ForgetPassword({ navigation }: ScreenProps<'Forget Password'>) {
  const [phone, setPhone] = useState('');
  const [phoneError, setPhoneError] = useState('');
  const ask = useSingleMutation({
    mutationFn: (fullPhone: string) =>
      fromStatusBody((cb) => userForgetPassword({ phone: fullPhone, action: 'forget' }, cb)),
    onSuccess: (_body, fullPhone) =>
      navigation.navigate('Phone Verification', { phoneNumber: fullPhone, isFromUserForget: true }),
    onError: (error) => showError(failureText(error)),
  });
  const loading = ask.isPending;

  const checkPhone = () => {
    const valid = isValidPhoneNumber(phone);
    setPhoneError(valid ? '' : AppStrings.InvalidPhoneNumber);
    return valid;
  };

  const next = () => {
    if (!checkPhone()) return showError(AppStrings.InvalidPhoneNumber);
    void ask.run(`${AppConstants.countryCode}${phone}`);
  };

  return (
    <FormScreen
      testID="screen.forgetPassword"
      header={<GradientHeader imageName={Images.backButton} />}
      contentStyle={styles.content}
      avoidKeyboard
      submit={{
        testID: 'account.forgetPassword.submit',
        title: AppStrings.Next,
        onPress: next,
        isLoading: loading,
        style: styles.button,
      }}
    >
      <Image source={Images.forgot_password_graphic} style={styles.graphic} resizeMode="contain" />
      <Text style={styles.title}>{AppStrings.forgotPassTitle}</Text>
      <Text style={styles.description}>{AppStrings.forgotPassDes}</Text>
      <PhoneNumberField
        testID="account.forgetPassword.phone"
        term={phone}
        onTermChange={(text) => acceptsDigits(text) && setPhone(text)}
        onValidatePhoneNumber={checkPhone}
        error={phoneError}
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  ...passwordScreenStyles,
  button: { width: getScreenWidthPercentage(85), marginTop: 32 },
});
