import type { FetchStatus, QueryStatus, RefetchOptions } from '@tanstack/react-query';
import { useContext, useEffect, useRef, type ReactNode } from 'react';

import { NetinfoContext } from '../contexts/NetinfoContext';
import { isOfflineError } from '../api/query';
import NoInternetView from './NoInternetView';
import ScreenLoader from './ScreenLoader';

/** What ScreenBody reads of a query (a `useQuery` or `useInfiniteQuery` result). */
export type LoadingQuery = {
  status: QueryStatus;
  fetchStatus: FetchStatus;
  error: unknown;
  refetch: (options?: RefetchOptions) => Promise<unknown>;
};

export type ScreenBodyProps = {
  /** The screen's loads: the loader until each has its first answer. */
  query: LoadingQuery | readonly LoadingQuery[];
  /**
   * For a screen that never shows the no-connection view: a load that ends without a connection
   * ends like any other failure (its toast, the content as it was), and nothing is asked again when
   * the connection comes back.
   */
  noOfflineView?: boolean;
  children: ReactNode;
};

const waiting = (query: LoadingQuery) => query.status === 'pending' && query.fetchStatus !== 'idle';
const fetching = (query: LoadingQuery) => query.status === 'pending' && query.fetchStatus === 'fetching';

/**
 * What a loading screen shows inside its sheet: the no-connection view, else the loader, else the
 * content.
 *
 *   const boxes = usePaidBoxes();
 *   <View style={ViewStyles.subview}>
 *     <ScreenBody query={boxes}>
 *       <FlatList data={boxes.data} … />
 *     </ScreenBody>
 *   </View>
 *
 * A load that ended as "no connection" turns the app's connection flag off (the query provider does
 * that); when it comes back on, the loads that failed so are asked again. A screen with its own
 * layout without a connection wraps this in `OfflineSwitch`; one without any offline view says
 * `noOfflineView`.
 */
export default function ScreenBody({ query, noOfflineView = false, children }: ScreenBodyProps) {
  const queries: readonly LoadingQuery[] = Array.isArray(query) ? query : [query as LoadingQuery];
  if (noOfflineView) {
    // Without a connection a load waits, paused, for it: such a screen shows what it has meanwhile,
    // not a loader that could spin until the connection is back.
    return (
      <LoadingBody queries={queries} isWaiting={fetching}>
        {children}
      </LoadingBody>
    );
  }
  return <ConnectedBody queries={queries}>{children}</ConnectedBody>;
}

type BodyProps = {
  queries: readonly LoadingQuery[];
  isWaiting?: (query: LoadingQuery) => boolean;
  children: ReactNode;
};

function LoadingBody({ queries, isWaiting = waiting, children }: BodyProps) {
  if (queries.some(isWaiting)) return <ScreenLoader />;
  return <>{children}</>;
}

function ConnectedBody({ queries, children }: BodyProps) {
  const { isConnected } = useContext(NetinfoContext);
  const latest = useRef(queries);
  // Unknown at first: a body drawn again once the connection is back (an `OfflineSwitch` drew the
  // screen's own offline layout in its place meanwhile) asks again what failed for want of it.
  const wasConnected = useRef<boolean | null>(null);
  useEffect(() => {
    latest.current = queries;
  });

  useEffect(() => {
    const before = wasConnected.current;
    wasConnected.current = isConnected;
    if (isConnected !== true || before === true) return;
    for (const q of latest.current) {
      // Joins a reload the library has already started for the reconnect.
      if (isOfflineError(q.error)) void q.refetch({ cancelRefetch: false });
    }
  }, [isConnected]);

  if (isConnected === false) return <NoInternetView />;
  return <LoadingBody queries={queries}>{children}</LoadingBody>;
}
