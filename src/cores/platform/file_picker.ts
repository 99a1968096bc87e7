/** A file the user picked: the picker's own copy of it. */
export interface PickedFile {
  uri: string;
  /** The name as the picker reports it. */
  name: string;
  /** Bytes, when the picker knows. */
  size?: number;
}

/** The system file picker and the photo-gallery picker. */
export interface FilePicker {
  /** One file of the given MIME types; none when the user cancels. */
  pickDocument(mimeTypes: readonly string[]): Promise<PickedFile | null>;
  /** One image from the gallery at the given quality (0 to 1); none when the user cancels. */
  pickGalleryImage(quality: number): Promise<PickedFile | null>;
}

/** Stand-in: answers with the picks queued by a test (a cancel when none is queued). */
export class StandInFilePicker implements FilePicker {
  readonly documentPicks: (PickedFile | null | Error)[] = [];
  readonly galleryPicks: (PickedFile | null | Error)[] = [];
  readonly asked: {
    kind: 'document' | 'gallery';
    mimeTypes?: readonly string[];
    quality?: number;
  }[] = [];

  async pickDocument(mimeTypes: readonly string[]): Promise<PickedFile | null> {
    this.asked.push({ kind: 'document', mimeTypes });
    return StandInFilePicker.next(this.documentPicks);
  }

  async pickGalleryImage(quality: number): Promise<PickedFile | null> {
    this.asked.push({ kind: 'gallery', quality });
    return StandInFilePicker.next(this.galleryPicks);
  }

  private static next(queue: (PickedFile | null | Error)[]): PickedFile | null {
    const pick = queue.shift() ?? null;
    if (pick instanceof Error) throw pick;
    return pick;
  }
}
