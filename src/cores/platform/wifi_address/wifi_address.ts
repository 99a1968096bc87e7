/** The device's Wi-Fi IP address, for the device record of sign-in requests. */
export interface WifiAddress {
  /** None when the device is not on Wi-Fi or the platform does not tell. */
  ipAddress(): Promise<string | null>;
}
