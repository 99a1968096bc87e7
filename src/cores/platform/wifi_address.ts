/** The device's Wi-Fi IP address, for the device record of sign-in requests. */
export interface WifiAddress {
  /** None when the device is not on Wi-Fi or the platform does not tell. */
  ipAddress(): Promise<string | null>;
}

/** Stand-in for the web preview and tests: no Wi-Fi address unless a test sets one. */
export class StandInWifiAddress implements WifiAddress {
  address: string | null = null;

  async ipAddress() {
    return this.address;
  }
}
