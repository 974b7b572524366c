import { useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { UserInfoContext } from '../contexts/UserInfoContext';
import type { ScreenProps } from '../navigation/types';
import FormScreen from '../components/FormScreen';
import AppConstants from '../core/AppConstants';
import AppStrings from '../core/AppStrings';
import Colors from '../core/Colors';
import Fonts from '../core/Fonts';
import { logAttributionEvent } from '../core/platform/attribution';
import { getRemoteText } from '../core/RemoteConfig';
import { getScreenWidth } from '../core/ScreenMetrics';
import Storage from '../core/storage';
import { userRegistration } from './AccountApi';
import AuthHeaderBand from './components/AuthHeaderBand';
import EmailField from './components/EmailField';
import { FIELD_LIMITS } from './components/fieldLimits';
import { showError, showInfo } from '../core/Toast';
import LinkText from './components/LinkText';
import PasswordField from './components/PasswordField';
import PhoneNumberField from './components/PhoneNumberField';
import { asSignupData, makeSignupData } from './signupData';
import { acceptsDigits, isEmailValid, isValidPassword, isValidPhoneNumber } from './Validators';

export const ALREADY_VERIFIED_TEXT = 'عملية التسجيل تمت بنجاح، الرجاء تسجيل الدخول';

export default function SignUp({ navigation, route }: ScreenProps<'SignUp'>) {
  const { signupData } = useContext(UserInfoContext);
  const isUpdate = route.params?.isUpdate === true;
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [referredBy, setReferredBy] = useState('');
  const [emailError, setEmailError] = useState('');
  const [phoneError, setPhoneError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [loading, setLoading] = useState(false);

  // What was typed before (a reload, or coming back to correct it) fills the form again.
  useEffect(() => {
    let current = true;
    Storage.getJSON(AppConstants.SIGNUP_DATA)
      .then((value) => {
        const stored = asSignupData(value);
        if (!current || !stored) return;
        setEmail(stored.email);
        setPhone(stored.phone_number);
        setReferredBy(stored.referredBy);
      })
      .catch(() => {});
    return () => {
      current = false;
    };
  }, []);

  const checkEmail = () => {
    const valid = isEmailValid(email);
    setEmailError(valid ? '' : AppStrings.InvalidEmailAddress);
    return valid;
  };
  const checkPassword = () => {
    const valid = isValidPassword(password);
    setPasswordError(valid ? '' : AppStrings.InvalidPassword);
    return valid;
  };
  const checkPhone = () => {
    const valid = isValidPhoneNumber(phone);
    setPhoneError(valid ? '' : AppStrings.InvalidPhoneNumber);
    return valid;
  };

  const register = () => {
    if (!checkEmail() || !checkPassword() || !checkPhone()) {
      showError(AppStrings.ValidationError);
      return;
    }
    setLoading(true);
    const fullPhone = `${AppConstants.countryCode}${phone}`;
    void userRegistration({ email, phone: fullPhone, password, referredBy }, (status, body, errorMessage) => {
      setLoading(false);
      if (errorMessage) return showError(errorMessage);
      if ((status === 200 || status === 201) && body?.otpVerified === 1) {
        navigation.navigate('SignIn');
        return showInfo(ALREADY_VERIFIED_TEXT);
      }
      if (status === 200 || status === 201) {
        const record = makeSignupData(email, phone, referredBy, AppConstants.countryCode);
        signupData(record);
        Storage.setJSON(AppConstants.SIGNUP_DATA, record).catch(() => {});
        navigation.navigate('Phone Verification', { phoneNumber: fullPhone, email });
        // Counted only for a registration the server accepted.
        void logAttributionEvent('af_signup', { af_signup: 'new user' });
        return;
      }
      showError('');
    });
  };

  const open = (name: 'Terms And Conditions' | 'Privacy Policy' | 'SignIn') => {
    if (!loading) navigation.navigate(name);
  };

  return (
    <FormScreen
      testID="screen.signUp"
      header={<AuthHeaderBand title={getRemoteText('sigupTitle')} heightPercent={25} />}
      contentStyle={styles.content}
      submit={{
        testID: 'account.signUp.submit',
        title: getRemoteText(isUpdate ? 'updateTitleSignup' : 'RegisterNow'),
        onPress: register,
        isLoading: loading,
        style: styles.button,
      }}
      footer={
        <>
          <View style={styles.line}>
            <Text style={styles.text}>{getRemoteText('AlreadyRegistered')}</Text>
            <LinkText
              testID="account.signUp.signIn"
              text={` ${getRemoteText('SignInFirst')}`}
              onPress={() => open('SignIn')}
            />
          </View>
        </>
      }
    >
      <EmailField
        maxLength={FIELD_LIMITS.email}
        testID="account.signUp.email"
        term={email}
        onTermChange={setEmail}
        onValidateEmailAddress={checkEmail}
        error={emailError}
        placeHolder={getRemoteText('EmailTitleText')}
      />
      <View style={styles.gap} />
      <PhoneNumberField
        testID="account.signUp.phone"
        term={phone}
        onTermChange={(text) => acceptsDigits(text) && setPhone(text)}
        onValidatePhoneNumber={checkPhone}
        error={phoneError}
      />
      <View style={styles.gap} />
      <PasswordField
        testID="account.signUp.password"
        term={password}
        onTermChange={setPassword}
        onValidatePasswordField={checkPassword}
        error={passwordError}
        maxLength={20}
        placeHolder={getRemoteText('PasswordPlaceHolder')}
      />
      {password.length > 0 ? (
        <Text testID="account.signUp.passwordCount" style={styles.count}>
          {`خانات ${password.length} `}
        </Text>
      ) : null}
      <View style={styles.consent}>
        <Text style={styles.text}>{getRemoteText('DisclaimerSignup')}</Text>
        <LinkText
          testID="account.signUp.terms"
          text={getRemoteText('TermsAndConditionSignUp')}
          onPress={() => open('Terms And Conditions')}
        />
        <Text style={styles.text}>{` ${AppStrings.And}`}</Text>
        <LinkText
          testID="account.signUp.privacy"
          text={` ${getRemoteText('PrivacyPolicy')}`}
          onPress={() => open('Privacy Policy')}
        />
      </View>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  content: { alignItems: 'center', paddingTop: 36, paddingBottom: 32 },
  gap: { height: 16 },
  count: {
    alignSelf: 'flex-start',
    marginStart: 30,
    marginTop: 6,
    fontFamily: Fonts.Almarai_Regular,
    color: Colors.lightColor,
    fontSize: 12,
  },
  consent: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
    paddingHorizontal: 16,
  },
  button: { width: getScreenWidth() - 48, marginTop: 24 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 18 },
  text: { fontFamily: Fonts.Almarai_Regular, color: Colors.textColor, fontSize: 14 },
});
