import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '../api/ApiError';
import ChatbotApi from '../chat/ChatbotApi';
import { NetinfoContext } from '../contexts/NetinfoContext';
import { mockNavigation, Providers } from '../test/providers';
import Notifications, { dayMonth } from './Notifications';
import { getNotifications, validateNotification } from './NotificationsApi';

jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
    useIsFocused: () => true,
  };
});
jest.mock('./NotificationsApi', () => ({ getNotifications: jest.fn(), validateNotification: jest.fn() }));
jest.mock('react-native-flash-message', () => ({
  showMessage: jest.fn(),
  __esModule: true,
  default: () => null,
}));

const list = [
  {
    _id: 'a',
    content: 'عندك سؤال؟',
    trigger_type: 'trigger_faq',
    opened: false,
    createdAt: '2027-03-01T10:00:00',
  },
  { _id: 'b', content: 'قديم', trigger_type: 'trigger_faq', opened: true },
  { _id: 'c', content: 'مرحبا', createdAt: 'not a date' },
];
let navigation = mockNavigation();

/** The list with the connection given; the app's listener would pass it on the same way. */
const setisConnected = jest.fn();
const tree = (isConnected: boolean) => (
  <NetinfoContext.Provider value={{ isConnected, setisConnected }}>
    <Providers>
      <Notifications navigation={navigation as never} route={{ key: 'n', name: 'Notifications' } as never} />
    </Providers>
  </NetinfoContext.Provider>
);

async function open() {
  const view = await render(tree(true));
  await act(async () => {});
  return view;
}

beforeEach(async () => {
  jest.clearAllMocks();
  navigation = mockNavigation();
  await AsyncStorage.clear();
  (getNotifications as jest.Mock).mockImplementation(async (cb) => cb({ data: list }, null, 200));
});

test('a list that could not load comes once the connection is back, without reopening', async () => {
  (getNotifications as jest.Mock).mockImplementationOnce(async (cb) => cb(null, 'لا يوجد اتصال', 503));
  const { rerender } = await render(tree(false));
  await act(async () => {});
  expect(screen.queryByTestId('account.notifications.row.0')).toBeNull();
  await rerender(tree(true));
  await act(async () => {});
  expect(getNotifications).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('account.notifications.row.0')).toBeTruthy();
});

test('dates show as day and month only', () => {
  expect(dayMonth('2027-03-01T10:00:00')).toBe('01/03');
  expect(dayMonth('not a date')).toBe('');
});

test('an unopened one is marked opened first and then opens, once however often it is tapped', async () => {
  let answer: () => Promise<unknown> = async () => undefined;
  (validateNotification as jest.Mock).mockImplementation(
    (_request, cb) =>
      new Promise<void>((done) => (answer = async () => done(await cb({ data: {} }, null, 200)))),
  );
  await open();
  await fireEvent.press(screen.getByTestId('account.notifications.row.0'));
  await fireEvent.press(screen.getByTestId('account.notifications.row.0'));
  await act(async () => void (await answer()));
  expect(validateNotification).toHaveBeenCalledTimes(1);
  expect(validateNotification).toHaveBeenCalledWith({ notification_id: 'a' }, expect.any(Function));
  expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({
    type: 'NAVIGATE',
    payload: { name: 'faqScreen' },
  });
});

test('an opened one does nothing; a refused mark shows the message and opens nothing', async () => {
  (validateNotification as jest.Mock).mockImplementation(async (_request, cb) => cb(null, 'غير متاح', 422));
  await open();
  await fireEvent.press(screen.getByTestId('account.notifications.row.1'));
  expect(validateNotification).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('account.notifications.row.0'));
  await act(async () => {});
  const { showMessage } = jest.requireMock('react-native-flash-message') as { showMessage: jest.Mock };
  expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger', message: 'غير متاح' }));
  expect(navigation.dispatch).not.toHaveBeenCalled();
});

