import NetInfo from '@react-native-community/netinfo';

import type { WifiAddress } from './wifi_address';

/** The Wi-Fi interface's address as NetInfo reports it. */
export class NetInfoWifiAddress implements WifiAddress {
  async ipAddress(): Promise<string | null> {
    const state = await NetInfo.fetch('wifi');
    if (state.type !== 'wifi' || !state.details) return null;
    return state.details.ipAddress ?? null;
  }
}
