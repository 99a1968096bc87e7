import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity } from './connectivity';

const reachable = (s: NetInfoState) => s.isConnected === true && s.isInternetReachable !== false;

/** Reachability from NetInfo; its detail changes that keep the status are not reported. */
export const netInfoConnectivity: Connectivity = {
  isConnected: async () => reachable(await NetInfo.fetch()),
  subscribe(listener) {
    let last: boolean | undefined;
    return NetInfo.addEventListener((state) => {
      const connected = reachable(state);
      if (connected === last) return;
      last = connected;
      listener(connected);
    });
  },
};
