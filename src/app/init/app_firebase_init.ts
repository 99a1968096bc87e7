/*
 * Starts analytics so that a failure ends in a printed line and not in a rejected promise.
 */
import { PlatformServices } from '@/cores/platform/platform_services';
import { DefaultFirebaseOptions } from '@/firebase_options';

export class AppFirebaseInit {
  /** Starts analytics; a failure is printed and start-up goes on. */
  static async init(): Promise<void> {
    try {
      const analytics = PlatformServices.get().analytics;
      await analytics.initialize(DefaultFirebaseOptions.currentPlatform);
      // Not awaited, so the surrounding `catch` would miss a rejection; it needs its own handler.
      analytics.setCollectionEnabled(true).catch((e: unknown) => AppFirebaseInit.report(e));
    } catch (e) {
      AppFirebaseInit.report(e);
    }
  }

  private static report(e: unknown) {
    console.log(`Failed to initialize Firebase: ${e instanceof Error ? e.message : String(e)}`);
  }
}