describe('a coupon or box notification', () => {
  const coupon = {
    _id: 'c',
    content: 'كوبون لك',
    trigger_type: 'trigger_specific_digital_coupon',
    trigger_extra: 'cp1',
  };
  const box = {
    _id: 'x',
    content: 'صندوق لك',
    trigger_type: 'trigger_specific_marketplace_box',
    trigger_extra: 'bx1',
  };
  const lookUpCoupon = () => jest.spyOn(ChatbotApi, 'getNotificationCouponDetails');
  const lookUpBox = () => jest.spyOn(ChatbotApi, 'getNotificationBoxDetails');
  const { showMessage } = jest.requireMock('react-native-flash-message') as { showMessage: jest.Mock };

  beforeEach(() => {
    (getNotifications as jest.Mock).mockImplementation(async (cb) => cb({ data: [coupon, box] }, null, 200));
    (validateNotification as jest.Mock).mockImplementation(async (_request, cb) =>
      cb({ data: {} }, null, 200),
    );
  });
  afterEach(() => jest.restoreAllMocks());

  test('a double tap asks once, shows the loader meanwhile and opens the coupon once', async () => {
    let answer: () => void = () => undefined;
    lookUpCoupon().mockImplementation(
      () =>
        new Promise((done) => {
          answer = () => done({ status: 200, data: { data: { _id: 'cp1', isCouponClaimed: 1 } } } as never);
        }),
    );
    await open();
    const row = screen.getByTestId('account.notifications.row.0');
    await fireEvent.press(row);
    await fireEvent.press(row);
    await act(async () => {});
    expect(screen.queryByTestId('account.notifications.row.0')).toBeNull();
    await act(async () => answer());
    expect(validateNotification).toHaveBeenCalledTimes(1);
    expect(ChatbotApi.getNotificationCouponDetails).toHaveBeenCalledTimes(1);
    expect(ChatbotApi.getNotificationCouponDetails).toHaveBeenCalledWith('cp1');
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'CouponDetails', params: { data: { _id: 'cp1', isCouponClaimed: 1 } } },
    });
    expect(screen.getByTestId('account.notifications.row.0')).toBeTruthy();
  });

  test('a box opens its details; a reply without one opens nothing', async () => {
    lookUpBox()
      .mockResolvedValueOnce({ status: 200, data: { data: { _id: 'bx1' } } } as never)
      .mockResolvedValueOnce({ status: 200, data: {} } as never);
    await open();
    await fireEvent.press(screen.getByTestId('account.notifications.row.1'));
    await act(async () => {});
    expect(navigation.navigate).toHaveBeenCalledWith('BoxDetails', { data: { _id: 'bx1' } });
    await fireEvent.press(screen.getByTestId('account.notifications.row.1'));
    await act(async () => {});
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a refusal shows its text', new ApiError('الكوبون انتهى', 422), 'الكوبون انتهى', false],
    ['no connection turns the connection flag off', new ApiError('لا يوجد اتصال', 503), null, true],
    ['another failure shows nothing more (the client alerted)', undefined, null, false],
  ])('%s and opens nothing', async (_case, failure, toast, offline) => {
    lookUpCoupon().mockImplementation(() => (failure ? Promise.reject(failure) : Promise.resolve(undefined)));
    await open();
    await fireEvent.press(screen.getByTestId('account.notifications.row.0'));
    await act(async () => {});
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(showMessage.mock.calls).toEqual(toast ? [[expect.objectContaining({ message: toast })]] : []);
    expect(setisConnected.mock.calls).toEqual(offline ? [[false]] : []);
  });
});

test('an unknown kind keeps its text under CONTEXT, then opens a new chat on top', async () => {
  (validateNotification as jest.Mock).mockImplementation(async (_request, cb) => cb({ data: {} }, null, 200));
  await open();
  await fireEvent.press(screen.getByTestId('account.notifications.row.2'));
  await act(async () => {});
  expect(await AsyncStorage.getItem('CONTEXT')).toBe('"مرحبا"');
  expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({ type: 'PUSH', payload: { name: 'ChatBot' } });
});
