/*
 * Answers device questions from Expo's modules, with one method per platform; callers choose by
 * `isIos`.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInformation } from './device_information';

export class ExpoDeviceInformation implements DeviceInformation {
  readonly isIos = Platform.OS === 'ios';

  /**
   * Only the vendor identifier needs an asynchronous call; the other facts are values expo-device
   * already holds.
   */
  async ios() {
    return {
      name: Device.deviceName,
      identifierForVendor: await Application.getIosIdForVendorAsync(),
      model: Device.modelName,
      systemName: Device.osName,
    };
  }

  async android() {
    // Build.ID, the platform build identifier.
    return { id: Device.osInternalBuildId, model: Device.modelName };
  }
}
