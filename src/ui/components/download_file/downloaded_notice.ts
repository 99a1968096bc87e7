import { action, makeObservable, observable } from 'mobx';

export const DownloadedTimings = { shown: 3000, slide: 1000 } as const;

/** The "Downloaded" snack bar at the bottom: shown for 3 seconds, or until swiped away. */
export class DownloadedNotice {
  static readonly instance = new DownloadedNotice();

  /** The bar on screen (a new id for each showing), or none. */
  shown: number | null = null;
  leaving = false;

  private nextId = 1;
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    makeObservable<DownloadedNotice, 'end' | 'clear'>(this, {
      shown: observable,
      leaving: observable,
      show: action,
      dismiss: action,
      end: action,
      clear: action,
    });
  }

  show(): void {
    this.clearTimers();
    this.shown = this.nextId++;
    this.leaving = false;
    this.timers.push(
      setTimeout(() => this.end(), DownloadedTimings.slide + DownloadedTimings.shown),
    );
  }

  /** Swiped away: it slides out now. */
  dismiss(): void {
    if (this.shown === null || this.leaving) return;
    this.clearTimers();
    this.end();
  }

  private end(): void {
    this.leaving = true;
    this.timers.push(setTimeout(() => this.clear(), DownloadedTimings.slide));
  }

  private clear(): void {
    this.shown = null;
    this.leaving = false;
  }

  private clearTimers(): void {
    this.timers.forEach(clearTimeout);
    this.timers = [];
  }

  reset(): void {
    this.clearTimers();
    this.clear();
  }
}
