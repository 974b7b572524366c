import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import AppStrings from '../core/AppStrings';
import { recentAttributionEvents } from '../core/platform/attribution';
import { userRegistration } from './AccountApi';
import SignUp, { ALREADY_VERIFIED_TEXT } from './SignUp';
import { mockNavigation, Providers, seenUserInfo } from '../test/providers';

jest.mock('react-native-flash-message', () => ({
  showMessage: jest.fn(),
  __esModule: true,
  default: () => null,
}));
jest.mock('./AccountApi', () => ({
  userRegistration: jest.fn(),
  userLogin: jest.fn(),
  verifyOTP: jest.fn(),
}));

const PASSWORD = 'Secret#123';
const toasts = () => (showMessage as jest.Mock).mock.calls.map((c) => [c[0].type, c[0].message]);
const signupEvents = () => recentAttributionEvents().filter((e) => e.name === 'af_signup');

async function open(params?: object) {
  const navigation = mockNavigation();
  await render(
    <Providers>
      <SignUp navigation={navigation as never} route={{ key: 's', name: 'SignUp', params } as never} />
    </Providers>,
  );
  await act(async () => {});
  return navigation;
}

async function fillAndSubmit(email = 'new.user@example.com', phone = '500000123') {
  await fireEvent.changeText(screen.getByTestId('account.signUp.email'), `  ${email} `);
  await fireEvent.changeText(screen.getByTestId('account.signUp.phone'), phone);
  await fireEvent.changeText(screen.getByTestId('account.signUp.password'), PASSWORD);
  await fireEvent.press(screen.getByTestId('account.signUp.submit'));
  await act(async () => {});
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

test('a registration stores the record without the password and opens the code screen', async () => {
  (userRegistration as jest.Mock).mockImplementation((_b, cb) => cb(200, { otpVerified: 0 }));
  const before = signupEvents().length;
  const navigation = await open();
  await fillAndSubmit();

  expect(userRegistration).toHaveBeenCalledWith(
    { email: 'new.user@example.com', phone: '+966500000123', password: PASSWORD, referredBy: '' },
    expect.any(Function),
  );
  const stored = await AsyncStorage.getItem('SIGNUP_DATA');
  expect(JSON.parse(stored!)).toEqual({
    email: 'new.user@example.com',
    phone: '+966500000123',
    referredBy: '',
    phone_number: '500000123',
  });
  const everything = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  expect(JSON.stringify(everything)).not.toContain(PASSWORD);
  expect(seenUserInfo.current?.userSignupData).toEqual(JSON.parse(stored!));
  expect(navigation.navigate).toHaveBeenCalledWith('Phone Verification', {
    phoneNumber: '+966500000123',
    email: 'new.user@example.com',
  });
  expect(signupEvents().length).toBe(before + 1);
});

test.each([
  ['a server refusal', [422, null, 'الرقم مسجل مسبقاً'], 'الرقم مسجل مسبقاً'],
  ['a request that ended with nothing', [undefined, null, undefined], ''],
])('%s: an error toast, nothing stored and no sign-up event', async (_name, reply, message) => {
  (userRegistration as jest.Mock).mockImplementation((_b, cb) => cb(...reply));
  const before = signupEvents().length;
  const navigation = await open();
  await fillAndSubmit();
  expect(toasts()).toContainEqual(['danger', message]);
  expect(await AsyncStorage.getItem('SIGNUP_DATA')).toBeNull();
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(signupEvents().length).toBe(before);
});

test('an already verified number opens sign-in with the information message and stores nothing', async () => {
  (userRegistration as jest.Mock).mockImplementation((_b, cb) => cb(200, { otpVerified: 1 }));
  const navigation = await open();
  await fillAndSubmit();
  expect(navigation.navigate).toHaveBeenCalledWith('SignIn');
  expect(toasts()).toContainEqual(['info', ALREADY_VERIFIED_TEXT]);
  expect(await AsyncStorage.getItem('SIGNUP_DATA')).toBeNull();
});

test('the form checks e-mail, then password, then phone, and sends nothing while one fails', async () => {
  await open();
  await fireEvent.changeText(screen.getByTestId('account.signUp.email'), 'bad..address@example.com');
  await fireEvent.changeText(screen.getByTestId('account.signUp.phone'), '50000');
  await fireEvent.press(screen.getByTestId('account.signUp.submit'));
  expect(screen.getByTestId('account.signUp.email.error')).toHaveTextContent(AppStrings.InvalidEmailAddress);
  expect(screen.queryByTestId('account.signUp.phone.error')).toBeNull();
  expect(toasts()).toContainEqual(['danger', AppStrings.ValidationError]);
  expect(userRegistration).not.toHaveBeenCalled();
});

test('the phone field refuses Arabic-Indic digits and blanks keystroke by keystroke', async () => {
  await open();
  const field = screen.getByTestId('account.signUp.phone');
  await fireEvent.changeText(field, '5001');
  await fireEvent.changeText(field, '5001٢');
  await fireEvent.changeText(field, '5001 ');
  expect(field.props.value).toBe('5001');
});

test('a stored record fills e-mail and number again; the password stays empty', async () => {
  await AsyncStorage.setItem(
    'SIGNUP_DATA',
    JSON.stringify({
      email: 'kept@example.com',
      phone: '+966511111111',
      referredBy: 'REF1',
      phone_number: '511111111',
    }),
  );
  (userRegistration as jest.Mock).mockImplementation((_b, cb) => cb(201, {}));
  const navigation = await open({ isUpdate: true });
  expect(screen.getByTestId('account.signUp.email').props.value).toBe('kept@example.com');
  expect(screen.getByTestId('account.signUp.phone').props.value).toBe('511111111');
  expect(screen.getByTestId('account.signUp.password').props.value).toBe('');

  // Registering again in update mode replaces the record and opens the code screen with the new number.
  await fireEvent.changeText(screen.getByTestId('account.signUp.phone'), '522222222');
  await fireEvent.changeText(screen.getByTestId('account.signUp.password'), PASSWORD);
  await fireEvent.press(screen.getByTestId('account.signUp.submit'));
  await act(async () => {});
  expect((userRegistration as jest.Mock).mock.calls[0][0].referredBy).toBe('REF1');
  expect(JSON.parse((await AsyncStorage.getItem('SIGNUP_DATA'))!).phone).toBe('+966522222222');
  expect(navigation.navigate).toHaveBeenCalledWith('Phone Verification', {
    phoneNumber: '+966522222222',
    email: 'kept@example.com',
  });
});
