import { RecordingAnalytics } from './analytics';
import { InMemoryAppFiles } from './app_files';
import { StandInAppLifecycle } from './app_lifecycle';
import { StandInBiometricAuth } from './biometric_auth';
import { StandInClipboard } from './clipboard';
import { StandInConnectivity } from './connectivity';
import { RecordingCrashReporter } from './crash_reporter';
import { StandInDeviceInformation } from './device_information';
import { StandInDownloadFolder } from './download_folder';
import { StandInFilePicker } from './file_picker';
import { StandInHaptics } from './haptics';
import { StandardHttpTransport } from './http_transport';
import { JsQrImageScanner } from './jsqr_image_scanner';
import { StandInPackageInfo } from './package_info';
import { StandInPdfRenderer } from './pdf_renderer';
import { StandInPermissions } from './permissions';
import type { PlatformAdapters } from './platform_services';
import { MemoryPreferences } from './preferences';
import { StandInQrCodeReader } from './qr_code_reader';
import { StandInScreenOrientation } from './screen_orientation';
import { MemorySecureStorage } from './secure_storage';
import { StandInShareSheet } from './share_sheet';
import { CanvasSignatureImageEncoder } from './signature_image_encoder';
import { StandInSingleSignOn } from './single_sign_on';
import { StandInSplashScreen } from './splash_screen';
import { StandInUrlLauncher } from './url_launcher';
import { StandInWifiAddress } from './wifi_address';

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

export type StandInAdapters = ReturnType<typeof createStandInAdapters>;
