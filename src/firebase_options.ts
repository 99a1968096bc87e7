/*
 * Picks the analytics options for the running platform out of the build settings, and raises on
 * anything but Android and iOS.
 */
import { Platform } from 'react-native';

import { BuildSettingsSource } from './configs/build_settings';

export class UnsupportedPlatformError extends Error {
  constructor(platform: string) {
    super(`DefaultFirebaseOptions are not supported for this platform: ${platform}`);
    this.name = 'UnsupportedPlatformError';
  }
}

/** Analytics options of the running platform; the values are build settings. */
export class DefaultFirebaseOptions {
  static get currentPlatform() {
    const s = BuildSettingsSource.read();
    switch (Platform.OS) {
      case 'android':
        // The spread returns a new object, so a caller replacing a field does not alter the
        // settings.
        return { ...s.firebaseAndroid };
      case 'ios':
        return { ...s.firebaseIos };
      default:
        throw new UnsupportedPlatformError(Platform.OS);
    }
  }
}
