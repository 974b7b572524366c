import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import ChatbotApi from '../chat/ChatbotApi';
import AppConstants from '../core/AppConstants';
import Storage from '../core/storage';
import { mockNavigation, Providers, resetNames, seenUserInfo } from '../test/providers';
import { deleteDeviceToken, getUserDetails } from './AccountApi';
import Menu, { badgeText } from './Menu';

jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return { ...actual, useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});
jest.mock('./AccountApi', () => ({ getUserDetails: jest.fn(), deleteDeviceToken: jest.fn() }));
jest.mock('../chat/ChatbotApi', () => ({
  __esModule: true,
  default: { notificationCount: jest.fn(), addFeedbackData: jest.fn() },
}));

let navigation = mockNavigation() as ReturnType<typeof mockNavigation> & { setParams: jest.Mock };

async function open(params?: object) {
  await render(
    <Providers>
      <Menu navigation={navigation as never} route={{ key: 'm', name: 'Menu', params } as never} />
    </Providers>,
  );
  await act(async () => {});
}

beforeEach(async () => {
  jest.clearAllMocks();
  navigation = { ...mockNavigation(), setParams: jest.fn() };
  await AsyncStorage.clear();
  (ChatbotApi.notificationCount as jest.Mock).mockImplementation((cb) => cb(200, { data: 3 }));
  (getUserDetails as jest.Mock).mockImplementation((cb) =>
    cb({ fName: '', lName: 'الحربي', email: 'k@x.co', accountType: 'NORMAL' }, null, 200),
  );
});

test.each([
  [0, '0'],
  [9, '9'],
  [10, '9+'],
  [250, '9+'],
])('%s unread show as %s', (count, shown) => {
  expect(badgeText(count)).toBe(shown);
});

test('the card shows the last name when the first is empty, and no premium badge for a regular user', async () => {
  await open();
  expect(screen.getByTestId('account.menu.name')).toHaveTextContent('الحربي');
  expect(screen.queryByTestId('account.menu.plusBadge')).toBeNull();
  expect(screen.getByTestId('account.menu.unread')).toHaveTextContent('3');
});

describe('logout', () => {
  const signedIn = async () => {
    await Storage.setItem(AppConstants.ACCESS_TOKEN, 'Bearer a');
    await Storage.setItem(AppConstants.REFRESH_TOKEN, 'r');
    await Storage.setItem(AppConstants.USER, '{"_id":"u"}');
    await Storage.setItem(AppConstants.DEVICE_TOKEN, '{"id":"d"}');
  };

  const sessionKeys = [AppConstants.ACCESS_TOKEN, AppConstants.REFRESH_TOKEN, AppConstants.USER];

  test('the server lets the device go: the phone signs out, keeping the push ids', async () => {
    await signedIn();
    (deleteDeviceToken as jest.Mock).mockImplementation(async (_body, cb) => cb(200, {}));
    await open();
    await fireEvent.press(screen.getByTestId('account.menu.entry.9'));
    await act(async () => {});
    expect(deleteDeviceToken).toHaveBeenCalledWith(
      { action: 'deviceToken', token: '{"id":"d"}' },
      expect.any(Function),
    );
    expect(await Promise.all(sessionKeys.map((k) => Storage.getItem(k)))).toEqual([null, null, null]);
    expect(await Storage.getItem(AppConstants.DEVICE_TOKEN)).toBe('{"id":"d"}');
    expect(seenUserInfo.current?.hasInterest).toBe(false);
    expect(resetNames(navigation)).toEqual([['SignIn']]);
  });

  test.each([
    ['the server is unreachable', 503, 'لا يوجد اتصال بالإنترنت'],
    ['the request ends with nothing', undefined, undefined],
  ])('%s: the user stays signed in on the menu and is told', async (_case, status, message) => {
    const { showMessage } = jest.requireMock('react-native-flash-message') as { showMessage: jest.Mock };
    await signedIn();
    (deleteDeviceToken as jest.Mock).mockImplementation(async (_body, cb) => cb(status, null, message));
    await open();
    await fireEvent.press(screen.getByTestId('account.menu.entry.9'));
    await act(async () => {});
    expect(await Storage.getItem(AppConstants.ACCESS_TOKEN)).toBe('Bearer a');
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(showMessage).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'danger', message: 'حصل خطأ !' }),
    );
    expect(screen.getByTestId('account.menu.entry.9')).toBeTruthy();
  });

  test('a phone that never stored push ids sends null', async () => {
    (deleteDeviceToken as jest.Mock).mockImplementation(async (_body, cb) => cb(200, {}));
    await open();
    await fireEvent.press(screen.getByTestId('account.menu.entry.9'));
    await act(async () => {});
    expect(deleteDeviceToken).toHaveBeenCalledWith(
      { action: 'deviceToken', token: null },
      expect.any(Function),
    );
  });
});

test('the report pop-up opens from the route, and its close clears the param', async () => {
  (ChatbotApi.addFeedbackData as jest.Mock).mockImplementation(async (_b, cb) =>
    cb(200, { message: 'شكرا' }),
  );
  await open({ reportIssue: true });
  expect(screen.getByTestId('account.menu.reportPopup')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('account.menu.reason.4'));
  expect(navigation.setParams).toHaveBeenCalledWith({ reportIssue: null });
  await fireEvent.changeText(screen.getByTestId('account.menu.reportText'), 'التطبيق يعلق');
  await fireEvent.press(screen.getByTestId('account.menu.reportSubmit'));
  await act(async () => {});
  expect(ChatbotApi.addFeedbackData).toHaveBeenCalledWith({ content: 'التطبيق يعلق' }, expect.any(Function));
  expect(screen.queryByTestId('account.menu.reportPopup')).toBeNull();
});

jest.mock('react-native-flash-message', () => ({
  showMessage: jest.fn(),
  __esModule: true,
  default: () => null,
}));
