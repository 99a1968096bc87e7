import type { Connectivity } from '@/cores/platform/connectivity/connectivity';
import { PlatformServices } from '@/cores/platform/platform_services';

export type ConnectionStatus = 'connected' | 'disconnected';

/** Internet reachability, as the HTTP clients and the connection notices see it. */
export class NetworkInfo {
  constructor(private readonly connectivity: Connectivity = PlatformServices.get().connectivity) {}

  /** A fresh reachability check. */
  isConnected(): Promise<boolean> {
    return this.connectivity.isConnected();
  }

  async getLastStatus(): Promise<ConnectionStatus> {
    return (await this.connectivity.isConnected()) ? 'connected' : 'disconnected';
  }

  /**
   * Calls `onDisconnected` for every disconnected status, and `onConnected` only when the
   * connection comes back after one. The subscription stays for the life of the process.
   */
  async listen(onDisconnected: () => void, onConnected: () => void): Promise<void> {
    let last = await this.getLastStatus();
    this.connectivity.subscribe((connected) => {
      if (!connected) {
        onDisconnected();
        last = 'disconnected';
        return;
      }
      if (last === 'disconnected') onConnected();
      last = 'connected';
    });
  }
}
