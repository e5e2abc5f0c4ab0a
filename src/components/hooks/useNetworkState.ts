import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

export interface NetworkState {
  /** null while the monitor has not decided yet. */
  isConnected: boolean | null;
  /** null while the monitor has not decided yet. */
  isInternetReachable: boolean | null;
}

const undecided: NetworkState = { isConnected: null, isInternetReachable: null };

/** The network monitor's two flags, undecided until its first report. */
export function useNetworkState(): NetworkState {
  const [state, setState] = useState<NetworkState>(undecided);
  useEffect(
    () =>
      NetInfo.addEventListener(({ isConnected, isInternetReachable }) =>
        setState({
          isConnected: isConnected ?? null,
          isInternetReachable: isInternetReachable ?? null,
        }),
      ),
    [],
  );
  return state;
}

export function isOffline({ isConnected, isInternetReachable }: NetworkState): boolean {
  return isConnected === false || isInternetReachable === false;
}
