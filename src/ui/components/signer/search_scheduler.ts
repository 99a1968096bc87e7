export const SEARCH_DELAY_MS = 1000;
export const SEARCH_MIN_LENGTH = 3;

/**
 * Runs the search one second after the last edit, and only for a text of 3 or more
 * characters; each edit cancels the search still waiting.
 */
export class SearchScheduler {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly search: (text: string) => unknown) {}

  textChanged(text: string): void {
    this.cancel();
    if (text.length < SEARCH_MIN_LENGTH) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.search(text);
    }, SEARCH_DELAY_MS);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
