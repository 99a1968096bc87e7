/** The platform's share sheet. */
export interface ShareSheet {
  /** Offers the file at this path (or file URI) to the other apps. */
  shareFile(path: string, mimeType: string): Promise<void>;
}
