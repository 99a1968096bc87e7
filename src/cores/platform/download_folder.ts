/** A file written to the download folder. */
export interface SavedFile {
  /** Where the platform put it (a file or content URI, or the name in a browser download). */
  uri: string;
  name: string;
  mimeType: string;
}

/**
 * The folder where files are saved for the user: the public Download folder on Android, the
 * app's documents folder on iOS, the browser's downloads in the web preview.
 */
export interface DownloadFolder {
  /** Asks for access to the folder when it is not granted yet; true when granted. */
  requestAccess(): Promise<boolean>;
  /** The folder already holds a file of this name. */
  exists(name: string): Promise<boolean>;
  /** Writes a new file of this name (a bare base name) and returns it. */
  write(name: string, bytes: Uint8Array, mimeType: string): Promise<SavedFile>;
  /** Opens a saved file with the system viewer. */
  open(file: SavedFile): Promise<void>;
}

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

/** Web preview: a browser download; the browser names duplicates itself and offers to open. */
export class BrowserDownloadFolder implements DownloadFolder {
  async requestAccess(): Promise<boolean> {
    return true;
  }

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
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return { uri: name, name, mimeType };
  }

  async open(): Promise<void> {}
}
