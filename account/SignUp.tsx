import { useContext, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { UserInfoContext } from '../contexts/UserInfoContext';
import type { ScreenProps } from '../navigation/types';
import FormScreen from '../components/FormScreen';
import { useForm, type FormRules } from '../components/forms/useForm';
import { failureText, fromStatusBody, useSingleMutation } from '../api/query';
import type { RegistrationBody, RegistrationReply } from './AccountRecords';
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

type Registration = { email: string; phone: string; password: string; referredBy: string };

const RULES: FormRules<Registration> = {
  email: (v) => (isEmailValid(v.email) ? undefined : AppStrings.InvalidEmailAddress),
  password: (v) => (isValidPassword(v.password) ? undefined : AppStrings.InvalidPassword),
  phone: (v) => (isValidPhoneNumber(v.phone) ? undefined : AppStrings.InvalidPhoneNumber),
};

const register = (body: RegistrationBody) =>
  fromStatusBody<RegistrationReply>((cb) => userRegistration(body, cb), { okStatuses: [200, 201] });

export default function SignUp({ navigation, route }: ScreenProps<'SignUp'>) {
  const { signupData } = useContext(UserInfoContext);
  const isUpdate = route.params?.isUpdate === true;
  const form = useForm<Registration>({ email: '', phone: '', password: '', referredBy: '' }, RULES);
  const { values, errors, load } = form;

  // What was typed before (a reload, or coming back to correct it) fills the form again.
  useEffect(() => {
    Storage.getJSON(AppConstants.SIGNUP_DATA)
      .then((value) => {
        const stored = asSignupData(value);
        if (stored) load({ email: stored.email, phone: stored.phone_number, referredBy: stored.referredBy });
      })
      .catch(() => {});
  }, [load]);

  const registration = useSingleMutation({
    mutationFn: register,
    onSuccess: (body, sent) => {
      if (body.otpVerified === 1) {
        navigation.navigate('SignIn');
        return showInfo(ALREADY_VERIFIED_TEXT);
      }
      const record = makeSignupData(sent.email, values.phone, sent.referredBy, AppConstants.countryCode);
      signupData(record);
      Storage.setJSON(AppConstants.SIGNUP_DATA, record).catch(() => {});
      navigation.navigate('Phone Verification', { phoneNumber: sent.phone, email: sent.email });
      // Counted only for a registration the server accepted.
      void logAttributionEvent('af_signup', { af_signup: 'new user' });
    },
    onError: (error) => showError(failureText(error) ?? ''),
  });
  const loading = registration.isPending;

  const submit = () => {
    // E-mail, then password, then phone: the first that fails stops the others.
    if (!form.checkInOrder(['email', 'password', 'phone'])) {
      showError(AppStrings.ValidationError);
      return;
    }
    const { email, password, referredBy } = values;
    void registration.run({
      email,
      phone: `${AppConstants.countryCode}${values.phone}`,
      password,
      referredBy,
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
        onPress: submit,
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
        term={values.email}
        onTermChange={(text) => form.set('email', text)}
        onValidateEmailAddress={() => form.check('email')}
        error={errors.email}
        placeHolder={getRemoteText('EmailTitleText')}
      />
      <View style={styles.gap} />
      <PhoneNumberField
        testID="account.signUp.phone"
        term={values.phone}
        onTermChange={(text) => acceptsDigits(text) && form.set('phone', text)}
        onValidatePhoneNumber={() => form.check('phone')}
        error={errors.phone}
      />
      <View style={styles.gap} />
      <PasswordField
        testID="account.signUp.password"
        term={values.password}
        onTermChange={(text) => form.set('password', text)}
        onValidatePasswordField={() => form.check('password')}
        error={errors.password}
        maxLength={20}
        placeHolder={getRemoteText('PasswordPlaceHolder')}
      />
      {values.password.length > 0 ? (
        <Text testID="account.signUp.passwordCount" style={styles.count}>
          {`خانات ${values.password.length} `}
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
