import { DocumentVisibilityLifecycle } from '@/cores/platform/app_lifecycle/document_visibility_lifecycle';
import { BrowserBiometricAuth } from '@/cores/platform/biometric_auth/browser_biometric_auth';
import { ExpoClipboardAdapter } from '@/cores/platform/clipboard/expo_clipboard';
import { BrowserConnectivity } from '@/cores/platform/connectivity/browser_connectivity';
import { BrowserDownloadFolder } from '@/cores/platform/download_folder/browser_download_folder';
import { BrowserFilePicker } from '@/cores/platform/file_picker/browser_file_picker';
import { ExpoFilePicker } from '@/cores/platform/file_picker/expo_file_picker';
import { PdfJsRenderer } from '@/cores/platform/pdf/pdfjs_renderer';
import { LocalStoragePreferences } from '@/cores/platform/preferences/local_storage_preferences';
import { JsQrImageScanner } from '@/cores/platform/qr_code_reader/jsqr_image_scanner';
import { StandInQrCodeReader } from '@/cores/platform/qr_code_reader/stand_in_qr_code_reader';
import { LocalStorageSecureStorage } from '@/cores/platform/secure_storage/local_storage_secure_storage';
import { ExpoAuthSessionSingleSignOn } from '@/cores/platform/single_sign_on/expo_auth_session_single_sign_on';
import { BrowserUrlLauncher } from '@/cores/platform/url_launcher/browser_url_launcher';
import { BrowserViewSnapshot } from '@/cores/platform/view_snapshot/browser_view_snapshot';

import type { PlatformAdapters } from './platform_services';
import { createStandInAdapters } from './stand_in_adapters';

/** Web preview: stand-ins for every device feature. */
export function createPlatformAdapters(): PlatformAdapters {
  const standIns = createStandInAdapters();
  return {
    ...standIns,
    appLifecycle: new DocumentVisibilityLifecycle(),
    // The browser's offline switch (or a lost network) shows the connection notices.
    connectivity: new BrowserConnectivity(),
    pdf: new PdfJsRenderer(),
    // The camera is a stand-in; pictures come from a file input and are decoded with jsQR.
    qrCodeReader: new StandInQrCodeReader(
      new JsQrImageScanner(),
      async () => (await new ExpoFilePicker().pickGalleryImage(1))?.uri,
    ),
    downloadFolder: new BrowserDownloadFolder(),
    // The browser's file chooser; the chosen file is copied into the preview's files.
    filePicker: new BrowserFilePicker(new ExpoFilePicker(), standIns.appFiles, 'memory://picked'),
    clipboard: new ExpoClipboardAdapter(),
    // The provider's pages in a pop-up window: the local stand-in's in the preview.
    singleSignOn: new ExpoAuthSessionSingleSignOn(),
    // A reload keeps the sign-in.
    secureStorage: new LocalStorageSecureStorage(),
    preferences: new LocalStoragePreferences(),
    // A phone without biometrics, or with a finger the prompt accepts (a device setting).
    biometricAuth: new BrowserBiometricAuth(),
    // Web addresses open in a new browser tab.
    urlLauncher: new BrowserUrlLauncher(),
    // A picture of a view is a PNG download.
    viewSnapshot: new BrowserViewSnapshot(),
  };
}
