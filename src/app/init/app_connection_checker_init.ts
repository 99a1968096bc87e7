import { serviceLocator } from '@/cores/locator/service_locator';
import { NetworkInfo } from '@/cores/network/network_info';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

// The start page starts the watcher again; one subscription per watcher shows each notice once.
const watching = new WeakMap<NetworkInfo, Promise<void>>();

export class AppConnectionCheckerInit {
  /** Tells the user when the connection is lost and when it is back. */
  static async init(): Promise<void> {
    const networkInfo = serviceLocator.get(NetworkInfo);
    let started = watching.get(networkInfo);
    if (!started) {
      started = networkInfo.listen(
        () => Dialogs.showConnectionDisconnectMessage(),
        () => Dialogs.showConnectionReadyMessage(),
      );
      watching.set(networkInfo, started);
      started.catch(() => watching.delete(networkInfo));
    }
    return started;
  }
}
