import { PlatformServices } from '@/cores/platform/platform_services';

// Addresses come from server replies, so only web pages are handed to the platform.
const webAddress = /^https?:\/\//i;

export class LauncherUtils {
  /** Opens the web address in the browser; raises when it cannot be opened. */
  static async openWeb(url: string): Promise<void> {
    const launcher = PlatformServices.get().urlLauncher;
    if (webAddress.test(url) && (await launcher.canOpen(url))) {
      await launcher.open(url);
      return;
    }
    throw new Error('Could not open the web.');
  }
}
