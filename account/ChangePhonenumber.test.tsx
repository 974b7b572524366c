/*
 * Drives the phone-change screen through its two steps with the account API, alerts and toasts
 * mocked. `sendNumber` performs the first step for each test, and its outcome depends on the
 * answer the test has already given to `changePhoneNumberApi`, so the mock must be set before it
 * is called.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '../api/ApiError';
import { showAlert } from '../core/AlertHelper';
import { mockNavigation, renderWithProviders, seenUserInfo } from '../test/providers';
import { changePhoneNumberApi, verifyChangeNumberOtp } from './AccountApi';
import ChangePhonenumber from './ChangePhonenumber';

jest.mock('./AccountApi', () => ({
  changePhoneNumberApi: jest.fn(),
  verifyChangeNumberOtp: jest.fn(),
  verifyTempNumberOtp: jest.fn(),
}));
jest.mock('../core/AlertHelper', () => ({ showAlert: jest.fn() }));
jest.mock('react-native-flash-message', () => ({
  showMessage: jest.fn(),
  __esModule: true,
  default: () => null,
}));
/**
 * Fetches the mock that the screen's toasts end up calling, so its calls can be inspected here.
 */
const { showMessage } = jest.requireMock('react-native-flash-message') as { showMessage: jest.Mock };

let navigation = mockNavigation();
/**
 * An empty async `act` lets pending promises and the state updates they cause finish before the
 * next assertion.
 */
const settle = () => act(async () => {});

async function sendNumber() {
  await renderWithProviders(
    <ChangePhonenumber
      navigation={navigation as never}
      route={{ key: 'c', name: 'ChangePhonenumber' } as never}
    />,
  );
  // Nine digits without the country code; the screen adds +966 before sending.
  await fireEvent.changeText(screen.getByTestId('account.changePhonenumber.phone'), '512345678');
  await fireEvent.press(screen.getByTestId('account.changePhonenumber.submit'));
  await settle();
}

beforeEach(async () => {
  jest.clearAllMocks();
  navigation = mockNavigation();
  await AsyncStorage.clear();
});

// The last column names the expected outcome. The code field and the alert are checked in each
// case, so a row also proves that the one it does not name stayed away.
test.each([
  ['201 moves on to the code', async () => ({ status: 201, data: {} }), 'code'],
  ['another success status is not taken', async () => ({ status: 202, data: {} }), 'alert'],
  ['a refusal tells its text', () => Promise.reject(new ApiError('الرقم مستخدم', 422)), 'toast'],
])('sending the number: %s', async (_case, answer, outcome) => {
  (changePhoneNumberApi as jest.Mock).mockImplementation(answer);
  await sendNumber();
  expect(changePhoneNumberApi).toHaveBeenCalledWith({ phoneNumber: '+966512345678' });
  expect(screen.queryByTestId('account.changePhonenumber.code') !== null).toBe(outcome === 'code');
  expect((showAlert as jest.Mock).mock.calls.length > 0).toBe(outcome === 'alert');
  expect(showMessage.mock.calls.some(([m]) => m.message === 'الرقم مستخدم')).toBe(outcome === 'toast');
});

test('a verified change stores the new number in the user and goes back', async () => {
  await AsyncStorage.setItem('USER', JSON.stringify({ _id: 'u', phone: '+966500000001' }));
  // This test answers 200 where the table uses 201, so both accepted statuses are covered.
  (changePhoneNumberApi as jest.Mock).mockResolvedValue({ status: 200, data: {} });
  (verifyChangeNumberOtp as jest.Mock).mockResolvedValue({ status: 200, data: {} });
  await sendNumber();
  await fireEvent.changeText(screen.getByTestId('account.changePhonenumber.code'), '1234');
  await fireEvent.press(screen.getByTestId('account.changePhonenumber.submit'));
  await settle();
  expect(verifyChangeNumberOtp).toHaveBeenCalledWith({ otp: '1234' });
  // The new number must replace the old one both in storage and in the user context.
  expect(JSON.parse((await AsyncStorage.getItem('USER'))!).phone).toBe('+966512345678');
  expect(seenUserInfo.current?.user?.phone).toBe('+966512345678');
  expect(navigation.goBack).toHaveBeenCalled();
});
