import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './clipboard';

/** The phone's clipboard, and the browser's in the web preview. */
export class ExpoClipboardAdapter implements Clipboard {
  async setText(text: string): Promise<void> {
    await ExpoClipboard.setStringAsync(text);
  }
}
