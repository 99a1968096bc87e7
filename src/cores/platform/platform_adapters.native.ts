import { Platform } from 'react-native';

import { firebaseAnalytics } from '@/cores/platform/analytics/firebase_analytics';
import { ExpoAppFiles } from '@/cores/platform/app_files/expo_app_files';
import { appStateLifecycle } from '@/cores/platform/app_lifecycle/app_state_lifecycle';
import { ExpoBiometricAuth } from '@/cores/platform/biometric_auth/expo_biometric_auth';
import { ExpoClipboardAdapter } from '@/cores/platform/clipboard/expo_clipboard';
import { netInfoConnectivity } from '@/cores/platform/connectivity/net_info_connectivity';
import { sentryCrashReporter } from '@/cores/platform/crash_reporter/sentry_crash_reporter';
import { ExpoDeviceInformation } from '@/cores/platform/device_information/expo_device_information';
import {
  DocumentsDownloadFolder,
  SafDownloadFolder,
} from '@/cores/platform/download_folder/expo_download_folder';
import { ExpoFilePicker } from '@/cores/platform/file_picker/expo_file_picker';
import { ExpoHapticsAdapter } from '@/cores/platform/haptics/expo_haptics';
import { ReactNativeHttpTransport } from '@/cores/platform/http_transport/native_http_transport';
import { ExpoPackageInfo } from '@/cores/platform/package_info/expo_package_info';
import { NativePdfRenderer } from '@/cores/platform/pdf/native_pdf_renderer';
import { ExpoPermissions } from '@/cores/platform/permissions/expo_permissions';
import { AsyncStoragePreferences } from '@/cores/platform/preferences/async_storage_preferences';
import { ExpoCameraQrCodeReader } from '@/cores/platform/qr_code_reader/expo_camera_qr_code_reader';
import { expoScreenOrientation } from '@/cores/platform/screen_orientation/expo_screen_orientation';
import { ExpoSecureStorage } from '@/cores/platform/secure_storage/expo_secure_storage';
import { ExpoShareSheet } from '@/cores/platform/share_sheet/expo_share_sheet';
import { ViewShotSignatureImageEncoder } from '@/cores/platform/signature_image_encoder/view_shot_signature_image_encoder';
import { ExpoAuthSessionSingleSignOn } from '@/cores/platform/single_sign_on/expo_auth_session_single_sign_on';
import { expoSplashScreen } from '@/cores/platform/splash_screen/expo_splash_screen';
import { ExpoUrlLauncher } from '@/cores/platform/url_launcher/expo_url_launcher';
import { ViewShotSnapshot } from '@/cores/platform/view_snapshot/view_shot_snapshot';
import { NetInfoWifiAddress } from '@/cores/platform/wifi_address/netinfo_wifi_address';

import type { PlatformAdapters } from './platform_services';

/** Phone build: the Expo and React Native libraries behind our adapters. */
export function createPlatformAdapters(): PlatformAdapters {
  // Entries written with new are created on each call, while ready-made ones such as
  // firebaseAnalytics and netInfoConnectivity are the same module objects every time; calling this
  // twice therefore gives two secure storage adapters but one connectivity adapter. The return
  // type makes the compiler report a required entry that is left out. The download folder is the
  // one entry chosen at run time: Platform.OS equal to 'android' gives SafDownloadFolder, and any
  // other value, such as 'ios', gives DocumentsDownloadFolder.
  return {
    crashReporter: sentryCrashReporter(),
    analytics: firebaseAnalytics,
    splashScreen: expoSplashScreen,
    screenOrientation: expoScreenOrientation,
    qrCodeReader: new ExpoCameraQrCodeReader(),
    signatureImageEncoder: new ViewShotSignatureImageEncoder(),
    viewSnapshot: new ViewShotSnapshot(),
    appLifecycle: appStateLifecycle,
    connectivity: netInfoConnectivity,
    httpTransport: new ReactNativeHttpTransport(),
    secureStorage: new ExpoSecureStorage(),
    preferences: new AsyncStoragePreferences(),
    biometricAuth: new ExpoBiometricAuth(),
    deviceInformation: new ExpoDeviceInformation(),
    packageInfo: new ExpoPackageInfo(),
    haptics: new ExpoHapticsAdapter(),
    singleSignOn: new ExpoAuthSessionSingleSignOn(),
    wifiAddress: new NetInfoWifiAddress(),
    appFiles: new ExpoAppFiles(),
    filePicker: new ExpoFilePicker(),
    permissions: new ExpoPermissions(),
    urlLauncher: new ExpoUrlLauncher(),
    pdf: new NativePdfRenderer(),
    downloadFolder:
      Platform.OS === 'android' ? new SafDownloadFolder() : new DocumentsDownloadFolder(),
    clipboard: new ExpoClipboardAdapter(),
    shareSheet: new ExpoShareSheet(),
  };
}
