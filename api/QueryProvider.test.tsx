import NetInfo from '@react-native-community/netinfo';
import { onlineManager, useQuery } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';
import { Pressable, Text } from 'react-native';

import { NetInfoProvider, NetinfoContext } from '../contexts/NetinfoContext';
import { showError } from '../core/Toast';
import { testQueryClient } from '../test/providers';
import { followNetInfo, QueryProvider } from './QueryProvider';
import { ReplyError, useSingleMutation } from './query';

jest.mock('../core/Toast', () => ({ showError: jest.fn() }));

describe('the query provider', () => {
  function Connection() {
    const { isConnected } = useContext(NetinfoContext);
    return <Text testID="connected">{String(isConnected)}</Text>;
  }

  test('a load ending as no connection turns the connection flag off and toasts as its meta says', async () => {
    function Probe() {
      useQuery({
        queryKey: ['probe'],
        queryFn: () => Promise.reject(new ReplyError('offline', 503, 'لا يوجد اتصال')),
        meta: { failureToast: 'any' },
      });
      useQuery({
        queryKey: ['quiet'],
        queryFn: () => Promise.reject(new ReplyError('other', 500, 'خطأ')),
        meta: { failureToast: 'message' },
      });
      useQuery({
        queryKey: ['text'],
        queryFn: () => Promise.reject(new ReplyError('other', 500, 'تعذر')),
        meta: { failureToast: 'text' },
      });
      useQuery({
        queryKey: ['text offline'],
        queryFn: () => Promise.reject(new ReplyError('offline', 503, 'لا شبكة')),
        meta: { failureToast: 'text' },
      });
      return null;
    }
    await render(
      <NetInfoProvider>
        <QueryProvider client={testQueryClient()}>
          <Probe />
          <Connection />
        </QueryProvider>
      </NetInfoProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('connected').props.children).toBe('false'));
    expect(jest.mocked(showError).mock.calls.sort()).toEqual([['تعذر'], ['لا يوجد اتصال']]);
  });

  test('the library is online exactly when NetInfo says the internet is reachable', () => {
    let listener: (state: object) => void = () => {};
    jest.mocked(NetInfo.addEventListener).mockImplementation((cb) => {
      listener = cb as never;
      return () => {};
    });
    followNetInfo();
    const steps: [object, boolean][] = [
      [{ isInternetReachable: false }, false],
      [{ isInternetReachable: null }, true],
      [{ isInternetReachable: false }, false],
      [{ isInternetReachable: true }, true],
    ];
    for (const [state, online] of steps) {
      act(() => listener(state));
      expect(onlineManager.isOnline()).toBe(online);
    }
  });

  test('a change is sent once however fast it is tapped, and again once it ended', async () => {
    let finish: (value: string) => void = () => {};
    const send = jest.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    function Button() {
      const change = useSingleMutation({ mutationFn: send });
      return (
        <Pressable testID="send" onPress={() => void change.run()}>
          <Text>{change.isPending ? 'busy' : 'idle'}</Text>
        </Pressable>
      );
    }
    await render(
      <QueryProvider client={testQueryClient()}>
        <Button />
      </QueryProvider>,
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('send'));
      fireEvent.press(screen.getByTestId('send'));
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('busy')).toBeTruthy();
    await act(async () => finish('done'));
    expect(await screen.findByText('idle')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('send')));
    expect(send).toHaveBeenCalledTimes(2);
  });
});
