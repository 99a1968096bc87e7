/** Usage analytics; the app only starts it and switches collection on. */
export interface Analytics {
  initialize(options: unknown): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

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
