import type { AppLifecycleAdapter, AppLifecycleState } from './app_lifecycle';
import { BrowserDownloadFolder } from './download_folder';
import { PdfJsRenderer } from './pdfjs_renderer';
import { LocalStoragePreferences } from './preferences';
import { LocalStorageSecureStorage } from './secure_storage';
import type { PlatformAdapters } from './platform_services';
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
    downloadFolder: new BrowserDownloadFolder(),
    // A reload keeps the sign-in.
    secureStorage: new LocalStorageSecureStorage(),
    preferences: new LocalStoragePreferences(),
  };
}
