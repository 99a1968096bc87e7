import type { Clipboard } from './clipboard';

/** The phone's clipboard, and the browser's in the web preview. */
export class ExpoClipboardAdapter implements Clipboard {
  async setText(text: string): Promise<void> {
    // Loaded with the first copy: the start copies nothing.
    const ExpoClipboard = await import('expo-clipboard');
    await ExpoClipboard.setStringAsync(text);
  }
}
