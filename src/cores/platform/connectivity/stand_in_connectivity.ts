import type { Connectivity } from './connectivity';

/** Stand-in for the web preview and tests: online unless a test says otherwise. */
export class StandInConnectivity implements Connectivity {
  private connected = true;
  private readonly listeners = new Set<(connected: boolean) => void>();

  async isConnected() {
    return this.connected;
  }

  subscribe(listener: (connected: boolean) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Sets the reachability and reports it to the subscribers. */
  set(connected: boolean) {
    this.connected = connected;
    for (const l of [...this.listeners]) l(connected);
  }
}
