/*
 * Reads the installed app's identity from expo-application, with an empty string for each value
 * the platform reports as null.
 */
import * as Application from 'expo-application';

import type { PackageInfo } from './package_info';

export class ExpoPackageInfo implements PackageInfo {
  async read() {
    return {
      appName: Application.applicationName ?? '',
      packageName: Application.applicationId ?? '',
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  }
}
