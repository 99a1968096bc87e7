/** The app's own files: its file folder and the file operations on paths (or file URIs). */
export interface AppFiles {
  /** The app's own file folder, without a trailing "/". */
  appDirectory(): Promise<string>;
  /** The folder for files saved for the user; none where the platform has none. */
  downloadDirectory(): Promise<string | null>;
  exists(path: string): Promise<boolean>;
  size(path: string): Promise<number>;
  read(path: string): Promise<Uint8Array>;
  /** Writes the bytes, replacing any file there. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  delete(path: string): Promise<void>;
}
