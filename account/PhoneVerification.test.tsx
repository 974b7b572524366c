import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import AppStrings from '../core/AppStrings';
import { getAppVersion, resendOTP, verfiyUserForgetPassword, verifyOTP } from './AccountApi';
import PhoneVerification from './PhoneVerification';
import { mockNavigation, Providers, resetNames, seenUserInfo } from '../test/providers';

jest.mock('react-native-flash-message', () => ({
  showMessage: jest.fn(),
  __esModule: true,
  default: () => null,
}));
jest.mock('./AccountApi', () => ({
  getAppVersion: jest.fn(),
  resendOTP: jest.fn(),
  verifyOTP: jest.fn(),
  userLogin: jest.fn(),
  verfiyUserForgetPassword: jest.fn(),
}));

const toasts = () => (showMessage as jest.Mock).mock.calls.map((c) => [c[0].type, c[0].message]);

async function open(params?: object) {
  const navigation = mockNavigation();
  await render(
    <Providers>
      <PhoneVerification
        navigation={navigation as never}
        route={{ key: 'pv', name: 'Phone Verification', params } as never}
      />
    </Providers>,
  );
  return navigation;
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  (getAppVersion as jest.Mock).mockImplementation((_x, cb) => cb(200, { data: { emailOTP: 1 } }));
});
afterEach(() => jest.useRealTimers());

const countdown = () => screen.getByTestId('account.phoneVerification.countdown');
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('resend countdown', () => {
  test('reads 00:30 at mount, counts down by the second and offers the resend at 00:00', async () => {
    await open({ phoneNumber: '+966500000011', email: 'a@b.co' });
    expect(countdown()).toHaveTextContent(`${AppStrings.ResendCodeAfter} 00:30`, { exact: false });
    expect(screen.queryByTestId('account.phoneVerification.resend')).toBeNull();
    await tick(1000);
    expect(countdown()).toHaveTextContent('00:29', { exact: false });
    await tick(29_000);
    expect(countdown()).toHaveTextContent('00:00', { exact: false });
    expect(screen.getByTestId('account.phoneVerification.resend')).toBeTruthy();
    await tick(5000);
    expect(countdown()).toHaveTextContent('00:00', { exact: false });
  });

  test('a successful resend hides the link, restarts at 00:30 and shows the server message', async () => {
    (resendOTP as jest.Mock).mockImplementation((_b, cb) => cb(200, { message: 'أرسلنا رمزاً جديداً' }));
    await open({ phoneNumber: '+966500000011' });
    await tick(30_000);
    await fireEvent.press(screen.getByTestId('account.phoneVerification.resend'));
    await act(async () => {});
    expect(resendOTP).toHaveBeenCalledWith(
      { action: 'resendOtp', phone: '+966500000011' },
      expect.any(Function),
    );
    expect(screen.queryByTestId('account.phoneVerification.resend')).toBeNull();
    expect(countdown()).toHaveTextContent('00:30', { exact: false });
    expect(toasts()).toContainEqual(['success', 'أرسلنا رمزاً جديداً']);
  });

  test('a failed resend shows the message and offers the link again', async () => {
    (resendOTP as jest.Mock).mockImplementation((_b, cb) => cb(422, null, 'حاول لاحقاً'));
    await open({ phoneNumber: '+966500000011' });
    await tick(30_000);
    await fireEvent.press(screen.getByTestId('account.phoneVerification.resend'));
    await act(async () => {});
    expect(toasts()).toContainEqual(['danger', 'حاول لاحقاً']);
    expect(screen.getByTestId('account.phoneVerification.resend')).toBeTruthy();
  });
});

describe('code check', () => {
  test('three digits and the button: an error toast and nothing sent', async () => {
    await open({ phoneNumber: '+966500000011' });
    await fireEvent.changeText(screen.getByTestId('account.phoneVerification.code'), '123');
    await fireEvent.press(screen.getByTestId('account.phoneVerification.submit'));
    expect(toasts()).toContainEqual(['danger', AppStrings.InvalidVerificationCode]);
    expect(verifyOTP).not.toHaveBeenCalled();
  });

  test('the sign-in variant goes to the interests screen even for a user with interests', async () => {
    await AsyncStorage.setItem('SIGNUP_DATA', JSON.stringify({ phone: '+966500000099', email: 'x@y.co' }));
    const user = { _id: 'u1', interest: ['coffee'] };
    (verifyOTP as jest.Mock).mockImplementation((_b, cb) =>
      cb(200, { user, access_token: 'a', refresh_token: 'r' }, null),
    );
    const navigation = await open({ phoneNumber: '+966500000011', isLogin: true });
    await fireEvent.changeText(screen.getByTestId('account.phoneVerification.code'), '1234');
    await act(async () => {});
    expect(verifyOTP).toHaveBeenCalledWith(
      { phone: '+966500000011', otp: '1234', action: 'verifyOtp' },
      expect.any(Function),
    );
    expect(resetNames(navigation)).toEqual([['Category']]);
    expect(seenUserInfo.current?.user).toEqual(user);
    expect(seenUserInfo.current?.hasInterest).toBe(true);
    await act(async () => {});
    expect(await AsyncStorage.getItem('SIGNUP_DATA')).toBe('null');
  });

  test('the pending variant shows the stored number within a second and checks it', async () => {
    await AsyncStorage.setItem('SIGNUP_DATA', JSON.stringify({ phone: '+966500000077', email: 'p@q.co' }));
    (verifyOTP as jest.Mock).mockImplementation((_b, cb) => cb(422, null, 'الرمز غير صحيح'));
    await open();
    await tick(1000);
    expect(screen.getByTestId('account.phoneVerification.phone')).toHaveTextContent('+966500000077');
    expect(screen.getByTestId('account.phoneVerification.email')).toHaveTextContent('p@q.co');
    expect(screen.getByTestId('account.phoneVerification.edit')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('account.phoneVerification.code'), '9999');
    await act(async () => {});
    expect((verifyOTP as jest.Mock).mock.calls[0][0].phone).toBe('+966500000077');
    expect(toasts()).toContainEqual(['danger', 'الرمز غير صحيح']);
  });

  test('the forgotten-password variant opens the new-password screen with the reset token', async () => {
    (verfiyUserForgetPassword as jest.Mock).mockImplementation((_b, cb) => cb(200, { token: 'reset-1' }));
    const navigation = await open({ phoneNumber: '+966500000011', isFromUserForget: true });
    expect(screen.queryByTestId('account.phoneVerification.edit')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('account.phoneVerification.code'), '1234');
    await act(async () => {});
    expect(verfiyUserForgetPassword).toHaveBeenCalledWith(
      { phone: '+966500000011', otp: '1234', action: 'verifyOtpForget' },
      expect.any(Function),
    );
    expect(navigation.navigate).toHaveBeenCalledWith('Set Password', {
      commingFrom: 'ForgotPass',
      token: 'reset-1',
    });
  });
});
