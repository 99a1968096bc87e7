/** Internet reachability of the device. */
export interface Connectivity {
  /** A fresh reachability check. */
  isConnected(): Promise<boolean>;
  /** Reachability changes, in order; returns the unsubscribe. */
  subscribe(listener: (connected: boolean) => void): () => void;
}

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
