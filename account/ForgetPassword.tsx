import { useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../app/types';
import GradientHeader from '../components/GradientHeader';
import PrimaryButton from '../components/PrimaryButton';
import ViewStyles from '../components/ViewStyles';
import AppConstants from '../core/AppConstants';
import AppStrings from '../core/AppStrings';
import Colors from '../core/Colors';
import { getScaledFont } from '../core/FontScaler';
import Fonts from '../core/Fonts';
import FontSizes from '../core/FontSizes';
import Images from '../core/Images';
import { getScreenHeightPercentage, getScreenWidthPercentage } from '../core/ScreenMetrics';
import { userForgetPassword } from './AccountApi';
import { showError } from './feedback';
import PhoneNumberField from './PhoneNumberField';
import { acceptsDigits, isValidPhoneNumber } from './Validators';
import KeyboardDismissView from '../components/KeyboardDismissView';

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
    <KeyboardDismissView>
      <View testID="screen.forgetPassword" style={styles.screen}>
        <GradientHeader imageName={Images.backButton} />
        <View style={ViewStyles.subview}>
          <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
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
              <PrimaryButton
                testID="account.forgetPassword.submit"
                title={AppStrings.Next}
                onPress={next}
                isLoading={loading}
                style={styles.button}
              />
            </ScrollView>
          </KeyboardAvoidingView>
        </View>
      </View>
    </KeyboardDismissView>
  );
}

export const passwordScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  fill: { flex: 1 },
  content: { alignItems: 'center', paddingTop: 24, paddingBottom: 32, paddingHorizontal: 16 },
  graphic: { width: '70%', height: getScreenHeightPercentage(22), marginBottom: 16 },
  title: {
    fontFamily: Fonts.Almarai_Bold,
    color: Colors.darkColor,
    fontSize: getScaledFont(FontSizes.TextFieldFontSize),
    textAlign: 'center',
    marginBottom: 8,
  },
  description: {
    fontFamily: Fonts.Almarai_Regular,
    color: Colors.lightColor,
    fontSize: 14,
    lineHeight: 22,
    textAlign: 'center',
    marginBottom: 24,
  },
  label: {
    alignSelf: 'flex-start',
    marginStart: getScreenWidthPercentage(7.5),
    marginBottom: 6,
    fontFamily: Fonts.Almarai_Regular,
    color: Colors.PurpleDarkColor,
    fontSize: 14,
  },
  gap: { height: 16 },
});

const styles = StyleSheet.create({
  ...passwordScreenStyles,
  button: { width: getScreenWidthPercentage(85), marginTop: 32 },
});
