import { useQuery } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ReplyError } from '../api/query';
import { NetInfoProvider } from '../contexts/NetinfoContext';
import { Providers } from '../test/providers';
import NoInternetView from './NoInternetView';
import OfflineSwitch from './OfflineSwitch';
import ScreenBody from './ScreenBody';

describe('ScreenBody', () => {
  test.each([
    [true, true, 'noInternet'],
    [true, false, 'noInternet'],
    [false, true, 'loader'],
    [false, false, 'content'],
  ])('offline %p, loading %p shows %p', async (offline, loading, shown) => {
    const screen = await render(
      <ScreenBody offline={offline} loading={loading}>
        <Text testID="content">rows</Text>
      </ScreenBody>,
    );
    expect(screen.queryByTestId('content') !== null).toBe(shown === 'content');
    expect(screen.queryByTestId('screenLoader') !== null).toBe(shown === 'loader');
    expect(screen.queryByTestId('noInternet') !== null).toBe(shown === 'noInternet');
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
