import { Asset } from 'expo-media-library';
import type { View } from 'react-native';
import { captureRef, releaseCapture } from 'react-native-view-shot';

import type { ViewSnapshot, ViewSnapshotOptions } from './view_snapshot';

/** Phone: react-native-view-shot captures into the cache, expo-media-library saves it. */
export class ViewShotSnapshot implements ViewSnapshot {
  async saveToGallery(view: View | null, { quality }: ViewSnapshotOptions): Promise<void> {
    if (!view) throw new Error('Nothing to capture');
    const uri = await captureRef(view, { format: 'png', quality, result: 'tmpfile' });
    try {
      await Asset.create(uri);
    } finally {
      // The gallery keeps its own copy; the capture must not outlive the save.
      releaseCapture(uri);
    }
  }
}
