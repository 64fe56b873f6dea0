import type { NetInfoState } from '@react-native-community/netinfo';

import { Log } from '../utils/log';
import type { WatchNetwork } from './networkSource.types';

type NetInfoModule = {
  addEventListener(listener: (state: NetInfoState) => void): () => void;
};

/** Offline only when the system says so: an unknown reachability (null) counts as online. */
export function isOnlineState(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>) {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

export const watchNetwork: WatchNetwork = (onChange) => {
  let netInfo: NetInfoModule;
  try {
    // Loaded at first use: its native module is missing where the app runs without one.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    netInfo = (require('@react-native-community/netinfo') as { default: NetInfoModule }).default;
  } catch (error) {
    Log.warn('Network state is not available; taken as online', error);
    onChange(true);
    return () => undefined;
  }
  return netInfo.addEventListener((state) => onChange(isOnlineState(state)));
};
