import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import ScreenBody from './ScreenBody';
import { useSingleFlight } from './useSingleFlight';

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

describe('useSingleFlight', () => {
  test('a second run while one is in flight is turned away; the next one after it ends goes through', async () => {
    let flight: ReturnType<typeof useSingleFlight> | null = null;
    function Probe() {
      flight = useSingleFlight();
      return <Text testID="busy">{String(flight.busy)}</Text>;
    }
    const screen = await render(<Probe />);
    let finish: () => void = () => {};
    const task = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));

    let first: Promise<boolean> = Promise.resolve(false);
    let second: Promise<boolean> = Promise.resolve(true);
    await act(async () => {
      first = flight!.run(task);
      second = flight!.run(task);
    });
    expect(await second).toBe(false);
    expect(screen.getByTestId('busy').props.children).toBe('true');
    await act(async () => finish());
    expect(await first).toBe(true);
    expect(screen.getByTestId('busy').props.children).toBe('false');
    expect(task).toHaveBeenCalledTimes(1);

    await act(async () => {
      const third = flight!.run(task);
      finish();
      expect(await third).toBe(true);
    });
    expect(task).toHaveBeenCalledTimes(2);
  });

  test('a task that fails frees the guard', async () => {
    let flight: ReturnType<typeof useSingleFlight> | null = null;
    function Probe() {
      flight = useSingleFlight();
      return null;
    }
    await render(<Probe />);
    await act(async () => {
      await expect(flight!.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    });
    await act(async () => {
      expect(await flight!.run(() => undefined)).toBe(true);
    });
  });
});
