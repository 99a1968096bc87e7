import type { View } from 'react-native';

export interface ViewSnapshotOptions {
  /** 0 to 1; the platform's encoder may ignore it for PNG. */
  quality: number;
}

/**
 * Pictures of a mounted view saved to the phone's photo gallery. The picture may hold what the
 * user must keep private, so it lives no longer than the save.
 */
export interface ViewSnapshot {
  /** Captures the view as a PNG at the device's pixel ratio and saves it to the gallery. */
  saveToGallery(view: View | null, options: ViewSnapshotOptions): Promise<void>;
}
