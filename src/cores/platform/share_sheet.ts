/** The platform's share sheet. */
export interface ShareSheet {
  /** Offers the file at this path (or file URI) to the other apps. */
  shareFile(path: string, mimeType: string): Promise<void>;
}

/** Stand-in: remembers what was offered. */
export class StandInShareSheet implements ShareSheet {
  readonly shared: { path: string; mimeType: string }[] = [];

  async shareFile(path: string, mimeType: string): Promise<void> {
    this.shared.push({ path, mimeType });
  }
}
