/*
 * Saves bytes by clicking a temporary link to a blob URL.
 */
import type { DownloadFolder, SavedFile } from './download_folder';

/** Web preview: a browser download; the browser names duplicates itself and offers to open. */
export class BrowserDownloadFolder implements DownloadFolder {
  async requestAccess(): Promise<boolean> {
    return true;
  }

  /**
   * A page cannot look into the downloads folder, so no name is ever reported as taken.
   */
  async exists(): Promise<boolean> {
    return false;
  }

  async write(name: string, bytes: Uint8Array, mimeType: string): Promise<SavedFile> {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The click only starts the download, so the blob URL stays valid for another 60 seconds
    // before its memory is released.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return { uri: name, name, mimeType };
  }

  async open(): Promise<void> {}
}
