import { act, renderHook } from '@testing-library/react-native';

import { REVEAL_INTERVAL_MS, useRevealQueue } from './useRevealQueue';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function setup() {
  const shown: string[] = [];
  const typing: boolean[] = [];
  const hook = await renderHook(() =>
    useRevealQueue<string>(
      (item) => shown.push(item),
      (on) => typing.push(on),
    ),
  );
  const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
  return { shown, typing, hook, advance };
}

test('at mount nothing waits and the typing dots go', async () => {
  const { typing } = await setup();
  expect(typing).toEqual([false]);
});

test('one item every 1500 ms, the first one interval after the reply, dots meanwhile', async () => {
  const { shown, typing, hook, advance } = await setup();
  await act(async () => hook.result.current.enqueue(['a', 'b', 'c']));
  expect(typing[typing.length - 1]).toBe(true);
  expect(hook.result.current.pendingCount).toBe(3);

  await advance(REVEAL_INTERVAL_MS - 1);
  expect(shown).toEqual([]);
  await advance(1);
  expect(shown).toEqual(['a']);
  await advance(REVEAL_INTERVAL_MS);
  expect(shown).toEqual(['a', 'b']);
  expect(typing[typing.length - 1]).toBe(true);
  await advance(REVEAL_INTERVAL_MS);
  expect(shown).toEqual(['a', 'b', 'c']);
  expect(typing[typing.length - 1]).toBe(false);
  expect(hook.result.current.pendingCount).toBe(0);
});

test('items queued while others wait are kept, in order, at the same pace', async () => {
  const { shown, hook, advance } = await setup();
  await act(async () => hook.result.current.enqueue(['a', 'b']));
  await advance(REVEAL_INTERVAL_MS + 500);
  expect(shown).toEqual(['a']);

  // An answer's reply arrives while "b" still waits.
  await act(async () => hook.result.current.enqueue(['c', 'd']));
  expect(hook.result.current.pendingCount).toBe(3);
  await advance(REVEAL_INTERVAL_MS - 500);
  expect(shown).toEqual(['a', 'b']);
  await advance(REVEAL_INTERVAL_MS - 1);
  expect(shown).toEqual(['a', 'b']);
  await advance(1);
  expect(shown).toEqual(['a', 'b', 'c']);
  await advance(REVEAL_INTERVAL_MS);
  expect(shown).toEqual(['a', 'b', 'c', 'd']);
  await advance(REVEAL_INTERVAL_MS * 3);
  expect(shown).toEqual(['a', 'b', 'c', 'd']);
});

test('an empty reply queues nothing', async () => {
  const { shown, typing, hook, advance } = await setup();
  await act(async () => hook.result.current.enqueue([]));
  await advance(REVEAL_INTERVAL_MS * 2);
  expect(shown).toEqual([]);
  expect(typing).toEqual([false]);
});

test('a clear drops what waits; later replies are revealed at the usual pace', async () => {
  const { shown, hook, advance } = await setup();
  await act(async () => hook.result.current.enqueue(['a', 'b', 'c']));
  await advance(REVEAL_INTERVAL_MS);
  await act(async () => hook.result.current.clear());
  expect(hook.result.current.pendingCount).toBe(0);
  await advance(REVEAL_INTERVAL_MS * 3);
  expect(shown).toEqual(['a']);

  await act(async () => hook.result.current.enqueue(['d']));
  await advance(REVEAL_INTERVAL_MS);
  expect(shown).toEqual(['a', 'd']);
});
