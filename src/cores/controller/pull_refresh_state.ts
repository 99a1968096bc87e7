import { action, makeObservable, observable } from 'mobx';

import { ErrorHandler } from '@/cores/errors/error_handler';

/**
 * A page's pull-to-refresh state, beside `PageLoad`: the indicator while `reload` runs (the
 * view's `PullRefresh` shows it), and whether the last refresh failed; a failure goes to the
 * error handler instead of being raised.
 *
 *   readonly pull = new PullRefreshState(() => this.fetchData());
 *   get refreshing() { return this.pull.refreshing; }
 *   onRefresh() { return this.pull.run(); }
 */
export class PullRefreshState {
  refreshing = false;
  failed = false;

  constructor(private readonly reload: () => Promise<unknown>) {
    makeObservable<this, 'settle'>(this, {
      refreshing: observable,
      failed: observable,
      stop: action,
      settle: action,
    });
  }

  async run(): Promise<void> {
    this.settle(true, false);
    let failed = false;
    try {
      await this.reload();
    } catch (e) {
      failed = true;
      ErrorHandler.handler(e);
    } finally {
      this.settle(false, failed);
    }
  }

  /** The page closed: no indicator is left turning. */
  stop(): void {
    this.refreshing = false;
  }

  private settle(refreshing: boolean, failed: boolean): void {
    this.refreshing = refreshing;
    this.failed = failed;
  }
}
