import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

type Reloadable = { refetch: (options?: { cancelRefetch?: boolean }) => Promise<unknown> } | (() => unknown);

/**
 * Reloads each time the screen comes into focus, the first time included. A load already out (the
 * query's own first one) is joined rather than sent again.
 *
 *   const boxes = usePaidBoxes();
 *   useRefetchOnFocus(boxes);          // a query
 *   useRefetchOnFocus(list.reload);    // a paged list: its first page again
 */
export function useRefetchOnFocus(target: Reloadable): void {
  const reload = typeof target === 'function' ? target : target.refetch;
  const join = typeof target !== 'function';
  useFocusEffect(
    useCallback(() => {
      void (join ? reload({ cancelRefetch: false }) : (reload as () => unknown)());
    }, [reload, join]),
  );
}

export default useRefetchOnFocus;
