import type { AppFiles } from '@/cores/platform/app_files/app_files';

import type { FilePicker, PickedFile } from './file_picker';

/**
 * Web preview: the browser's own file chooser (through the phone picker's web build), with the
 * chosen file copied into the preview's files, so the app reads it by path as it reads the
 * phone picker's cache copy.
 */
export class BrowserFilePicker implements FilePicker {
  private picks = 0;

  constructor(
    private readonly inner: FilePicker,
    private readonly files: AppFiles,
    private readonly folder: string,
  ) {}

  async pickDocument(mimeTypes: readonly string[]): Promise<PickedFile | null> {
    return this.copied(await this.inner.pickDocument(mimeTypes));
  }

  async pickGalleryImage(quality: number): Promise<PickedFile | null> {
    return this.copied(await this.inner.pickGalleryImage(quality));
  }

  private async copied(file: PickedFile | null): Promise<PickedFile | null> {
    if (!file) return null;
    const bytes = new Uint8Array(await (await fetch(file.uri)).arrayBuffer());
    if (file.uri.startsWith('blob:')) URL.revokeObjectURL(file.uri);
    // Its own folder per pick: the name is the user's and may repeat.
    this.picks += 1;
    const name = file.name.replace(/[/\\]/g, '_') || 'picked';
    const path = `${this.folder}/${this.picks}/${name}`;
    await this.files.write(path, bytes);
    return { uri: path, name: file.name, size: bytes.length };
  }
}
