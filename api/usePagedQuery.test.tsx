import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { testQueryClient } from '../test/providers';
import { QueryProvider } from './QueryProvider';
import { ReplyError } from './query';
import { skipLimitPages, usePagedQuery, type PageStyle } from './usePagedQuery';

type Step = ['more'] | ['reload'] | ['reply', number, string[]] | ['fail', number] | ['add', string];

type Case = {
  name: string;
  steps: Step[];
  pages: number[];
  items: string[];
  end?: boolean;
  keyed?: boolean;
  style?: PageStyle;
};

// The first page is asked for when the list mounts; each request is answered only when the table
// says so, in any order.
const CASES: Case[] = [
  {
    name: 'the first page, then the next one appended',
    steps: [['reply', 0, ['a', 'b']], ['more'], ['reply', 1, ['c']]],
    pages: [1, 2],
    items: ['a', 'b', 'c'],
  },
  {
    name: 'skip and limit pages step by the limit',
    style: skipLimitPages(2),
    steps: [['reply', 0, ['a', 'b']], ['more'], ['reply', 1, ['c']], ['more'], ['reply', 2, []]],
    pages: [0, 2, 4],
    items: ['a', 'b', 'c'],
    end: true,
  },
  {
    name: 'an empty page ends the data; no page is asked for after it',
    steps: [['reply', 0, ['a']], ['more'], ['reply', 1, []], ['more']],
    pages: [1, 2],
    items: ['a'],
    end: true,
  },
  {
    name: 'a second next-page while one is out loads nothing',
    steps: [['reply', 0, ['a']], ['more'], ['more'], ['reply', 1, ['b']]],
    pages: [1, 2],
    items: ['a', 'b'],
  },
  {
    name: 'no next page before the first is in, nor for an empty list',
    steps: [['more'], ['reply', 0, []], ['more']],
    pages: [1],
    items: [],
    end: true,
  },
  {
    name: 'a reload asks for the first page only and drops a next page still out',
    steps: [
      ['reply', 0, ['a']],
      ['more'],
      ['reply', 1, ['b']],
      ['more'],
      ['reload'],
      ['reply', 3, ['x']],
      ['reply', 2, ['old']],
    ],
    pages: [1, 2, 3, 1],
    items: ['x'],
  },
  {
    name: 'an older reload answering last is dropped',
    steps: [['reply', 0, ['a']], ['reload'], ['reload'], ['reply', 2, ['new']], ['reply', 1, ['old']]],
    pages: [1, 1, 1],
    items: ['new'],
  },
  {
    name: 'a failed next page leaves the list, and paging goes on',
    steps: [['reply', 0, ['a']], ['more'], ['fail', 1], ['more'], ['reply', 2, ['b']]],
    pages: [1, 2, 2],
    items: ['a', 'b'],
  },
  {
    name: 'a failed reload leaves the list as it was',
    steps: [['reply', 0, ['a']], ['reload'], ['fail', 1]],
    pages: [1, 1],
    items: ['a'],
  },
  {
    name: 'rows the screen added stay through a next page',
    steps: [['reply', 0, ['b']], ['add', 'new'], ['more'], ['reply', 1, ['c']]],
    pages: [1, 2],
    items: ['new', 'b', 'c'],
  },
  {
    name: 'with keys, rows a shifted page repeats are dropped',
    keyed: true,
    steps: [['reply', 0, ['d', 'c']], ['add', 'e'], ['more'], ['reply', 1, ['c', 'b']]],
    pages: [1, 2],
    items: ['e', 'd', 'c', 'b'],
  },
  {
    name: 'with keys, a page of repeats only goes on to the next page',
    keyed: true,
    steps: [['reply', 0, ['b', 'a']], ['more'], ['reply', 1, ['a']], ['reply', 2, ['z']]],
    pages: [1, 2, 3],
    items: ['b', 'a', 'z'],
  },
];

const same = (row: string) => row;

test.each(CASES)('$name', async ({ steps, pages, items, end = false, keyed, style }) => {
  const requests: { page: number; resolve: (rows: string[]) => void; reject: (e: unknown) => void }[] = [];
  const fetchPage = (page: number) =>
    new Promise<string[]>((resolve, reject) => requests.push({ page, resolve, reject }));
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryProvider client={client}>{children}</QueryProvider>
  );
  const { result } = await renderHook(
    () => usePagedQuery({ queryKey: ['rows'], fetchPage, keyOf: keyed ? same : undefined, style }),
    { wrapper },
  );
  for (const step of steps) {
    await act(async () => {
      if (step[0] === 'more') result.current.loadMore();
      else if (step[0] === 'reload') void result.current.reload();
      else if (step[0] === 'add') result.current.update((rows) => [step[1], ...rows]);
      else if (step[0] === 'reply') requests[step[1]].resolve(step[2]);
      else requests[step[1]].reject(new ReplyError('other', 500));
    });
  }
  expect(requests.map((r) => r.page)).toEqual(pages);
  expect(result.current.items).toEqual(items);
  expect(result.current.isNoMoreData).toBe(end);
  expect(result.current.isLoadingMore).toBe(false);
});
