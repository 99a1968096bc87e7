export interface IosDeviceFacts {
  name: string | null;
  identifierForVendor: string | null;
  model: string | null;
  systemName: string | null;
}

export interface AndroidDeviceFacts {
  /** The platform build identifier. */
  id: string | null;
  model: string | null;
}

/** What the platform tells about the device. */
export interface DeviceInformation {
  readonly isIos: boolean;
  ios(): Promise<IosDeviceFacts>;
  android(): Promise<AndroidDeviceFacts>;
}
