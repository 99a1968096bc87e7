/*
 * Maps the facts of the current platform to one `DeviceInfo` shape, or to the model alone. Each
 * call asks `PlatformServices` again, and nothing is kept between calls.
 */
import { PlatformServices } from '@/cores/platform/platform_services';

import type { DeviceInfo } from './device_info';

export class DeviceInfoUtils {
  /** On Android the build identifier serves as both name and device id. */
  static async getDeviceInfo(): Promise<DeviceInfo> {
    const device = PlatformServices.get().deviceInformation;
    if (device.isIos) {
      const ios = await device.ios();
      return {
        name: ios.name,
        deviceId: ios.identifierForVendor,
        model: ios.model,
        systemName: ios.systemName,
      };
    }
    const android = await device.android();
    // Android supplies no system name here, so callers must accept null.
    return { name: android.id, deviceId: android.id, model: android.model, systemName: null };
  }

  /** The device model. */
  static async getDeviceName(): Promise<string | null> {
    const device = PlatformServices.get().deviceInformation;
    // Only the current platform's method is called, and the result equals the `model` of
    // `getDeviceInfo`.
    return device.isIos ? (await device.ios()).model : (await device.android()).model;
  }
}
