import type { Analytics } from './analytics';
import type { AppFiles } from './app_files';
import type { AppLifecycleAdapter } from './app_lifecycle';
import type { BiometricAuth } from './biometric_auth';
import type { Clipboard } from './clipboard';
import type { Connectivity } from './connectivity';
import type { CrashReporter } from './crash_reporter';
import type { DeviceInformation } from './device_information';
import type { DownloadFolder } from './download_folder';
import type { FilePicker } from './file_picker';
import type { Haptics } from './haptics';
import type { HttpTransport } from './http_transport';
import type { PackageInfo } from './package_info';
import type { PdfRenderer } from './pdf_renderer';
import type { Permissions } from './permissions';
import type { Preferences } from './preferences';
import type { QrCodeReader } from './qr_code_reader';
import type { ScreenOrientationAdapter } from './screen_orientation';
import type { SecureStorage } from './secure_storage';
import type { ShareSheet } from './share_sheet';
import type { SignatureImageEncoder } from './signature_image_encoder';
import type { SingleSignOn } from './single_sign_on';
import type { SplashScreenAdapter } from './splash_screen';
import type { UrlLauncher } from './url_launcher';
import type { WifiAddress } from './wifi_address';

/**
 * The device features the app uses, each behind an adapter of ours. The phone build installs
 * the Expo/React Native implementations (`platform_adapters.native.ts`); the web preview and
 * the tests install stand-ins.
 */
export interface PlatformAdapters {
  crashReporter: CrashReporter;
  analytics: Analytics;
  splashScreen: SplashScreenAdapter;
  screenOrientation: ScreenOrientationAdapter;
  appLifecycle: AppLifecycleAdapter;
  pdf: PdfRenderer;
  downloadFolder: DownloadFolder;
  clipboard: Clipboard;
  shareSheet: ShareSheet;
  qrCodeReader: QrCodeReader;
  signatureImageEncoder: SignatureImageEncoder;
  connectivity: Connectivity;
  httpTransport: HttpTransport;
  secureStorage: SecureStorage;
  preferences: Preferences;
  biometricAuth: BiometricAuth;
  deviceInformation: DeviceInformation;
  packageInfo: PackageInfo;
  haptics: Haptics;
  singleSignOn: SingleSignOn;
  wifiAddress: WifiAddress;
  appFiles: AppFiles;
  filePicker: FilePicker;
  permissions: Permissions;
  urlLauncher: UrlLauncher;
}

let installed: PlatformAdapters | undefined;

export const PlatformServices = {
  install(adapters: PlatformAdapters): void {
    installed = adapters;
  },
  get(): PlatformAdapters {
    if (!installed) throw new Error('Platform adapters are not installed');
    return installed;
  },
};
