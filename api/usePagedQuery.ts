import {
  useInfiniteQuery,
  useQueryClient,
  type InfiniteData,
  type QueryKey,
  type QueryMeta,
} from '@tanstack/react-query';
import { useCallback, useEffect, useMemo } from 'react';

// A server list read a page at a time through the query library: the first page, the next one when
// the end comes near, and the end of the data when a page comes back empty. Rows whose key is already
// listed are dropped (offset pages shift as rows are added at the top).

/** A page as kept in the cache: its rows, and how many the server sent (rows a screen changed aside). */
export type Page<T> = { rows: T[]; sent: number };

export type PageStyle = {
  /** the first page's parameter: page 1, or skip 0 */
  first: number;
  /** the parameter after `last`, given how many rows its page held */
  next: (last: number, sent: number) => number;
};

/** `?page=1`, `?page=2`, … */
export const numberedPages: PageStyle = { first: 1, next: (last) => last + 1 };

/** `skip=0&limit=n`, `skip=n&limit=n`, … */
export const skipLimitPages = (limit: number): PageStyle => ({ first: 0, next: (last) => last + limit });

/** The rows in page order; a row of a later page whose key an earlier page already listed is dropped. */
export function pagedRows<T>(pages: readonly Page<T>[], keyOf?: (row: T) => string): T[] {
  if (!keyOf) return pages.flatMap((page) => page.rows);
  const seen = new Set<string>();
  const rows: T[] = [];
  for (const page of pages) {
    const fresh = page.rows.filter((row) => !seen.has(keyOf(row)));
    for (const row of page.rows) seen.add(keyOf(row));
    rows.push(...fresh);
  }
  return rows;
}

export type PagedQueryOptions<T> = {
  queryKey: QueryKey;
  /** loads the rows of one page (rejects with the adapter's ReplyError) */
  fetchPage: (param: number) => Promise<T[]>;
  style?: PageStyle;
  keyOf?: (row: T) => string;
  enabled?: boolean;
  /** What a failed page shows, as for any load (`{ failureToast }`, api/QueryProvider.tsx). */
  meta?: QueryMeta;
};

/**
 * A paged server list for a screen.
 *
 *   const list = usePagedQuery({ queryKey: RQKEY(), fetchPage: (page) => fromRequest(getX(`?page=${page}`)).then(listFromBody) });
 *   useRefetchOnFocus(list.reload);
 *   <FlatList data={list.items} onEndReached={list.loadMore} … />
 */
export function usePagedQuery<T>({
  queryKey,
  fetchPage,
  style = numberedPages,
  keyOf,
  enabled,
  meta,
}: PagedQueryOptions<T>) {
  const queryClient = useQueryClient();
  // Keys are compared by value, as the library does: a new array of the same parts is the same list.
  const keyText = JSON.stringify(queryKey);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const key = useMemo(() => queryKey, [keyText]);
  const query = useInfiniteQuery({
    queryKey,
    enabled,
    meta,
    initialPageParam: style.first,
    // Rows keep the identity the server's reply or the screen gave them: lists key rows by it, and
    // two equal rows (two failed answers) are two rows.
    structuralSharing: false,
    queryFn: async ({ pageParam }): Promise<Page<T>> => {
      const rows = await fetchPage(pageParam);
      return { rows, sent: rows.length };
    },
    getNextPageParam: (last, _all, lastParam) =>
      last.sent === 0 ? undefined : style.next(lastParam, last.sent),
  });
  const { data, hasNextPage, isFetching, fetchNextPage, refetch } = query;
  const pages = data?.pages;
  const items = useMemo(() => pagedRows(pages ?? [], keyOf), [pages, keyOf]);

  const loadMore = useCallback(() => {
    // Nothing before the first page, nor for a list that is empty, nor while any load is out.
    if (!hasNextPage || isFetching || items.length === 0) return;
    void fetchNextPage({ cancelRefetch: false });
  }, [fetchNextPage, hasNextPage, isFetching, items.length]);

  // A page made only of rows already listed changes nothing on screen, so the list would not ask
  // again: go on to the next one now.
  const lastPage = pages?.[pages.length - 1];
  const onlyKnown =
    !!lastPage &&
    pages!.length > 1 &&
    lastPage.sent > 0 &&
    pagedRows(pages!.slice(0, -1), keyOf).length === items.length;
  useEffect(() => {
    if (onlyKnown && hasNextPage && !isFetching) void fetchNextPage({ cancelRefetch: false });
  }, [onlyKnown, hasNextPage, isFetching, fetchNextPage]);

  /** Loads the first page again and replaces the list with it; true once it came in. */
  const reload = useCallback(async (): Promise<boolean> => {
    const old = queryClient.getQueryData<InfiniteData<Page<T>, number>>(key);
    if (old && old.pages.length > 1) {
      queryClient.setQueryData<InfiniteData<Page<T>, number>>(key, {
        pages: old.pages.slice(0, 1),
        pageParams: old.pageParams.slice(0, 1),
      });
    }
    // Nothing listed yet: the first load already out (the screen's own) is joined, not sent twice.
    // Otherwise a load still out (a next page, an older reload) is dropped for this one.
    const result = await refetch({ cancelRefetch: !!old });
    // A reload that a newer one replaced finds that one still out.
    return result.isSuccess && !result.isFetching;
  }, [queryClient, refetch, key]);

  /** Changes the listed rows in place (rows the screen adds itself), keeping the paging position. */
  const update = useCallback(
    (change: (rows: T[]) => T[]) => {
      queryClient.setQueryData<InfiniteData<Page<T>, number>>(key, (old) => {
        if (!old) return old;
        const changed = change(pagedRows(old.pages, keyOf));
        return {
          ...old,
          pages: old.pages.map((page, index) => ({ rows: index === 0 ? changed : [], sent: page.sent })),
        };
      });
    },
    [queryClient, keyOf, key],
  );

  return {
    ...query,
    items,
    loadMore,
    reload,
    update,
    isLoadingFirst: query.isPending && query.fetchStatus !== 'idle',
    isLoadingMore: query.isFetchingNextPage,
    isNoMoreData: !!data && !hasNextPage,
  };
}

export default usePagedQuery;
