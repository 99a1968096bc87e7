import type { UrlLauncher } from './url_launcher';

/** Stand-in: records what it was asked to open. */
export class StandInUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  openable = true;

  async canOpen(): Promise<boolean> {
    return this.openable;
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
