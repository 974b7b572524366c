import { CommonActions } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { UserInfoContext } from '../contexts/UserInfoContext';
import type { ScreenProps } from '../navigation/types';
import GradientHeader from '../components/GradientHeader';
import FormScreen from '../components/FormScreen';
import { formatCountdown, useCountdown } from '../components/useCountdown';
import AppConstants from '../core/AppConstants';
import AppStrings from '../core/AppStrings';
import Colors from '../core/Colors';
import Fonts from '../core/Fonts';
import Images from '../core/Images';
import analytics from '../core/platform/analytics';
import Storage from '../core/storage';
import { getAppVersion, resendOTP, verfiyUserForgetPassword } from './AccountApi';
import { AuthContext } from './AuthContext';
import CodeInput from './components/CodeInput';
import { showError, showSuccess } from '../core/Toast';
import LinkText from './components/LinkText';
import { asSignupData } from './signupData';

export const RESEND_SECONDS = 30;

const CODE_LENGTH = 4;

async function storedSignupPhone(): Promise<string> {
  try {
    return asSignupData(await Storage.getJSON(AppConstants.SIGNUP_DATA))?.phone ?? '';
  } catch {
    return '';
  }
}

export default function PhoneVerification({ navigation, route }: ScreenProps<'Phone Verification'>) {
  const params = route.params;
  const { verifyUserFromSignUp } = useContext(AuthContext);
  const { setuser, sethasInterest } = useContext(UserInfoContext);
  // The variant is fixed by the params the screen opened with.
  const [variant] = useState(() => ({
    isFromUserForget: params?.phoneNumber ? params.isFromUserForget === true : false,
    isLogin: params?.phoneNumber ? params.isLogin === true : false,
    pending: !params?.phoneNumber,
  }));
  // The pending variant shows what the stored record holds; the others what they were opened with
  // (coming back from the sign-up form with a corrected number shows the new one).
  const [stored, setStored] = useState({ phone: '', email: '' });
  const phone = params?.phoneNumber ?? stored.phone;
  const email = params?.phoneNumber ? (params.email ?? '') : stored.email;
  const [code, setCode] = useState('');
  const [filled, setFilled] = useState(false);
  const [resendPending, setResendPending] = useState(false);
  const [showEmail, setShowEmail] = useState(false);
  const [loading, setLoading] = useState(false);
  const verified = useRef(false);
  const mounted = useRef(true);
  const { secondsLeft, restart } = useCountdown(RESEND_SECONDS);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    void getAppVersion(null, (status, body, errorMessage) => {
      if (errorMessage) return showError(errorMessage);
      if (status === 200 && mounted.current) setShowEmail(body?.data?.emailOTP === 1);
    });
  }, []);

  // A sign-up waiting for its code after a restart: the number comes from the stored record.
  useEffect(() => {
    if (!variant.pending) return;
    const poll = setInterval(() => {
      if (verified.current) return clearInterval(poll);
      Storage.getJSON(AppConstants.SIGNUP_DATA)
        .then((value) => {
          const record = asSignupData(value);
          if (record && mounted.current && !verified.current) {
            setStored({ phone: record.phone, email: record.email });
          }
        })
        .catch(() => {});
    }, 1000);
    return () => clearInterval(poll);
  }, [variant.pending]);

  const showResend = secondsLeft === 0 && !resendPending;

  const checkSignUp = async (typed: string) => {
    const checkedPhone = params?.phoneNumber ?? (await storedSignupPhone());
    verifyUserFromSignUp(checkedPhone, typed, (status, errorMessage, body) => {
      setLoading(false);
      if (status === 200 && body) {
        void analytics.logEvent('signup', { data: 'signup' });
        verified.current = true;
        setuser(body.user);
        Storage.setItem(AppConstants.SIGNUP_DATA, 'null').catch(() => {});
        if (Array.isArray(body.user?.interest) && body.user.interest.length > 0) sethasInterest(true);
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Category' }] }));
        return;
      }
      showError(errorMessage);
    });
  };

  const checkForgotten = (typed: string) => {
    void verfiyUserForgetPassword(
      { phone, otp: typed, action: 'verifyOtpForget' },
      (status, body, errorMessage) => {
        setLoading(false);
        if (errorMessage) return showError(errorMessage);
        if (status === 200 && body?.token) {
          navigation.navigate('Set Password', { commingFrom: 'ForgotPass', token: body.token });
          return;
        }
        showError('');
      },
    );
  };

  const check = (typed: string) => {
    if (loading) return;
    setLoading(true);
    if (variant.isFromUserForget) checkForgotten(typed);
    else void checkSignUp(typed);
  };

  const onCodeChange = (text: string) => {
    setCode(text);
    if (text.length === CODE_LENGTH) {
      setFilled(true);
      check(text);
    }
  };

  const onVerifyPress = () => {
    if (filled && code.length === CODE_LENGTH) check(code);
    else showError(AppStrings.InvalidVerificationCode);
  };

  const resend = async () => {
    setResendPending(true);
    const resendPhone = params?.phoneNumber ?? (await storedSignupPhone());
    void resendOTP({ action: 'resendOtp', phone: resendPhone }, (status, body, errorMessage) => {
      if (!mounted.current) return;
      setResendPending(false);
      if (status === 200) {
        showSuccess(body?.message);
        restart();
        return;
      }
      // Leave a way to try again rather than a dead end.
      showError(errorMessage);
    });
  };

  const registration = !variant.isLogin && !variant.isFromUserForget;

  return (
    <FormScreen
      testID="screen.phoneVerification"
      header={
        <GradientHeader
          title={AppStrings.PhoneVerification}
          imageName={registration ? undefined : Images.backButton}
        />
      }
      contentStyle={styles.content}
      submit={{
        testID: 'account.phoneVerification.submit',
        title: AppStrings.verification,
        onPress: onVerifyPress,
        isLoading: loading,
      }}
    >
      <CodeInput testID="account.phoneVerification.code" value={code} onChange={onCodeChange} />
      <Text testID="account.phoneVerification.countdown" style={styles.text}>
        {` ${AppStrings.ResendCodeAfter} ${formatCountdown(secondsLeft)}`}
      </Text>
      {showResend ? (
        <LinkText
          testID="account.phoneVerification.resend"
          text={AppStrings.ResendCode}
          onPress={() => void resend()}
          style={styles.resend}
        />
      ) : null}
      <Text style={[styles.text, styles.sent]}>{AppStrings.weSendCode}</Text>
      <Text testID="account.phoneVerification.phone" style={styles.orange}>
        {phone}
      </Text>
      {showEmail ? (
        <Text testID="account.phoneVerification.email" style={styles.orange}>
          {email}
        </Text>
      ) : null}
      {registration ? (
        <LinkText
          testID="account.phoneVerification.edit"
          text={AppStrings.goToSignup}
          onPress={() => navigation.navigate('SignUp', { isUpdate: true })}
          style={styles.resend}
        />
      ) : null}
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  content: { alignItems: 'center', paddingTop: 24, paddingBottom: 32, paddingHorizontal: 24 },
  text: { fontFamily: Fonts.Almarai_Regular, color: Colors.textColor, fontSize: 15, textAlign: 'center' },
  sent: { marginTop: 18 },
  resend: { marginTop: 10 },
  orange: {
    fontFamily: Fonts.Almarai_Bold,
    color: Colors.OrangeThemeColor,
    fontSize: 16,
    marginTop: 6,
    writingDirection: 'ltr',
  },
});
