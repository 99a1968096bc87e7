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
