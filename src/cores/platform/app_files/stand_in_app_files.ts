/*
 * Keeps file contents in a map keyed by the exact path string, so no folder has to exist before a
 * write.
 */
import type { AppFiles } from './app_files';

/** Stand-in: files in memory, under made-up folders. */
export class InMemoryAppFiles implements AppFiles {
  static readonly directory = 'memory://app/files';
  static readonly downloads = 'memory://downloads';

  readonly files = new Map<string, Uint8Array>();

  async appDirectory(): Promise<string> {
    return InMemoryAppFiles.directory;
  }

  async downloadDirectory(): Promise<string | null> {
    return InMemoryAppFiles.downloads;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async size(path: string): Promise<number> {
    return (await this.read(path)).length;
  }

  async read(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    // An empty file is still a truthy Uint8Array, so only an absent path throws, and size throws
    // with it.
    if (!bytes) throw new Error(`No file at ${path}`);
    return bytes.slice();
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    // Copying here and in read keeps later changes to a caller's array out of the stored file.
    this.files.set(path, bytes.slice());
  }

  async delete(path: string): Promise<void> {
    if (!this.files.delete(path)) throw new Error(`No file at ${path}`);
  }
}
