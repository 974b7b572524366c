import { useContext, type ReactNode } from 'react';

import { NetinfoContext } from '../contexts/NetinfoContext';

/**
 * For a screen whose whole view changes while there is no connection (its own header above
 * `NoInternetView`): draws `offline` then, the screen's content otherwise. The screen itself never
 * reads the connection.
 *
 *   <OfflineSwitch offline={<><GradientHeader title={item.title} /><NoInternetView /></>}>…</OfflineSwitch>
 */
export default function OfflineSwitch({ offline, children }: { offline: ReactNode; children: ReactNode }) {
  const { isConnected } = useContext(NetinfoContext);
  return <>{isConnected === false ? offline : children}</>;
}
