import type { AppLifecycleAdapter, AppLifecycleState } from './app_lifecycle';
import { BrowserUrlLauncher } from './browser_url_launcher';
import { BrowserDownloadFolder } from './download_folder';
import { ExpoAuthSessionSingleSignOn } from './expo_auth_session_single_sign_on';
import { ExpoClipboardAdapter } from './expo_clipboard';
import { ExpoFilePicker } from './expo_file_picker';
import { JsQrImageScanner } from './jsqr_image_scanner';
import { PdfJsRenderer } from './pdfjs_renderer';
import type { PlatformAdapters } from './platform_services';
import { LocalStoragePreferences } from './preferences';
import { StandInQrCodeReader } from './qr_code_reader';
import { LocalStorageSecureStorage } from './secure_storage';
import { createStandInAdapters } from './stand_in_adapters';

/** The browser tab's visibility stands in for the app going to the background and back. */
class DocumentVisibilityLifecycle implements AppLifecycleAdapter {
  subscribe(listener: (state: AppLifecycleState) => void) {
    if (typeof document === 'undefined') return () => {};
    const onChange = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}

/** Web preview: stand-ins for every device feature. */
export function createPlatformAdapters(): PlatformAdapters {
  return {
    ...createStandInAdapters(),
    appLifecycle: new DocumentVisibilityLifecycle(),
    pdf: new PdfJsRenderer(),
    // The camera is a stand-in; pictures come from a file input and are decoded with jsQR.
    qrCodeReader: new StandInQrCodeReader(
      new JsQrImageScanner(),
      async () => (await new ExpoFilePicker().pickGalleryImage(1))?.uri,
    ),
    downloadFolder: new BrowserDownloadFolder(),
    clipboard: new ExpoClipboardAdapter(),
    // The provider's pages in a pop-up window: the local stand-in's in the preview.
    singleSignOn: new ExpoAuthSessionSingleSignOn(),
    // A reload keeps the sign-in.
    secureStorage: new LocalStorageSecureStorage(),
    preferences: new LocalStoragePreferences(),
    // Web addresses open in a new browser tab.
    urlLauncher: new BrowserUrlLauncher(),
  };
}
