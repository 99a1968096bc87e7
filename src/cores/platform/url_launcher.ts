/** Opens web addresses in the browser. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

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
