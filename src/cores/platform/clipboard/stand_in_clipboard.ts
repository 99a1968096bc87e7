import type { Clipboard } from './clipboard';

/** Stand-in: remembers the last text copied. */
export class StandInClipboard implements Clipboard {
  text: string | null = null;

  async setText(text: string): Promise<void> {
    this.text = text;
  }
}
