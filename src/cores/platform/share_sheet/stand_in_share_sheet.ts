/*
 * Appends each offered file to `shared` in call order, so callers can inspect it afterwards.
 */
import type { ShareSheet } from './share_sheet';

/** Stand-in: remembers what was offered. */
export class StandInShareSheet implements ShareSheet {
  readonly shared: { path: string; mimeType: string }[] = [];

  async shareFile(path: string, mimeType: string): Promise<void> {
    this.shared.push({ path, mimeType });
  }
}
