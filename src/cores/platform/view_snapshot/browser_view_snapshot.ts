import type { View } from 'react-native';

import { Base64 } from '@/cores/encryption/base64';

import type { ViewSnapshot, ViewSnapshotOptions } from './view_snapshot';

/** Web preview: the view drawn by html2canvas (through view-shot), saved as a browser download. */
export class BrowserViewSnapshot implements ViewSnapshot {
  async saveToGallery(view: View | null, { quality }: ViewSnapshotOptions): Promise<void> {
    if (!view) throw new Error('Nothing to capture');
    // html2canvas is large and only this button needs it.
    const { captureRef } = await import('react-native-view-shot');
    const base64 = await captureRef(view, { format: 'png', quality, result: 'base64' });
    const url = URL.createObjectURL(
      new Blob([Base64.decode(base64) as BlobPart], { type: 'image/png' }),
    );
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = `screenshot_${Date.now()}.png`;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The browser has taken the bytes once the click has run.
      setTimeout(() => URL.revokeObjectURL(url), 1_000);
    }
  }
}
