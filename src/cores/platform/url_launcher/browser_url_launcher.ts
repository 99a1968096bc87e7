import type { UrlLauncher } from './url_launcher';

/** Web preview: a new browser tab, so the app stays open in its own. */
export class BrowserUrlLauncher implements UrlLauncher {
  async canOpen(): Promise<boolean> {
    return typeof window !== 'undefined';
  }

  async open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }
}
