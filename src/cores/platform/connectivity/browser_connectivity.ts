/*
 * Reads reachability from the browser's globals and still works where they are absent.
 */
import type { Connectivity } from './connectivity';

/** The web preview's reachability: the browser's online flag and its online/offline events. */
export class BrowserConnectivity implements Connectivity {
  async isConnected(): Promise<boolean> {
    // Only an explicit false counts as offline; a missing navigator reads as online.
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  }

  subscribe(listener: (connected: boolean) => void): () => void {
    if (typeof window === 'undefined') return () => {};
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    // Removal needs the same two function objects that were added, or the listeners would stay
    // attached.
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }
}
