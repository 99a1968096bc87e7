import type { DownloadFolder, SavedFile } from './download_folder';

/** Stand-in: an in-memory folder that remembers what was written and opened. */
export class StandInDownloadFolder implements DownloadFolder {
  readonly files = new Map<string, { bytes: Uint8Array; mimeType: string }>();
  readonly opened: SavedFile[] = [];
  accessRequests = 0;
  granted = true;
  /** Makes the next writes fail, as a full or removed storage would. */
  failWrites = false;

  async requestAccess(): Promise<boolean> {
    this.accessRequests += 1;
    return this.granted;
  }

  async exists(name: string): Promise<boolean> {
    return this.files.has(name);
  }

  async write(name: string, bytes: Uint8Array, mimeType: string): Promise<SavedFile> {
    if (this.failWrites) throw new Error('Storage is not writable');
    this.files.set(name, { bytes: Uint8Array.from(bytes), mimeType });
    return { uri: `stand-in://downloads/${encodeURIComponent(name)}`, name, mimeType };
  }

  async open(file: SavedFile): Promise<void> {
    this.opened.push(file);
  }
}
