import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { createContext, useEffect, useState, type ReactNode } from 'react';

export type NetinfoValue = {
  isConnected: boolean | null;
  setisConnected: (value: boolean | null) => void;
};

export const NetinfoContext = createContext<NetinfoValue>({ isConnected: null, setisConnected: () => {} });

/** Undetermined reachability counts as connected. */
export const reachable = (state: Pick<NetInfoState, 'isInternetReachable'>) =>
  state.isInternetReachable !== false;

export function NetInfoProvider({ children }: { children?: ReactNode }) {
  const [isConnected, setisConnected] = useState<boolean | null>(null);

  useEffect(() => {
    // Lives as long as the app: never removed.
    NetInfo.addEventListener((state) => setisConnected(reachable(state)));
  }, []);

  return (
    <NetinfoContext.Provider value={{ isConnected, setisConnected }}>{children}</NetinfoContext.Provider>
  );
}

export default NetinfoContext;
