import * as Linking from 'expo-linking';

import type { UrlLauncher } from './url_launcher';

/** Phone: expo-linking, which hands the address to the system browser. */
export class ExpoUrlLauncher implements UrlLauncher {
  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }

  async open(url: string): Promise<void> {
    await Linking.openURL(url);
  }
}
