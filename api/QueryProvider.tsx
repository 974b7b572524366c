import NetInfo from '@react-native-community/netinfo';
import { onlineManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useContext, useEffect, useState, type ReactNode } from 'react';

import { NetinfoContext, reachable } from '../contexts/NetinfoContext';
import { failureText, isOfflineError, toastFailure } from './query';
import { showError } from '../core/Toast';

/**
 * The app's defaults: a failed load is not tried again by itself (the screen or a reconnect does
 * that), a tab coming back to the front reloads nothing, and a change is sent at once even when the
 * device looks offline, so that it ends with the no-connection reply as before instead of waiting.
 */
export function createQueryClient({ gcTime }: { gcTime?: number } = {}): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: true, gcTime },
      mutations: { retry: false, networkMode: 'always', gcTime },
    },
  });
}

/**
 * What a failed load shows, as `meta: { failureToast }`: `'message'` the 422/429 texts, `'text'` every
 * text but no connection's (the no-connection view says that), `'any'` every text.
 */
export type FailureToast = 'message' | 'text' | 'any';

/** The query library's idea of the connection is NetInfo's (undetermined reachability counts as online). */
export function followNetInfo(): void {
  // Replaces the library's own listener (and any earlier one of ours).
  onlineManager.setEventListener((setOnline) =>
    NetInfo.addEventListener((state) => setOnline(reachable(state))),
  );
}

/** The query client for the tree below; a load or change that ends as "no connection" says so to the app. */
export function QueryProvider({ client, children }: { client?: QueryClient; children?: ReactNode }) {
  const [queryClient] = useState(() => client ?? createQueryClient());
  const { setisConnected } = useContext(NetinfoContext);

  useEffect(() => {
    followNetInfo();
  }, []);

  useEffect(() => {
    const offline = (error: unknown) => {
      if (isOfflineError(error)) setisConnected(false);
    };
    const fromQueries = queryClient.getQueryCache().subscribe((event) => {
      if (event.type !== 'updated' || event.action.type !== 'error') return;
      const { error } = event.action;
      offline(error);
      // A load says in its meta which failures the user hears of: a message status, or any text.
      const toast = event.query.meta?.failureToast;
      if (toast === 'message') toastFailure(error);
      if (toast === 'any' || (toast === 'text' && !isOfflineError(error))) {
        const text = failureText(error);
        if (text) showError(text);
      }
    });
    const fromMutations = queryClient.getMutationCache().subscribe((event) => {
      if (event.type === 'updated' && event.action.type === 'error') offline(event.action.error);
    });
    return () => {
      fromQueries();
      fromMutations();
    };
  }, [queryClient, setisConnected]);

  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

export default QueryProvider;

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: { failureToast?: FailureToast };
  }
}
