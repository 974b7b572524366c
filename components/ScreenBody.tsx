import type { ReactNode } from 'react';

import NoInternetView from './NoInternetView';
import ScreenLoader from './ScreenLoader';

export type ScreenBodyProps = {
  /** No connection: the no-connection view, whatever else holds. */
  offline: boolean;
  /** The first load has not answered yet: a loader, never a blank sheet. */
  loading: boolean;
  children: ReactNode;
};

/**
 * What a loading screen shows inside its sheet: the no-connection view, else the loader, else the
 * content. Pass `offline={isConnected !== true}` so that an undetermined connection also waits.
 *
 *   <View style={ViewStyles.subview}>
 *     <ScreenBody offline={isConnected !== true} loading={loading}>
 *       <FlatList … />
 *     </ScreenBody>
 *   </View>
 */
export default function ScreenBody({ offline, loading, children }: ScreenBodyProps) {
  if (offline) return <NoInternetView />;
  if (loading) return <ScreenLoader />;
  return <>{children}</>;
}
