import { RecordingAnalytics } from './analytics';
import { StandInAppLifecycle } from './app_lifecycle';
import { StandInConnectivity } from './connectivity';
import { RecordingCrashReporter } from './crash_reporter';
import { StandardHttpTransport } from './http_transport';
import { JsQrImageScanner } from './jsqr_image_scanner';
import { StandInPdfRenderer } from './pdf_renderer';
import type { PlatformAdapters } from './platform_services';
import { StandInQrCodeReader } from './qr_code_reader';
import { StandInScreenOrientation } from './screen_orientation';
import { CanvasSignatureImageEncoder } from './signature_image_encoder';
import { StandInSplashScreen } from './splash_screen';

/** Stand-ins for every device feature: nothing leaves the process. */
export function createStandInAdapters() {
  return {
    crashReporter: new RecordingCrashReporter(),
    analytics: new RecordingAnalytics(),
    splashScreen: new StandInSplashScreen(),
    screenOrientation: new StandInScreenOrientation(),
    appLifecycle: new StandInAppLifecycle(),
    pdf: new StandInPdfRenderer(),
    qrCodeReader: new StandInQrCodeReader(new JsQrImageScanner()),
    signatureImageEncoder: new CanvasSignatureImageEncoder(),
    connectivity: new StandInConnectivity(),
    httpTransport: new StandardHttpTransport('fetch'),
  } satisfies PlatformAdapters;
}

export type StandInAdapters = ReturnType<typeof createStandInAdapters>;
