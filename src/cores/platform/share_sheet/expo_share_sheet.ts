/*
 * Opens the share sheet of expo-sharing for one file.
 */
import * as Sharing from 'expo-sharing';

import { fileUri } from '@/cores/platform/file_uri';

import type { ShareSheet } from './share_sheet';

/** The phone's share sheet. */
export class ExpoShareSheet implements ShareSheet {
  async shareFile(path: string, mimeType: string): Promise<void> {
    // The UTI is the type identifier iOS uses; it is set for PDFs only.
    await Sharing.shareAsync(fileUri(path), {
      mimeType,
      UTI: mimeType === 'application/pdf' ? 'com.adobe.pdf' : undefined,
    });
  }
}
