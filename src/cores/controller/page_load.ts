import { action, makeObservable, observable } from 'mobx';

import { ErrorHandler } from '@/cores/errors/error_handler';

/**
 * A page's load on start: the future its view waits on, and whether that load has ended and
 * failed. The controller starts it from `onInit` (again on every re-run); the future gives true
 * once `load` has ended and `apply` has taken its value (in a MobX action), or null when it
 * failed, which goes to the error handler instead of being raised.
 *
 *   readonly pageLoad = new PageLoad(() => this.fetchData());
 *   onInit() { this.pageLoad.start(); }
 *
 * The view shows the spinner until `done` (`PageLoadGate`); `done` stays set while a re-run
 * loads again, so a return to the page shows the old data rather than the spinner.
 */
export class PageLoad<T = void> {
  future: Promise<boolean | null> | null = null;
  done = false;
  failed = false;

  constructor(
    private readonly load: () => Promise<T>,
    private readonly apply: (value: T) => void = () => {},
  ) {
    makeObservable<this, 'settle'>(this, {
      done: observable,
      failed: observable,
      settle: action,
    });
  }

  start(): Promise<boolean | null> {
    this.future = this.run();
    return this.future;
  }

  private async run(): Promise<boolean | null> {
    try {
      const value = await this.load();
      this.settle(() => this.apply(value), false);
      return true;
    } catch (e) {
      ErrorHandler.handler(e);
      this.settle(() => {}, true);
      return null;
    }
  }

  private settle(step: () => void, failed: boolean): void {
    step();
    this.failed = failed;
    this.done = true;
  }
}
