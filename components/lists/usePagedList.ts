import { useEffect, useState } from 'react';

// A list read from the server a page at a time: the first page, the next page when the end comes
// near, and an end-of-data mark. One load at a time; a reply to a load that a newer one replaced is
// dropped, so a slow page cannot land on top of a fresh first page.

/** A reply as the HTTP client hands it back (the body in `data`), or nothing when it ended without one. */
export type PageReply = { data?: unknown } | null | undefined | void;

export type PagedListOptions<T> = {
  /** the page's rows out of the reply body, e.g. `listFromBody` */
  itemsOf: (body: unknown) => T[];
  /** rows of a later page whose key is already listed are dropped (offset pages shift as rows are added) */
  keyOf?: (item: T) => string;
  /** a rejected load; the list stays as it was */
  onError?: (error: unknown) => void;
};

export type PagedListSource<T> = PagedListOptions<T> & { fetchPage: (page: number) => Promise<PageReply> };

export type PagedListState<T> = {
  items: T[];
  /** the last page loaded */
  page: number;
  isLoadingFirst: boolean;
  isLoadingMore: boolean;
  isNoMoreData: boolean;
};

export const FIRST_PAGE = 1;

export function emptyPagedList<T>(): PagedListState<T> {
  return { items: [], page: FIRST_PAGE, isLoadingFirst: false, isLoadingMore: false, isNoMoreData: false };
}

/** The list without React: the source bound last is read at each load, so it may change between loads. */
export function createPagedList<T>(onChange: (state: PagedListState<T>) => void, first?: PagedListSource<T>) {
  let source = first;
  let state = emptyPagedList<T>();
  // Each first-page load starts a new generation; replies of an older one are dropped.
  let generation = 0;
  let loadingMore = false;
  let disposed = false;

  const set = (next: PagedListState<T>) => {
    state = next;
    if (!disposed) onChange(state);
  };

  const list = {
    bind(next: PagedListSource<T>) {
      source = next;
    },

    get state() {
      return state;
    },

    /** Loads the first page and replaces the list with it; resolves true when it came in. */
    reload(): Promise<boolean> {
      if (!source) return Promise.resolve(false);
      const mine = (generation += 1);
      loadingMore = false;
      set({ ...state, isLoadingFirst: true, isLoadingMore: false });
      const { fetchPage, itemsOf, onError } = source;
      return fetchPage(FIRST_PAGE).then(
        (reply) => {
          if (mine !== generation || disposed) return false;
          if (!reply) {
            set({ ...state, isLoadingFirst: false });
            return false;
          }
          set({ ...emptyPagedList<T>(), items: itemsOf(reply.data) });
          return true;
        },
        (error: unknown) => {
          if (mine !== generation || disposed) return false;
          set({ ...state, isLoadingFirst: false });
          onError?.(error);
          return false;
        },
      );
    },

    /** Loads the page after the last one, unless a load is out, the data has ended or nothing is listed yet. */
    loadMore(): void {
      if (!source || disposed || loadingMore || state.isLoadingFirst || state.isNoMoreData) return;
      // An empty list reaches its end at once: there is nothing older to page in before a first page.
      if (state.items.length === 0) return;
      loadingMore = true;
      const mine = generation;
      const page = state.page + 1;
      set({ ...state, isLoadingMore: true });
      const { fetchPage, itemsOf, keyOf, onError } = source;
      const done = () => {
        loadingMore = false;
        set({ ...state, isLoadingMore: false });
      };
      fetchPage(page).then(
        (reply) => {
          if (mine !== generation || disposed) return;
          if (!reply) return done();
          const older = itemsOf(reply.data);
          const known = keyOf ? new Set(state.items.map(keyOf)) : null;
          const fresh = known && keyOf ? older.filter((item) => !known.has(keyOf(item))) : older;
          loadingMore = false;
          set({
            ...state,
            items: fresh.length > 0 ? [...state.items, ...fresh] : state.items,
            page,
            isLoadingMore: false,
            isNoMoreData: older.length === 0,
          });
          // A page made only of rows already listed changes nothing on screen, so the list would
          // not ask again: go on to the next one now.
          if (older.length > 0 && fresh.length === 0) list.loadMore();
        },
        (error: unknown) => {
          if (mine !== generation || disposed) return;
          done();
          onError?.(error);
        },
      );
    },

    /** Changes the listed rows in place (rows the screen adds itself), keeping the paging position. */
    update(change: (items: T[]) => T[]): void {
      set({ ...state, items: change(state.items) });
    },

    dispose(): void {
      disposed = true;
      generation += 1;
    },
  };
  return list;
}

export type PagedList<T> = PagedListState<T> & {
  reload: () => Promise<boolean>;
  loadMore: () => void;
  update: (change: (items: T[]) => T[]) => void;
};

/**
 * A paged server list for a screen.
 *
 *   const list = usePagedList((page) => getPurchaseHistory(`?page=${page}`), { itemsOf: listFromBody });
 *   useFocusEffect(useCallback(() => void list.reload(), [list.reload]));
 *   <FlatList data={list.items} onEndReached={list.loadMore} … />
 */
export function usePagedList<T>(
  fetchPage: PagedListSource<T>['fetchPage'],
  options: PagedListOptions<T>,
): PagedList<T> {
  const [state, setState] = useState(() => emptyPagedList<T>());
  const [list] = useState(() => createPagedList<T>(setState));
  // The latest loader and options, bound before any effect of the screen asks for a page.
  useEffect(() => {
    list.bind({ ...options, fetchPage });
  });
  useEffect(() => () => list.dispose(), [list]);
  return { ...state, reload: list.reload, loadMore: list.loadMore, update: list.update };
}

export default usePagedList;
