/*
 * Builds one plain object that holds an adapter for each platform feature. Each call constructs
 * new instances, so the sign-outs recorded by one set's `singleSignOn`, for example, do not show
 * up in another's. The return type keeps the concrete class of each member, and StandInAdapters is
 * derived from it, so a test can reach members that the adapter interfaces lack, such as
 * `nextSignIn` or `signIns`. The object is also checked against PlatformAdapters, which ties its
 * keys to that type.
 */
import { RecordingAnalytics } from '@/cores/platform/analytics/stand_in_analytics';
import { InMemoryAppFiles } from '@/cores/platform/app_files/stand_in_app_files';
import { StandInAppLifecycle } from '@/cores/platform/app_lifecycle/stand_in_app_lifecycle';
import { StandInBiometricAuth } from '@/cores/platform/biometric_auth/stand_in_biometric_auth';
import { StandInClipboard } from '@/cores/platform/clipboard/stand_in_clipboard';
import { StandInConnectivity } from '@/cores/platform/connectivity/stand_in_connectivity';
import { RecordingCrashReporter } from '@/cores/platform/crash_reporter/stand_in_crash_reporter';
import { StandInDeviceInformation } from '@/cores/platform/device_information/stand_in_device_information';
import { StandInDownloadFolder } from '@/cores/platform/download_folder/stand_in_download_folder';
import { StandInFilePicker } from '@/cores/platform/file_picker/stand_in_file_picker';
import { StandInHaptics } from '@/cores/platform/haptics/stand_in_haptics';
import { StandardHttpTransport } from '@/cores/platform/http_transport/standard_http_transport';
import { StandInPackageInfo } from '@/cores/platform/package_info/stand_in_package_info';
import { StandInPdfRenderer } from '@/cores/platform/pdf/stand_in_pdf_renderer';
import { StandInPermissions } from '@/cores/platform/permissions/stand_in_permissions';
import { MemoryPreferences } from '@/cores/platform/preferences/stand_in_preferences';
import { JsQrImageScanner } from '@/cores/platform/qr_code_reader/jsqr_image_scanner';
import { StandInQrCodeReader } from '@/cores/platform/qr_code_reader/stand_in_qr_code_reader';
import { StandInScreenOrientation } from '@/cores/platform/screen_orientation/stand_in_screen_orientation';
import { MemorySecureStorage } from '@/cores/platform/secure_storage/stand_in_secure_storage';
import { StandInShareSheet } from '@/cores/platform/share_sheet/stand_in_share_sheet';
import { CanvasSignatureImageEncoder } from '@/cores/platform/signature_image_encoder/canvas_signature_image_encoder';
import { StandInSingleSignOn } from '@/cores/platform/single_sign_on/stand_in_single_sign_on';
import { StandInSplashScreen } from '@/cores/platform/splash_screen/stand_in_splash_screen';
import { StandInUrlLauncher } from '@/cores/platform/url_launcher/stand_in_url_launcher';
import { StandInViewSnapshot } from '@/cores/platform/view_snapshot/stand_in_view_snapshot';
import { StandInWifiAddress } from '@/cores/platform/wifi_address/stand_in_wifi_address';

import type { PlatformAdapters } from './platform_services';

/** Stand-ins for every device feature: nothing leaves the process. */
export function createStandInAdapters() {
  return {
    crashReporter: new RecordingCrashReporter(),
    analytics: new RecordingAnalytics(),
    splashScreen: new StandInSplashScreen(),
    screenOrientation: new StandInScreenOrientation(),
    appLifecycle: new StandInAppLifecycle(),
    pdf: new StandInPdfRenderer(),
    downloadFolder: new StandInDownloadFolder(),
    clipboard: new StandInClipboard(),
    shareSheet: new StandInShareSheet(),
    qrCodeReader: new StandInQrCodeReader(new JsQrImageScanner()),
    signatureImageEncoder: new CanvasSignatureImageEncoder(),
    viewSnapshot: new StandInViewSnapshot(),
    connectivity: new StandInConnectivity(),
    httpTransport: new StandardHttpTransport('fetch'),
    secureStorage: new MemorySecureStorage(),
    preferences: new MemoryPreferences(),
    biometricAuth: new StandInBiometricAuth(),
    deviceInformation: new StandInDeviceInformation(),
    packageInfo: new StandInPackageInfo(),
    haptics: new StandInHaptics(),
    singleSignOn: new StandInSingleSignOn(),
    wifiAddress: new StandInWifiAddress(),
    appFiles: new InMemoryAppFiles(),
    filePicker: new StandInFilePicker(),
    permissions: new StandInPermissions(),
    urlLauncher: new StandInUrlLauncher(),
  } satisfies PlatformAdapters;
}

/**
 * Inferred from the object above: adding an adapter there or swapping its class changes this type
 * too, so there is no second list to keep in step.
 */
export type StandInAdapters = ReturnType<typeof createStandInAdapters>;
