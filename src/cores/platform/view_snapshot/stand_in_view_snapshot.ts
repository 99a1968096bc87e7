import type { View } from 'react-native';

import type { ViewSnapshot, ViewSnapshotOptions } from './view_snapshot';

/** Stand-in: counts the saves of a mounted view; `failure` makes the next ones fail. */
export class StandInViewSnapshot implements ViewSnapshot {
  readonly saved: ViewSnapshotOptions[] = [];
  failure: Error | null = null;

  async saveToGallery(view: View | null, options: ViewSnapshotOptions): Promise<void> {
    if (!view) throw new Error('Nothing to capture');
    if (this.failure) throw this.failure;
    this.saved.push(options);
  }
}
