import type { WifiAddress } from './wifi_address';

/** Stand-in for the web preview and tests: no Wi-Fi address unless a test sets one. */
export class StandInWifiAddress implements WifiAddress {
  address: string | null = null;

  async ipAddress() {
    return this.address;
  }
}
