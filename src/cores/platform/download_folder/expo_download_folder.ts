import { Directory, File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';

import type { DownloadFolder, SavedFile } from './download_folder';

const FLAG_GRANT_READ_URI_PERMISSION = 1;
/** Where the folder picker opens: the shared storage's Download folder. */
const downloadTreeUri = 'content://com.android.externalstorage.documents/tree/primary%3ADownload';
/** The granted folder is remembered across runs, so the user is asked once. */
const grantFile = () => new File(Paths.document, 'download_folder_grant.txt');

/**
 * Android: the public Download folder through the storage access framework (the user grants
 * the folder once); without a grant, the app's own documents folder, opened through its
 * content URI.
 */
export class SafDownloadFolder implements DownloadFolder {
  private folder: Directory | null = null;

  private remembered(): Directory | null {
    if (this.folder) return this.folder;
    try {
      const file = grantFile();
      if (file.exists) this.folder = new Directory(file.textSync().trim());
    } catch {
      this.folder = null;
    }
    return this.folder;
  }

  async requestAccess(): Promise<boolean> {
    if (this.remembered()) return true;
    try {
      const picked = await Directory.pickDirectoryAsync(downloadTreeUri);
      grantFile().write(picked.uri);
      this.folder = picked;
      return true;
    } catch {
      return false;
    }
  }

  async exists(name: string): Promise<boolean> {
    return (this.remembered() ?? Paths.document)
      .list()
      .some((entry) => entry instanceof File && entry.name === name);
  }

  async write(name: string, bytes: Uint8Array, mimeType: string): Promise<SavedFile> {
    const granted = this.remembered();
    const file = granted ? granted.createFile(name, mimeType) : new File(Paths.document, name);
    if (!granted) file.create();
    file.write(bytes);
    // Another app can read a private file only through its content URI.
    return { uri: granted ? file.uri : file.contentUri, name: file.name, mimeType };
  }

  async open(file: SavedFile): Promise<void> {
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: file.uri,
      type: file.mimeType,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
  }
}

/** iOS: the app's documents folder (shown in the Files app); opened through the share sheet. */
export class DocumentsDownloadFolder implements DownloadFolder {
  async requestAccess(): Promise<boolean> {
    return true;
  }

  async exists(name: string): Promise<boolean> {
    return new File(Paths.document, name).exists;
  }

  async write(name: string, bytes: Uint8Array, mimeType: string): Promise<SavedFile> {
    const file = new File(Paths.document, name);
    file.create();
    file.write(bytes);
    return { uri: file.uri, name, mimeType };
  }

  async open(file: SavedFile): Promise<void> {
    await Sharing.shareAsync(file.uri, {
      mimeType: file.mimeType,
      UTI: file.mimeType === 'application/pdf' ? 'com.adobe.pdf' : undefined,
    });
  }
}
