import { useContext } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { UserInfoContext } from '../contexts/UserInfoContext';
import type { ScreenProps } from '../navigation/types';
import FormScreen from '../components/FormScreen';
import { useForm, type FormRules } from '../components/forms/useForm';
import { failureText, fromStatusBody, useSingleMutation } from '../api/query';
import type { SignInReply } from './AccountRecords';
import { isUnverifiedNumber, SIGN_IN_ENDINGS } from './signInCompletion';
import { showAlert } from '../core/AlertHelper';
import AppConstants from '../core/AppConstants';
import AppStrings from '../core/AppStrings';
import Colors from '../core/Colors';
import Fonts from '../core/Fonts';
import analytics from '../core/platform/analytics';
import { setUserId } from '../core/platform/crashReporter';
import { getRemoteText } from '../core/RemoteConfig';
import { getScreenWidthPercentage } from '../core/ScreenMetrics';
import Settings from '../core/settings';
import Storage from '../core/storage';
import { AuthContext } from './AuthContext';
import AuthHeaderBand from './components/AuthHeaderBand';
import { showError } from '../core/Toast';
import LinkText from './components/LinkText';
import PasswordField from './components/PasswordField';
import PhoneNumberField from './components/PhoneNumberField';
import { acceptsDigits, isValidField, isValidPhoneNumber } from './Validators';

type Credentials = { phone: string; password: string };

const RULES: FormRules<Credentials> = {
  phone: (v) => (isValidPhoneNumber(v.phone) ? undefined : AppStrings.InvalidPhoneNumber),
  password: (v) => (isValidField(v.password) ? undefined : AppStrings.InvalidPassword),
};

export default function SignIn({ navigation }: ScreenProps<'SignIn'>) {
  const { loginUser } = useContext(AuthContext);
  const { setuser, sethasInterest } = useContext(UserInfoContext);
  const form = useForm<Credentials>({ phone: '', password: '' }, RULES);
  const { phone, password } = form.values;

  const login = useSingleMutation({
    mutationFn: (fullPhone: string) =>
      fromStatusBody<SignInReply>(
        (cb) =>
          loginUser(fullPhone, password, (status, errorMessage, body) => cb(status, body, errorMessage)),
        SIGN_IN_ENDINGS,
      ),
    onSuccess: (body) => {
      const user = body.user;
      void analytics.logEvent('login', { data: 'login' });
      setUserId(user?._id ?? null);
      Storage.setItem(AppConstants.SIGNUP_DATA, 'null').catch(() => {});
      setuser(user);
      const hasInterest = Array.isArray(user?.interest) && user.interest.length > 0;
      sethasInterest(hasInterest);
      const next = hasInterest
        ? 'BoxMenu'
        : user?.termsConditionsRead === 0
          ? 'DataPrivacyPolicy'
          : 'Category';
      navigation.reset({ index: 0, routes: [{ name: next }] });
      // The greeting stays over the next screen; the web's alert blocks, so it comes after the reset.
      if (user?.isDel === 1) setTimeout(() => showAlert(AppStrings.youraccountisactivated, ''), 0);
    },
    onError: (error, fullPhone) => {
      if (isUnverifiedNumber(error)) {
        navigation.navigate('Phone Verification', { phoneNumber: fullPhone, isLogin: true });
        return;
      }
      showError(failureText(error));
    },
  });
  const loading = login.isPending;

  // Only the number is checked on sending; the password's line comes at the end of its editing.
  const signIn = () => {
    if (!form.check('phone')) return;
    void login.run(`${AppConstants.countryCode}${phone}`);
  };

  const contactUs = () => {
    if (Settings.supportEmail) Linking.openURL(`mailto:${Settings.supportEmail}`).catch(() => {});
  };

  return (
    <FormScreen
      testID="screen.signIn"
      header={<AuthHeaderBand title={getRemoteText('loginTitle')} heightPercent={30} />}
      contentStyle={styles.content}
      submit={{
        testID: 'account.signIn.submit',
        title: getRemoteText('SignInButtonText'),
        onPress: signIn,
        isLoading: loading,
        style: styles.button,
      }}
      footer={
        <>
          <View style={styles.line}>
            <Text style={styles.text}>{getRemoteText('Disclaimer')}</Text>
            <LinkText
              testID="account.signIn.signUp"
              text={getRemoteText('SignupTextButton')}
              onPress={() => !loading && navigation.navigate('SignUp')}
            />
          </View>
          <View style={[styles.line, styles.bottom]}>
            <Text style={styles.text}>{getRemoteText('ContactDisclamir')}</Text>
            <LinkText testID="account.signIn.contact" text={getRemoteText('ContactUs')} onPress={contactUs} />
          </View>
        </>
      }
    >
      <PhoneNumberField
        testID="account.signIn.phone"
        term={phone}
        onTermChange={(text) => acceptsDigits(text) && form.set('phone', text)}
        onValidatePhoneNumber={() => form.check('phone')}
        error={form.errors.phone}
      />
      <View style={styles.gap} />
      <PasswordField
        testID="account.signIn.password"
        term={password}
        onTermChange={(text) => form.set('password', text)}
        onValidatePasswordField={() => form.check('password')}
        error={form.errors.password}
        maxLength={20}
        placeHolder={getRemoteText('PasswordPlaceHolder')}
      />
      <LinkText
        testID="account.signIn.forgot"
        text={getRemoteText('ForgetPassword')}
        style={styles.forgot}
        onPress={() => !loading && navigation.navigate('Forget Password')}
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  content: { flexGrow: 1, alignItems: 'center', paddingTop: 40, paddingBottom: 24 },
  gap: { height: 16 },
  // As wide as the fields, so the link lines up with their start edge.
  forgot: { width: getScreenWidthPercentage(85), alignItems: 'flex-start', marginTop: 12 },
  button: { width: getScreenWidthPercentage(40), marginTop: 28 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  bottom: { marginTop: 'auto', paddingTop: 24 },
  text: { fontFamily: Fonts.Almarai_Regular, color: Colors.textColor, fontSize: 14 },
});
