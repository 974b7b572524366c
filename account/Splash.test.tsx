import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UserContextProvider } from '../contexts/UserInfoContext';
import { Provider as UserStateProvider } from '../contexts/UserStateContext';
import { getCampaginNotifications } from '../chat/CampaignApi';
import { showChoiceAlert } from '../core/AlertHelper';
import analytics, { recentEvents } from '../core/platform/analytics';
import { getAppVersion } from './AccountApi';
import Splash from './Splash';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.10.0' }));
jest.mock('react-native-flash-message', () => ({
  showMessage: jest.fn(),
  __esModule: true,
  default: () => null,
}));
jest.mock('../core/AlertHelper', () => ({ showAlert: jest.fn(), showChoiceAlert: jest.fn() }));
jest.mock('../chat/CampaignApi', () => ({ getCampaginNotifications: jest.fn() }));
jest.mock('./AccountApi', () => ({ getAppVersion: jest.fn() }));

const ref = createNavigationContainerRef<Record<string, object | undefined>>();
const Stack = createStackNavigator();
const Marker = () => <Text>marker</Text>;
const Inner = createStackNavigator();
function HomeTabs() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="ChatBot" component={Marker} />
      <Inner.Screen name="BoxMenu" component={Marker} />
    </Inner.Navigator>
  );
}

