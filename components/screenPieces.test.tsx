import { useQuery } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ReplyError } from '../api/query';
import { NetInfoProvider, NetinfoContext } from '../contexts/NetinfoContext';
import { Providers } from '../test/providers';
import NoInternetView from './NoInternetView';
import OfflineSwitch from './OfflineSwitch';
import ScreenBody, { type LoadingQuery } from './ScreenBody';

describe('ScreenBody', () => {
  type State = Pick<LoadingQuery, 'status' | 'fetchStatus'>;
  const FIRST_LOAD: State = { status: 'pending', fetchStatus: 'fetching' };
  const ANSWERED: State = { status: 'success', fetchStatus: 'idle' };
  const RELOADING: State = { status: 'success', fetchStatus: 'fetching' };
  // Not enabled yet: nothing is being asked for.
  const DISABLED: State = { status: 'pending', fetchStatus: 'idle' };
  // Waiting for the device to be online before it is sent.
  const PAUSED: State = { status: 'pending', fetchStatus: 'paused' };
  const OFFLINE_FAILURE = new ReplyError('offline', 503);

  const loadOf = (state: State, error: unknown = null) => ({
    ...state,
    error,
    refetch: jest.fn(async () => {}),
  });
  const body = (
    isConnected: boolean | null,
    query: LoadingQuery | LoadingQuery[],
    noOfflineView: boolean,
  ) => (
    <NetinfoContext.Provider value={{ isConnected, setisConnected: () => {} }}>
      <ScreenBody query={query} noOfflineView={noOfflineView}>
        <Text testID="content">rows</Text>
      </ScreenBody>
    </NetinfoContext.Provider>
  );
  const shown = () =>
    ['content', 'screenLoader', 'noInternet'].filter((id) => screen.queryByTestId(id) !== null);

  test.each([
    ['the first load', 'screenLoader', true, [FIRST_LOAD], false],
    ['an answered load', 'content', true, [ANSWERED], false],
    ['a reload of an answered load', 'content', true, [RELOADING], false],
    ['a load not enabled yet', 'content', true, [DISABLED], false],
    ['a load waiting for the device to be online', 'screenLoader', null, [PAUSED], false],
    ['one of two loads still out', 'screenLoader', true, [ANSWERED, FIRST_LOAD], false],
    ['no connection, during the first load', 'noInternet', false, [FIRST_LOAD], false],
    ['no connection, once answered', 'noInternet', false, [ANSWERED], false],
    [
      'no connection without an offline view, during the first load',
      'screenLoader',
      false,
      [FIRST_LOAD],
      true,
    ],
    ['no connection without an offline view, once answered', 'content', false, [ANSWERED], true],
    // Paused until the connection is back: the screen shows what it has rather than a lasting loader.
    ['no connection without an offline view, a load paused for it', 'content', false, [PAUSED], true],
  ] as const)('%s shows %s', async (_name, expected, isConnected, states, noOfflineView) => {
    await render(
      body(
        isConnected,
        states.map((state) => loadOf(state)),
        noOfflineView,
      ),
    );
    expect(shown()).toEqual([expected]);
  });

  test.each([
    ['asks a load that failed without a connection again', false, 1],
    ['without an offline view, asks nothing again', true, 0],
  ])('once the connection is back, %s', async (_name, noOfflineView, asked) => {
    const failed = loadOf({ status: 'error', fetchStatus: 'idle' }, OFFLINE_FAILURE);
    const view = await render(body(false, failed, noOfflineView));
    await view.rerender(body(true, failed, noOfflineView));
    expect(failed.refetch).toHaveBeenCalledTimes(asked);
    expect(shown()).toEqual(['content']);
  });
});

describe('ScreenBody over a query', () => {
  // Each load waits until the test answers it.
  let answers: { resolve: (rows: string) => void; reject: (error: unknown) => void }[] = [];
  function Screen({ ownOfflineLayout = false }: { ownOfflineLayout?: boolean }) {
    const rows = useQuery({
      queryKey: ['rows'],
      queryFn: () => new Promise<string>((resolve, reject) => answers.push({ resolve, reject })),
    });
    const body = (
      <ScreenBody query={rows}>
        <Text testID="content">{rows.data ?? 'none'}</Text>
      </ScreenBody>
    );
    if (!ownOfflineLayout) return body;
    // The body is not drawn while offline: it must still ask again once it is back.
    return (
      <OfflineSwitch
        offline={
          <>
            <Text testID="ownHeader">header</Text>
            <NoInternetView />
          </>
        }
      >
        {body}
      </OfflineSwitch>
    );
  }
  const shown = () =>
    ['content', 'screenLoader', 'noInternet'].filter((id) => screen.queryByTestId(id) !== null);

  beforeEach(() => {
    answers = [];
  });

  test('the loader until the first answer, then the content; a failure without a text shows the content', async () => {
    await render(
      <Providers>
        <Screen />
      </Providers>,
    );
    expect(shown()).toEqual(['screenLoader']);
    await act(async () => answers[0].reject(new ReplyError('other', 500)));
    expect(shown()).toEqual(['content']);
  });

  test.each([
    ['its view', false],
    ["the screen's own offline layout", true],
  ])(
    'no connection shows %s, and the load is asked again once the connection is back',
    async (_name, own) => {
      await render(
        <NetInfoProvider>
          <Providers>
            <Screen ownOfflineLayout={own} />
          </Providers>
        </NetInfoProvider>,
      );
      // NoInternetView reads the network again and finds it reachable (the NetInfo mock's default).
      await act(async () => answers[0].reject(new ReplyError('offline', 503)));
      expect(answers).toHaveLength(2);
      await act(async () => answers[1].resolve('rows'));
      expect(shown()).toEqual(['content']);
      expect(screen.getByTestId('content').props.children).toBe('rows');
    },
  );
});
