import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

type Reloadable =
  | { refetch: (options?: { cancelRefetch?: boolean }) => Promise<unknown>; isEnabled?: boolean }
  | (() => unknown);

/**
 * Reloads each time the screen comes into focus, the first time included. A load already out (the
 * query's own first one) is joined rather than sent again; a query that is not enabled (nothing to ask
 * for yet) is left alone.
 *
 *   const boxes = usePaidBoxes();
 *   useRefetchOnFocus(boxes);          // a query
 *   useRefetchOnFocus(list.reload);    // a paged list: its first page again
 */
export function useRefetchOnFocus(target: Reloadable): void {
  const reload = typeof target === 'function' ? target : target.refetch;
  const join = typeof target !== 'function';
  const enabled = typeof target === 'function' || target.isEnabled !== false;
  useFocusEffect(
    useCallback(() => {
      if (!enabled) return;
      void (join ? reload({ cancelRefetch: false }) : (reload as () => unknown)());
    }, [reload, join, enabled]),
  );
}

export default useRefetchOnFocus;
