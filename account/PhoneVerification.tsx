import { CommonActions } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { UserInfoContext } from '../contexts/UserInfoContext';
import type { ScreenProps } from '../navigation/types';
import GradientHeader from '../components/GradientHeader';
import { failureText, fromStatusBody, useSingleMutation } from '../api/query';
import type { AppVersionReply, SignInReply } from './AccountRecords';
import { RQKEY } from './queries';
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
  const verified = useRef(false);
  const { secondsLeft, restart } = useCountdown(RESEND_SECONDS);

  // Whether the code also went by e-mail; a failure tells its text.
  const version = useQuery({
    queryKey: RQKEY.appVersion(),
    queryFn: () => fromStatusBody<AppVersionReply>((cb) => getAppVersion(null, cb)),
    meta: { failureToast: 'any' },
  });
  const showEmail = version.data?.data?.emailOTP === 1;

  // A sign-up waiting for its code after a restart: the number comes from the stored record.
  useEffect(() => {
    if (!variant.pending) return;
    const poll = setInterval(() => {
      if (verified.current) return clearInterval(poll);
      Storage.getJSON(AppConstants.SIGNUP_DATA)
        .then((value) => {
          const record = asSignupData(value);
          if (record && !verified.current) setStored({ phone: record.phone, email: record.email });
        })
        .catch(() => {});
    }, 1000);
    return () => clearInterval(poll);
  }, [variant.pending]);

  const signUpCheck = useSingleMutation({
    mutationFn: async (typed: string) => {
      const checkedPhone = params?.phoneNumber ?? (await storedSignupPhone());
      return fromStatusBody<SignInReply>((cb) =>
        verifyUserFromSignUp(checkedPhone, typed, (status, errorMessage, body) =>
          cb(status, body, errorMessage),
        ),
      );
    },
    onSuccess: (body) => {
      void analytics.logEvent('signup', { data: 'signup' });
      verified.current = true;
      setuser(body.user);
      Storage.setItem(AppConstants.SIGNUP_DATA, 'null').catch(() => {});
      if (Array.isArray(body.user?.interest) && body.user.interest.length > 0) sethasInterest(true);
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Category' }] }));
    },
    onError: (error) => showError(failureText(error)),
  });

  const forgottenCheck = useSingleMutation({
    mutationFn: (typed: string) =>
      fromStatusBody<{ token?: string }>((cb) =>
        verfiyUserForgetPassword({ phone, otp: typed, action: 'verifyOtpForget' }, cb),
      ),
    onSuccess: (body) => {
      if (body.token) navigation.navigate('Set Password', { commingFrom: 'ForgotPass', token: body.token });
      else showError('');
    },
    onError: (error) => showError(failureText(error) ?? ''),
  });
  const loading = signUpCheck.isPending || forgottenCheck.isPending;

  const resendCode = useSingleMutation({
    mutationFn: async () => {
      const resendPhone = params?.phoneNumber ?? (await storedSignupPhone());
      return fromStatusBody<{ message?: string }>((cb) =>
        resendOTP({ action: 'resendOtp', phone: resendPhone }, cb),
      );
    },
    onSuccess: (body) => {
      showSuccess(body.message);
      restart();
    },
    // Leave a way to try again rather than a dead end.
    onError: (error) => showError(failureText(error)),
  });

  const showResend = secondsLeft === 0 && !resendCode.isPending;

  const check = (typed: string) => {
    if (loading) return;
    void (variant.isFromUserForget ? forgottenCheck.run(typed) : signUpCheck.run(typed));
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

  const resend = () => void resendCode.run();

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
