import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, render } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import { NetInfoProvider, NetinfoContext } from './NetinfoContext';
import { Context as UserStateContext, Provider as UserStateProvider } from './UserStateContext';

describe('NetInfoProvider', () => {
  function Probe() {
    const { isConnected } = useContext(NetinfoContext);
    return <Text testID="probe">{String(isConnected)}</Text>;
  }

  test.each([
    [true, 'true'],
    [null, 'true'],
    [false, 'false'],
  ])('reachability %p is reported as %p', async (reachable, shown) => {
    let listener: (state: { isInternetReachable: boolean | null }) => void = () => {};
    jest.mocked(NetInfo.addEventListener).mockImplementation((cb) => {
      listener = cb as never;
      return () => {};
    });
    const screen = await render(
      <NetInfoProvider>
        <Probe />
      </NetInfoProvider>,
    );
    expect(screen.getByTestId('probe').props.children).toBe('null');
    await act(async () => listener({ isInternetReachable: reachable }));
    expect(screen.getByTestId('probe').props.children).toBe(shown);
  });
});

describe('UserStateContext.getUser', () => {
  function Probe() {
    const { state, getUser } = useContext(UserStateContext);
    return (
      <Text testID="probe" onPress={() => getUser()}>
        {JSON.stringify(state.user)}
      </Text>
    );
  }

  test.each([
    ['nothing stored', undefined, 'null'],
    ['the text null', 'null', 'null'],
    ['a user', '{"_id":"7"}', '{"_id":"7"}'],
  ])('with %s', async (_label, stored, shown) => {
    await AsyncStorage.clear();
    if (stored !== undefined) await AsyncStorage.setItem('USER', stored);
    const screen = await render(
      <UserStateProvider>
        <Probe />
      </UserStateProvider>,
    );
    await act(async () => {
      screen.getByTestId('probe').props.onPress();
    });
    expect(screen.getByTestId('probe').props.children).toBe(shown);
  });
});

describe('makeReducerContext', () => {
  test('the operations keep their identity across drawings, so effects may depend on them', async () => {
    const seen = new Set<unknown>();
    function Probe() {
      const { state, getUser } = useContext(UserStateContext);
      seen.add(getUser);
      return (
        <Text testID="probe" onPress={() => getUser()}>
          {JSON.stringify(state.user)}
        </Text>
      );
    }
    await AsyncStorage.setItem('USER', '{"_id":"9"}');
    const screen = await render(
      <UserStateProvider>
        <Probe />
      </UserStateProvider>,
    );
    await act(async () => {
      screen.getByTestId('probe').props.onPress();
    });
    expect(screen.getByTestId('probe').props.children).toBe('{"_id":"9"}');
    expect(seen.size).toBe(1);
  });
});
