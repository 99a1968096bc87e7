/*
 * Replays scripted picks: each call is logged in `asked` first, then takes the oldest entry of its
 * own queue, so document and gallery picks do not mix.
 */
import type { FilePicker, PickedFile } from './file_picker';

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
    // An empty queue and a queued null both come out as a cancel.
    const pick = queue.shift() ?? null;
    // A queued `Error` rejects the caller's promise, since both callers are async.
    if (pick instanceof Error) throw pick;
    return pick;
  }
}
