import { act, renderHook } from '@testing-library/react-native';

import { listFromBody } from '../../api/bodies';
import { createPagedList, usePagedList, type PageReply, type PagedListState } from './usePagedList';

type Step =
  | ['reload']
  | ['more']
  | ['reply', number, string[]]
  | ['nothing', number]
  | ['fail', number]
  | ['add', string];

type Case = {
  name: string;
  steps: Step[];
  pages: number[];
  items: string[];
  end?: boolean;
  errors?: number;
  keyed?: boolean;
};

// Each request is answered only when the table says so, in any order.
const CASES: Case[] = [
  {
    name: 'the first page, then the next one appended',
    steps: [['reload'], ['reply', 0, ['a', 'b']], ['more'], ['reply', 1, ['c']]],
    pages: [1, 2],
    items: ['a', 'b', 'c'],
  },
  {
    name: 'an empty page ends the data; no page is asked for after it',
    steps: [['reload'], ['reply', 0, ['a']], ['more'], ['reply', 1, []], ['more']],
    pages: [1, 2],
    items: ['a'],
    end: true,
  },
  {
    name: 'a second next-page while one is out loads nothing',
    steps: [['reload'], ['reply', 0, ['a']], ['more'], ['more'], ['reply', 1, ['b']]],
    pages: [1, 2],
    items: ['a', 'b'],
  },
  {
    name: 'no next page before the first is in, nor for an empty list',
    steps: [['more'], ['reload'], ['more'], ['reply', 0, []], ['more']],
    pages: [1],
    items: [],
  },
  {
    name: 'a next page that a new first page replaced is dropped',
    steps: [
      ['reload'],
      ['reply', 0, ['a']],
      ['more'],
      ['reload'],
      ['reply', 2, ['x']],
      ['reply', 1, ['old']],
    ],
    pages: [1, 2, 1],
    items: ['x'],
  },
  {
    name: 'an older first page answering last is dropped',
    steps: [['reload'], ['reload'], ['reply', 1, ['new']], ['reply', 0, ['old']]],
    pages: [1, 1],
    items: ['new'],
  },
  {
    name: 'a failed next page reports, and paging goes on',
    steps: [['reload'], ['reply', 0, ['a']], ['more'], ['fail', 1], ['more'], ['reply', 2, ['b']]],
    pages: [1, 2, 2],
    items: ['a', 'b'],
    errors: 1,
  },
  {
    name: 'a first page that fails or ends with nothing leaves the list as it was',
    steps: [['reload'], ['reply', 0, ['a']], ['reload'], ['fail', 1], ['reload'], ['nothing', 2]],
    pages: [1, 1, 1],
    items: ['a'],
    errors: 1,
  },
  {
    name: 'rows the screen added stay through a next page',
    steps: [['reload'], ['reply', 0, ['b']], ['add', 'new'], ['more'], ['reply', 1, ['c']]],
    pages: [1, 2],
    items: ['new', 'b', 'c'],
  },
  {
    name: 'with keys, rows a shifted page repeats are dropped',
    keyed: true,
    steps: [['reload'], ['reply', 0, ['d', 'c']], ['add', 'e'], ['more'], ['reply', 1, ['c', 'b']]],
    pages: [1, 2],
    items: ['e', 'd', 'c', 'b'],
  },
  {
    name: 'with keys, a page of repeats only goes on to the next page',
    keyed: true,
    steps: [['reload'], ['reply', 0, ['b', 'a']], ['more'], ['reply', 1, ['a']], ['reply', 2, ['z']]],
    pages: [1, 2, 3],
    items: ['b', 'a', 'z'],
  },
];

describe('paged list', () => {
  test.each(CASES)('$name', async ({ steps, pages, items, end = false, errors = 0, keyed }) => {
    const requests: { page: number; settle: (reply: PageReply) => void; fail: () => void }[] = [];
    const onError = jest.fn();
    let seen: PagedListState<string> | undefined;
    const list = createPagedList<string>((state) => (seen = state), {
      fetchPage: (page) =>
        new Promise<PageReply>((resolve, reject) => {
          requests.push({ page, settle: resolve, fail: () => reject(new Error('down')) });
        }),
      itemsOf: listFromBody,
      keyOf: keyed ? (row) => row : undefined,
      onError,
    });
    for (const step of steps) {
      if (step[0] === 'reload') void list.reload();
      else if (step[0] === 'more') list.loadMore();
      else if (step[0] === 'add') list.update((rows) => [step[1], ...rows]);
      else if (step[0] === 'reply') requests[step[1]].settle({ data: { data: step[2] } });
      else if (step[0] === 'nothing') requests[step[1]].settle(undefined);
      else requests[step[1]].fail();
      await Promise.resolve();
      await Promise.resolve();
    }
    expect(requests.map((r) => r.page)).toEqual(pages);
    expect(list.state.items).toEqual(items);
    expect(seen).toBe(list.state);
    expect(list.state.isNoMoreData).toBe(end);
    expect(list.state.isLoadingMore).toBe(false);
    expect(onError).toHaveBeenCalledTimes(errors);
  });

  test('the hook draws the pages and drops replies that come after it is gone', async () => {
    let late: ((reply: PageReply) => void) | undefined;
    const fetchPage = jest.fn((page: number) =>
      page === 1
        ? Promise.resolve({ data: { data: ['a'] } })
        : new Promise<PageReply>((resolve) => (late = resolve)),
    );
    const { result, unmount } = await renderHook(() =>
      usePagedList<string>(fetchPage, { itemsOf: listFromBody }),
    );
    await act(async () => void (await result.current.reload()));
    expect(result.current.items).toEqual(['a']);
    await act(async () => result.current.loadMore());
    expect(result.current.isLoadingMore).toBe(true);
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await unmount();
    await act(async () => late?.({ data: { data: ['b'] } }));
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });
});
