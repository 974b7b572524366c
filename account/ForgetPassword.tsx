import { useState } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '../navigation/types';
import GradientHeader from '../components/GradientHeader';
import FormScreen from '../components/FormScreen';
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
  const [loading, setLoading] = useState(false);

  const checkPhone = () => {
    const valid = isValidPhoneNumber(phone);
    setPhoneError(valid ? '' : AppStrings.InvalidPhoneNumber);
    return valid;
  };

  const next = () => {
    if (!checkPhone()) return showError(AppStrings.InvalidPhoneNumber);
    setLoading(true);
    const fullPhone = `${AppConstants.countryCode}${phone}`;
    void userForgetPassword({ phone: fullPhone, action: 'forget' }, (status, _body, errorMessage) => {
      setLoading(false);
      if (status === 200) {
        navigation.navigate('Phone Verification', { phoneNumber: fullPhone, isFromUserForget: true });
        return;
      }
      showError(errorMessage);
    });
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
