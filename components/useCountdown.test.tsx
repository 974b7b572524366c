import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { formatCountdown, useCountdown } from './useCountdown';

function Left({ from }: { from: number }) {
  const count = useCountdown(from);
  return (
    <Pressable testID="restart" onPress={count.restart}>
      <Text testID="left">{String(count.secondsLeft)}</Text>
    </Pressable>
  );
}
const left = () => screen.getByTestId('left').props.children;

let ticks: jest.SpyInstance;
// The countdown's own timers: one-second ones.
const scheduled = () => ticks.mock.calls.filter((call) => call[1] === 1000).length;

beforeEach(() => {
  jest.useFakeTimers();
  ticks = jest.spyOn(globalThis, 'setTimeout');
});
afterEach(() => {
  ticks.mockRestore();
  jest.useRealTimers();
});

test('ticks once a second, stops at zero and starts over for a new start', async () => {
  const view = await render(<Left from={2} />);
  await act(async () => jest.advanceTimersByTime(1000));
  expect(left()).toBe('1');
  for (let i = 0; i < 4; i++) await act(async () => jest.advanceTimersByTime(1000));
  expect(left()).toBe('0');
  expect(scheduled()).toBe(2);

  await view.rerender(<Left from={5} />);
  expect(left()).toBe('5');
  await act(async () => jest.advanceTimersByTime(1000));
  expect(left()).toBe('4');
});

test('nothing ticks once the screen has gone, nor for an offer already over', async () => {
  const view = await render(<Left from={60} />);
  const clear = jest.spyOn(globalThis, 'clearTimeout');
  await view.unmount();
  expect(clear).toHaveBeenCalled();
  const before = scheduled();
  await act(async () => jest.advanceTimersByTime(5000));
  expect(scheduled()).toBe(before);
  clear.mockRestore();

  await render(<Left from={-30} />);
  await act(async () => jest.advanceTimersByTime(5000));
  expect(left()).toBe('-30');
  expect(scheduled()).toBe(before);
});

test('counts against the clock: timers held back (a tab in the background) lose no time', async () => {
  await render(<Left from={30} />);
  // Ten seconds pass while no timer runs, then the held-back tick comes.
  jest.setSystemTime(Date.now() + 10_000);
  await act(async () => jest.advanceTimersByTime(1000));
  expect(left()).toBe('19');
  await act(async () => fireEvent.press(screen.getByTestId('restart')));
  expect(left()).toBe('30');
  await act(async () => jest.advanceTimersByTime(30_000));
  expect(left()).toBe('0');
});

test.each([
  [30, '00:30'],
  [61, '01:01'],
  [-4, '00:00'],
])('%i seconds read %s', (seconds, text) => {
  expect(formatCountdown(seconds)).toBe(text);
});
