import { act, fireEvent, screen } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import AppStrings from '../core/AppStrings';
import { recentAttributionEvents } from '../core/platform/attribution';
import { updatePassword, userChangePassword, userForgetPassword } from './AccountApi';
import ChangePassword from './ChangePassword';
import ForgetPassword from './ForgetPassword';
import SetPassword from './SetPassword';
import { mockNavigation, renderWithProviders as render } from '../test/providers';

jest.mock('react-native-flash-message', () => ({
  showMessage: jest.fn(),
  __esModule: true,
  default: () => null,
}));
jest.mock('./AccountApi', () => ({
  updatePassword: jest.fn(),
  userChangePassword: jest.fn(),
  userForgetPassword: jest.fn(),
}));

const toasts = () => (showMessage as jest.Mock).mock.calls.map((c) => [c[0].type, c[0].message]);
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

beforeEach(() => jest.clearAllMocks());

describe('ChangePassword', () => {
  async function submit(current: string, next: string, confirmation: string) {
    await render(
      <ChangePassword
        navigation={mockNavigation() as never}
        route={{ params: { commingFrom: 'Profile' } } as never}
      />,
    );
    await type('account.changePassword.current', current);
    await type('account.changePassword.new', next);
    await type('account.changePassword.confirm', confirmation);
    await fireEvent.press(screen.getByTestId('account.changePassword.submit'));
    await act(async () => {});
  }

  test.each([
    ['equal passwords shorter than six', 'Old#1234', '12345', '12345'],
    ['a confirmation that differs', 'Old#1234', 'New#12345', 'New#12346'],
    ['a current password that is too short', 'old', 'New#12345', 'New#12345'],
  ])('refuses %s and sends nothing', async (_name, current, next, confirmation) => {
    await submit(current, next, confirmation);
    expect(toasts()).toContainEqual(['danger', AppStrings.PasswordsDontMatches]);
    expect(updatePassword).not.toHaveBeenCalled();
  });

  test('a change that succeeds shows the success toast, logs its event and keeps the fields', async () => {
    (updatePassword as jest.Mock).mockImplementation((_b, cb) => cb(200, {}));
    await submit('Old#1234', 'New#12345', 'New#12345');
    expect(updatePassword).toHaveBeenCalledWith(
      { oldPassword: 'Old#1234', newPassword: 'New#12345', action: 'changePassword' },
      expect.any(Function),
    );
    expect(toasts()).toContainEqual(['success', AppStrings.PasswordUpdatedSuccessfully]);
    expect(recentAttributionEvents()).toContainEqual({
      name: 'af_change_password',
      values: { af_passwordUpdate: 'xxxxx' },
    });
    expect(screen.getByTestId('account.changePassword.new').props.value).toBe('New#12345');
  });
});

describe('SetPassword', () => {
  test('a first password longer than 20 cannot be matched by the confirmation', async () => {
    await render(
      <SetPassword navigation={mockNavigation() as never} route={{ params: { token: 't' } } as never} />,
    );
    expect(screen.getByTestId('account.setPassword.confirm').props.maxLength).toBe(20);
    await type('account.setPassword.password', 'A'.repeat(21));
    await type('account.setPassword.confirm', 'A'.repeat(20));
    await fireEvent.press(screen.getByTestId('account.setPassword.submit'));
    await act(async () => {});
    expect(toasts()).toContainEqual(['danger', AppStrings.PasswordsDontMatches]);
    expect(userChangePassword).not.toHaveBeenCalled();
  });

  test('a reset sends the confirmation with the token and goes back to sign-in', async () => {
    (userChangePassword as jest.Mock).mockImplementation((_b, cb) => cb(200, {}));
    const navigation = mockNavigation();
    await render(
      <SetPassword navigation={navigation as never} route={{ params: { token: 'reset-9' } } as never} />,
    );
    await type('account.setPassword.password', 'Fresh#2024');
    await type('account.setPassword.confirm', 'Fresh#2024');
    await fireEvent.press(screen.getByTestId('account.setPassword.submit'));
    await act(async () => {});
    expect(userChangePassword).toHaveBeenCalledWith(
      { action: 'resetPassword', password: 'Fresh#2024', token: 'reset-9' },
      expect.any(Function),
    );
    expect(navigation.navigate).toHaveBeenCalledWith('SignIn');
  });
});

describe('ForgetPassword', () => {
  test('an invalid number is refused with a toast; a valid one opens the code screen', async () => {
    (userForgetPassword as jest.Mock).mockImplementation((_b, cb) => cb(200, {}));
    const navigation = mockNavigation();
    await render(<ForgetPassword navigation={navigation as never} route={{} as never} />);
    await type('account.forgetPassword.phone', '5123');
    await fireEvent.press(screen.getByTestId('account.forgetPassword.submit'));
    await act(async () => {});
    expect(toasts()).toContainEqual(['danger', AppStrings.InvalidPhoneNumber]);
    expect(userForgetPassword).not.toHaveBeenCalled();

    await type('account.forgetPassword.phone', '512345678');
    await fireEvent.press(screen.getByTestId('account.forgetPassword.submit'));
    await act(async () => {});
    expect(userForgetPassword).toHaveBeenCalledWith(
      { phone: '+966512345678', action: 'forget' },
      expect.any(Function),
    );
    expect(navigation.navigate).toHaveBeenCalledWith('Phone Verification', {
      phoneNumber: '+966512345678',
      isFromUserForget: true,
    });
  });
});

describe('the password fields', () => {
  const screens = {
    ChangePassword: () => (
      <ChangePassword navigation={mockNavigation() as never} route={{ params: {} } as never} />
    ),
    SetPassword: () => <SetPassword navigation={mockNavigation() as never} route={{ params: {} } as never} />,
  };
  test.each([
    ['ChangePassword', 'account.changePassword.current'],
    ['ChangePassword', 'account.changePassword.new'],
    ['ChangePassword', 'account.changePassword.confirm'],
    ['SetPassword', 'account.setPassword.password'],
    ['SetPassword', 'account.setPassword.confirm'],
  ] as const)('%s: %s shows its line at the end of editing and clears it once valid', async (name, id) => {
    await render(screens[name]());
    await type(id, 'ab');
    await fireEvent(screen.getByTestId(id), 'endEditing');
    expect(screen.getByTestId(`${id}.error`)).toHaveTextContent(AppStrings.InvalidPassword);
    // The other fields say nothing until their own editing ends.
    expect(screen.queryAllByText(AppStrings.InvalidPassword)).toHaveLength(1);
    await type(id, 'Valid#2024');
    await fireEvent(screen.getByTestId(id), 'endEditing');
    expect(screen.queryAllByText(AppStrings.InvalidPassword)).toHaveLength(0);
  });
});
