/*
 * Holds the one set of device adapters that the app shares, in a variable private to this module.
 * A complete set goes in through `install`, and callers then fetch it with `get` and pick the
 * adapter they need, so they depend on interfaces and not on a concrete implementation. `install`
 * has to run before the first `get`, which otherwise throws. The imports are type-only and vanish
 * when compiled, so loading this module pulls in no adapter code.
 */
import type { Analytics } from '@/cores/platform/analytics/analytics';
import type { AppFiles } from '@/cores/platform/app_files/app_files';
import type { AppLifecycleAdapter } from '@/cores/platform/app_lifecycle/app_lifecycle';
import type { BiometricAuth } from '@/cores/platform/biometric_auth/biometric_auth';
import type { Clipboard } from '@/cores/platform/clipboard/clipboard';
import type { Connectivity } from '@/cores/platform/connectivity/connectivity';
import type { CrashReporter } from '@/cores/platform/crash_reporter/crash_reporter';
import type { DeviceInformation } from '@/cores/platform/device_information/device_information';
import type { DownloadFolder } from '@/cores/platform/download_folder/download_folder';
import type { FilePicker } from '@/cores/platform/file_picker/file_picker';
import type { Haptics } from '@/cores/platform/haptics/haptics';
import type { HttpTransport } from '@/cores/platform/http_transport/http_transport';
import type { PackageInfo } from '@/cores/platform/package_info/package_info';
import type { PdfRenderer } from '@/cores/platform/pdf/pdf_renderer';
import type { Permissions } from '@/cores/platform/permissions/permissions';
import type { Preferences } from '@/cores/platform/preferences/preferences';
import type { QrCodeReader } from '@/cores/platform/qr_code_reader/qr_code_reader';
import type { ScreenOrientationAdapter } from '@/cores/platform/screen_orientation/screen_orientation';
import type { SecureStorage } from '@/cores/platform/secure_storage/secure_storage';
import type { ShareSheet } from '@/cores/platform/share_sheet/share_sheet';
import type { SignatureImageEncoder } from '@/cores/platform/signature_image_encoder/signature_image_encoder';
import type { SingleSignOn } from '@/cores/platform/single_sign_on/single_sign_on';
import type { SplashScreenAdapter } from '@/cores/platform/splash_screen/splash_screen';
import type { UrlLauncher } from '@/cores/platform/url_launcher/url_launcher';
import type { ViewSnapshot } from '@/cores/platform/view_snapshot/view_snapshot';
import type { WifiAddress } from '@/cores/platform/wifi_address/wifi_address';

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
  viewSnapshot: ViewSnapshot;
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

/**
 * Undefined until the first `install`. Importers of this module share the one variable, and
 * nothing here sets it back to undefined.
 */
let installed: PlatformAdapters | undefined;

export const PlatformServices = {
  install(adapters: PlatformAdapters): void {
    // Replaces the whole set without merging, so the last call wins. Code that kept an adapter
    // from an earlier `get` goes on using the old one.
    installed = adapters;
  },
  get(): PlatformAdapters {
    // Failing here lets the return type leave out undefined, so callers need no check of their
    // own. A module that calls `get` while it is being loaded, before `install` has run, ends up
    // here too.
    if (!installed) throw new Error('Platform adapters are not installed');
    return installed;
  },
};
