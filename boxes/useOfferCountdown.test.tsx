import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useOfferCountdown } from './useOfferCountdown';

function Left({ from }: { from: number }) {
  return <Text testID="left">{String(useOfferCountdown(from))}</Text>;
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