async function start() {
  await render(
    <UserContextProvider>
      <UserStateProvider>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Splash" component={Splash as never} />
            <Stack.Screen name="BoxMenu" component={HomeTabs} />
            {['SignIn', 'Phone Verification', 'CampaginScreen', 'Category', 'Other'].map((name) => (
              <Stack.Screen key={name} name={name} component={Marker} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </UserStateProvider>
    </UserContextProvider>,
  );
  await act(async () => {});
}

const stack = () => ref.getRootState()!.routes.map((r) => r.name);
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeAll(() => analytics.setAnalyticsCollectionEnabled(true));
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  (getAppVersion as jest.Mock).mockImplementation((_x, cb) =>
    cb(200, { data: { app_version: '1.10.0', isForceUpdate: 0, emailOTP: 0 } }),
  );
  (getCampaginNotifications as jest.Mock).mockImplementation((cb) => cb(200, { data: { _id: 'n' } }));
});
afterEach(() => jest.useRealTimers());

describe('start-up routing', () => {
  test.each([
    ['no stored user', {}, 'SignIn'],
    [
      'unreadable stored user and sign-up data count as absent',
      { USER: '{oops', SIGNUP_DATA: 'nu' },
      'SignIn',
    ],
    ['the stored text "null" means no pending sign-up', { SIGNUP_DATA: 'null' }, 'SignIn'],
    ['a pending sign-up', { SIGNUP_DATA: JSON.stringify({ phone: '+966500000009' }) }, 'Phone Verification'],
    ['a user with interests', { USER: JSON.stringify({ _id: 'u', interest: ['a'] }) }, 'BoxMenu'],
    ['a user without interests', { USER: JSON.stringify({ _id: 'u', interest: [] }) }, 'Category'],
  ])('%s: %s after 3500 ms', async (_name, store, route) => {
    await AsyncStorage.multiSet(Object.entries(store));
    await start();
    await wait(3400);
    expect(stack()).toEqual(['Splash']);
    await wait(200);
    expect(stack()).toEqual([route]);
  });

  test('the home tabs come with their box-menu tab as nested state', async () => {
    await AsyncStorage.setItem('USER', JSON.stringify({ _id: 'u', interest: [], isSkip: true }));
    await start();
    await wait(3500);
    expect(stack()).toEqual(['BoxMenu']);
    // Without the nested state the inner navigator would open on its first screen.
    expect(ref.getCurrentRoute()?.name).toBe('BoxMenu');
  });

  test('a pending campaign replaces the stack at once', async () => {
    await AsyncStorage.setItem('USER', JSON.stringify({ _id: 'u', interest: ['a'] }));
    (getCampaginNotifications as jest.Mock).mockImplementation((cb) =>
      cb(200, { data: { _id: 'n', campaignID: { content: 'x' } } }),
    );
    await start();
    expect(stack()).toEqual(['CampaginScreen']);
  });

  test('a failed campaign check is logged and routing goes on by interests', async () => {
    await AsyncStorage.setItem('USER', JSON.stringify({ _id: 'u', interest: ['a'] }));
    (getCampaginNotifications as jest.Mock).mockImplementation((cb) => cb(503, null, 'لا يوجد اتصال'));
    await start();
    await wait(3500);
    expect(stack()).toEqual(['BoxMenu']);
    expect(recentEvents()).toContainEqual(
      expect.objectContaining({
        name: 'CAMPAGIN_INTEGRATOR',
        params: { data: 'CAMPAGIN_INTEGRATOR---لا يوجد اتصال503' },
      }),
    );
  });

  test('a campaign check that answers after the splash was left leads nowhere', async () => {
    await AsyncStorage.setItem('USER', JSON.stringify({ _id: 'u', interest: ['a'] }));
    let answer: () => Promise<unknown> = async () => undefined;
    (getCampaginNotifications as jest.Mock).mockImplementation(
      (cb) =>
        new Promise<void>((done) => {
          answer = async () => done(await cb(200, { data: { _id: 'n', campaignID: { content: 'x' } } }));
        }),
    );
    await start();
    await act(async () => ref.navigate('Other'));
    await act(async () => void (await answer()));
    await wait(5000);
    expect(stack()).toEqual(['Splash', 'Other']);
  });

  test('leaving the splash before the wait ends cancels its reset: one start routes once', async () => {
    await start();
    await wait(1000);
    await act(async () => ref.navigate('Other'));
    await wait(5000);
    expect(stack()).toEqual(['Splash', 'Other']);
  });
});

describe('version check', () => {
  test('the first check stores the joined number and its dotted form, without a prompt', async () => {
    await start();
    expect(await AsyncStorage.getItem('app_version')).toBe('1100');
    expect(await AsyncStorage.getItem('app_version_text')).toBe('"1.10.0"');
    expect(await AsyncStorage.getItem('hide_forceUpdate')).toBe('true');
    expect(showChoiceAlert).not.toHaveBeenCalled();
  });

  test('2.0.0 is offered over a stored 1.10.0; keeping the current version stores 2.0.0', async () => {
    await AsyncStorage.multiSet([
      ['app_version', '1100'],
      ['app_version_text', '"1.10.0"'],
    ]);
    (getAppVersion as jest.Mock).mockImplementation((_x, cb) =>
      cb(200, { data: { app_version: '2.0.0', isForceUpdate: 0 } }),
    );
    await start();
    const [title, , buttons, options] = (showChoiceAlert as jest.Mock).mock.calls[0];
    expect(title).toBe('حدث التطبيق');
    expect(options?.persistent).toBeFalsy();
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['حاب النسخة الحالية', 'حد\u0651\u0650ث']);
    await act(async () => buttons[0].onPress());
    expect(await AsyncStorage.getItem('app_version')).toBe('200');
    expect(await AsyncStorage.getItem('app_version_text')).toBe('"2.0.0"');
  });

  test('a forced update newer than the installed 1.10.0 shows the one-button prompt', async () => {
    await AsyncStorage.multiSet([
      ['app_version', '1100'],
      ['app_version_text', '"1.10.0"'],
    ]);
    (getAppVersion as jest.Mock).mockImplementation((_x, cb) =>
      cb(200, { data: { app_version: '2.0.0', isForceUpdate: 1 } }),
    );
    await start();
    const [, , buttons, options] = (showChoiceAlert as jest.Mock).mock.calls[0];
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['حد\u0651\u0650ث']);
    // Nothing gets past a forced update: the prompt stays after its button.
    expect(options).toEqual({ persistent: true });
    expect(await AsyncStorage.getItem('app_version')).toBe('1100');
  });
});
