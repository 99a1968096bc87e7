import { serviceLocator } from '../../cores/locator/service_locator';
import { NetworkInfo } from '../../cores/network/network_info';
import { Dialogs } from '../../ui/components/dialogs/dialogs';

export class AppConnectionCheckerInit {
  /** Tells the user when the connection is lost and when it is back. */
  static async init(): Promise<void> {
    await serviceLocator.get(NetworkInfo).listen(
      () => Dialogs.showConnectionDisconnectMessage(),
      () => Dialogs.showConnectionReadyMessage(),
    );
  }
}
