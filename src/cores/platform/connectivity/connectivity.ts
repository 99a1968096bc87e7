/** Internet reachability of the device. */
export interface Connectivity {
  /** A fresh reachability check. */
  isConnected(): Promise<boolean>;
  /** Reachability changes, in order; returns the unsubscribe. */
  subscribe(listener: (connected: boolean) => void): () => void;
}
