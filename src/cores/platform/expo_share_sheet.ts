/*
 * Shares a file by path or URI, turning a bare path into a URI first.
 */
import * as Sharing from 'expo-sharing';

import type { ShareSheet } from './share_sheet';

const fileUri = (path: string) => (path.startsWith('/') ? `file://${path}` : path);

/** The phone's share sheet. */
export class ExpoShareSheet implements ShareSheet {
  async shareFile(path: string, mimeType: string): Promise<void> {
    await Sharing.shareAsync(fileUri(path), {
      mimeType,
      UTI: mimeType === 'application/pdf' ? 'com.adobe.pdf' : undefined,
    });
  }
}
