import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { MainStack } from './AppNavigator';
import { RouteNames } from '../../navigation/RouteNames';

// Every screen is a marker that exposes its navigation handle, so tests can act "from" a screen.
const handles: Record<string, { navigate: (name: string) => void }> = {};
jest.mock('./screens', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  const { useNavigation: useNav, useRoute } = jest.requireActual('@react-navigation/native');
  function Marker() {
    const route = useRoute();
    const nav = useNav();
    const key = (route.params as { tag?: string } | undefined)?.tag ?? route.name;
    (globalThis as { __handles?: Record<string, unknown> }).__handles![key] = nav;
    return <RNText>{`screen:${route.name}`}</RNText>;
  }
  const nested = ['BoxMenu', 'InititalTabChatBot', 'DataPrivacyPolicy', 'UpdatePassword'];
  const names = Object.keys(jest.requireActual('../../navigation/RouteNames').RouteNames).filter(
    (n) => !nested.includes(n),
  );
  return {
    stackScreens: Object.fromEntries(names.map((n: string) => [n, Marker])),
    tabScreens: { ChatBot: Marker, BoxMenu: Marker, Menu: Marker },
    privacyScreen: Marker,
  };
});
(globalThis as { __handles?: unknown }).__handles = handles;

jest.mock('../../core/RemoteConfig', () => ({ fetchConfig: () => Promise.resolve() }));

const ref = createNavigationContainerRef<Record<string, object | undefined>>();

async function mount() {
  await render(
    <NavigationContainer ref={ref}>
      <MainStack />
    </NavigationContainer>,
  );
}

type State = { index: number; routes: { name: string; state?: unknown }[]; routeNames: string[] };
const root = () => ref.getRootState() as unknown as State;
const stackNames = () => root().routes.map((r) => r.name);

describe('main stack', () => {
  beforeEach(() => {
    for (const k of Object.keys(handles)) delete handles[k];
  });

  test('starts at the splash', async () => {
    await mount();
    expect(stackNames()).toEqual(['Splash']);
  });

  test('navigate returns to a route already on the stack and hands it the params', async () => {
    await mount();
    await act(() => ref.navigate(RouteNames.SignIn));
    await act(() => ref.navigate(RouteNames.SignUp));
    await act(() => ref.navigate(RouteNames.PhoneVerification));
    expect(stackNames()).toEqual(['Splash', 'SignIn', 'SignUp', 'Phone Verification']);

    await act(() => ref.navigate(RouteNames.SignIn, { from: 'verification' }));
    expect(stackNames()).toEqual(['Splash', 'SignIn']);
    expect(ref.getCurrentRoute()?.params).toEqual({ from: 'verification' });
  });

  test('push always adds an entry; go back removes the top one', async () => {
    await mount();
    await act(() => ref.dispatch({ type: 'PUSH', payload: { name: 'SignIn' } }));
    await act(() => ref.dispatch({ type: 'PUSH', payload: { name: 'SignIn' } }));
    expect(stackNames()).toEqual(['Splash', 'SignIn', 'SignIn']);
    await act(() => ref.goBack());
    expect(stackNames()).toEqual(['Splash', 'SignIn']);
  });

  test.each([
    ['Location  Selection', true],
    ['Location Selection', false],
    ['Box Trackker', true],
    ['Conversation History', true],
  ])('route string %j is registered: %s', async (name, registered) => {
    await mount();
    expect(root().routeNames.includes(name)).toBe(registered);
  });

  test('every route of the table except UpdatePassword is on the stack', async () => {
    await mount();
    const expected = Object.entries(RouteNames)
      .filter(([key]) => key !== 'UpdatePassword')
      .map(([, name]) => name);
    expect([...root().routeNames].sort()).toEqual([...expected].sort());
    expect(expected).toHaveLength(62);
  });

  test('from inside the tabs, ChatBot and Menu switch tab instead of opening a stack route', async () => {
    await mount();
    await act(() => ref.reset({ index: 0, routes: [{ name: 'BoxMenu' }] }));
    const tabsState = () => root().routes[0].state as { index: number; routeNames: string[] };
    expect(tabsState().routeNames).toEqual(['ChatBot', 'BoxMenu', 'Menu']);
    expect(tabsState().index).toBe(1);
    // All three tab screens are mounted at once.
    expect(Object.keys(handles)).toEqual(expect.arrayContaining(['BoxMenu', 'ChatBot', 'Menu']));

    await act(() => handles.BoxMenu.navigate('ChatBot'));
    expect(stackNames()).toEqual(['BoxMenu']);
    expect(tabsState().index).toBe(0);
  });

  test('from a stack screen, ChatBot opens a second chat screen above the tabs', async () => {
    await mount();
    await act(() => ref.reset({ index: 1, routes: [{ name: 'BoxMenu' }, { name: 'Notifications' }] }));
    await act(() => handles.Notifications.navigate('ChatBot'));
    expect(stackNames()).toEqual(['BoxMenu', 'Notifications', 'ChatBot']);
  });

  test('BoxMenu from a stack screen above the chat-first tabs pushes the box-menu tab set', async () => {
    await mount();
    await act(() => ref.reset({ index: 1, routes: [{ name: 'InititalTabChatBot' }, { name: 'Profile' }] }));
    const chatFirst = root().routes[0].state as { index: number };
    expect(chatFirst.index).toBe(0);
    await act(() => handles.Profile.navigate('BoxMenu'));
    expect(stackNames()).toEqual(['InititalTabChatBot', 'Profile', 'BoxMenu']);
  });

  test('BoxMenu from a stack screen returns to the tab set already on the stack', async () => {
    await mount();
    await act(() =>
      ref.reset({ index: 2, routes: [{ name: 'BoxMenu' }, { name: 'Profile' }, { name: 'Notifications' }] }),
    );
    await act(() => handles.Notifications.navigate('BoxMenu'));
    expect(stackNames()).toEqual(['BoxMenu']);
  });

  test('the data-privacy route mounts its screen inside the modal stack', async () => {
    await mount();
    await act(() => ref.navigate('DataPrivacyPolicy'));
    const modal = root().routes[1];
    expect(modal.name).toBe('DataPrivacyPolicy');
    expect(ref.getCurrentRoute()?.name).toBe('DataPrivacyPolicy');
  });
});
