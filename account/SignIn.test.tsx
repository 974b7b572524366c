import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { showAlert } from '../core/AlertHelper';
import AppStrings from '../core/AppStrings';
import { userLogin } from './AccountApi';
import SignIn from './SignIn';
import { mockNavigation, Providers, resetNames, seenUserInfo } from '../test/providers';

jest.mock('react-native-flash-message', () => ({
  showMessage: jest.fn(),
  __esModule: true,
  default: () => null,
}));
jest.mock('../core/AlertHelper', () => ({ showAlert: jest.fn(), showChoiceAlert: jest.fn() }));
jest.mock('./AccountApi', () => ({ userLogin: jest.fn(), verifyOTP: jest.fn() }));

const toasts = () => (showMessage as jest.Mock).mock.calls.map((c) => [c[0].type, c[0].message]);

async function signIn(phone: string, password: string) {
  const navigation = mockNavigation();
  await render(
    <Providers>
      <SignIn navigation={navigation as never} route={{ key: 'si', name: 'SignIn' } as never} />
    </Providers>,
  );
  await fireEvent.changeText(screen.getByTestId('account.signIn.phone'), phone);
  await fireEvent.changeText(screen.getByTestId('account.signIn.password'), password);
  await fireEvent.press(screen.getByTestId('account.signIn.submit'));
  await act(async () => {});
  return navigation;
}

const replyWith = (user: object) => (_b: unknown, cb: (...a: unknown[]) => void) =>
  cb(200, { access_token: 'a', refresh_token: 'r', user }, null);

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('SIGNUP_DATA', JSON.stringify({ phone: '+966500000050' }));
});
afterEach(() => jest.useRealTimers());

test.each([
  ['interests chosen', { interest: ['coffee'], termsConditionsRead: 0 }, 'BoxMenu', true],
  ['no interests, notice not read', { interest: [], termsConditionsRead: 0 }, 'DataPrivacyPolicy', false],
  ['no interests, notice read', { interest: [], termsConditionsRead: 1 }, 'Category', false],
])('%s: the reset goes to %s', async (_name, fields, route, hasInterest) => {
  (userLogin as jest.Mock).mockImplementation(replyWith({ _id: 'u1', ...fields }));
  const navigation = await signIn('500000001', 'Zorvi@123');
  expect(userLogin).toHaveBeenCalledWith(
    { phone: '+966500000001', password: 'Zorvi@123', action: 'signIn' },
    expect.any(Function),
  );
  expect(resetNames(navigation)).toEqual([[route]]);
  expect(seenUserInfo.current?.hasInterest).toBe(hasInterest);
  expect(seenUserInfo.current?.user?._id).toBe('u1');
  expect(await AsyncStorage.getItem('SIGNUP_DATA')).toBe('null');
  expect(showAlert).not.toHaveBeenCalled();
});

test('a re-activated account gets the greeting and routes at once', async () => {
  (userLogin as jest.Mock).mockImplementation(replyWith({ _id: 'u2', interest: ['a'], isDel: 1 }));
  const navigation = await signIn('500000001', 'Zorvi@123');
  expect(resetNames(navigation)).toEqual([['BoxMenu']]);
  await act(async () => void jest.runOnlyPendingTimers());
  expect(showAlert).toHaveBeenCalledWith(AppStrings.youraccountisactivated, '');
});

test('403 opens phone verification in its sign-in variant and leaves the pending sign-up alone', async () => {
  (userLogin as jest.Mock).mockImplementation((_b, cb) => cb(403, null, 'رقم الجوال غير مفعل'));
  const navigation = await signIn('500000002', 'whatever');
  expect(navigation.navigate).toHaveBeenCalledWith('Phone Verification', {
    phoneNumber: '+966500000002',
    isLogin: true,
  });
  expect(JSON.parse((await AsyncStorage.getItem('SIGNUP_DATA'))!)).toEqual({ phone: '+966500000050' });
  expect(toasts()).toEqual([]);
});

test.each([
  [422, 'رقم الجوال أو كلمة المرور غير صحيحة'],
  [429, 'محاولات دخول كثيرة لهذا الرقم، حاول مرة أخرى بعد دقيقة'],
])("a refused sign-in (%i) shows the server's message and keeps what was typed", async (status, text) => {
  (userLogin as jest.Mock).mockImplementation((_b, cb) => cb(status, null, text));
  const navigation = await signIn('500000001', 'wrong-one');
  expect(toasts()).toContainEqual(['danger', text]);
  expect(screen.getByTestId('account.signIn.password').props.value).toBe('wrong-one');
  expect(navigation.reset).not.toHaveBeenCalled();
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('an invalid number stops before the request; an empty password does not', async () => {
  await signIn('50000', '');
  expect(userLogin).not.toHaveBeenCalled();
  expect(screen.getByTestId('account.signIn.phone.error')).toHaveTextContent(AppStrings.InvalidPhoneNumber);

  (userLogin as jest.Mock).mockImplementation((_b, cb) => cb(422, null, 'كلمة المرور مطلوبة'));
  await fireEvent.changeText(screen.getByTestId('account.signIn.phone'), '500000001');
  await fireEvent.press(screen.getByTestId('account.signIn.submit'));
  expect(userLogin).toHaveBeenCalledWith(
    { phone: '+966500000001', password: '', action: 'signIn' },
    expect.any(Function),
  );
});
