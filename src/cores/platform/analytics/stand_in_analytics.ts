import type { Analytics } from './analytics';

/** Stand-in for the web preview and tests: records the calls, sends nothing. */
export class RecordingAnalytics implements Analytics {
  readonly calls: string[] = [];
  failWith?: Error;

  async initialize() {
    this.calls.push('initialize');
    if (this.failWith) throw this.failWith;
  }

  async setCollectionEnabled(enabled: boolean) {
    this.calls.push(`collection:${enabled}`);
  }
}
