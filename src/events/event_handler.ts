import { AuthConfig } from '@/configs/auth_config';
import { eventBus } from '@/cores/events/event_bus';
import { serviceLocator } from '@/cores/locator/service_locator';
import { getLogger } from '@/cores/logs/get_logger';
import { AppNavigation } from '@/cores/router/app_navigation';
import { AppService } from '@/services/app_service';

import { WsConnectionHandler } from './ws/ws_connection_handler';

const logger = getLogger('EventHandler');
let cancels: (() => void)[] = [];

export class EventHandler {
  /**
   * The reactions to the sign-in events. A sign-out (the drawer's, or a 401 reply) signs out
   * of single sign-on and replaces every page by the welcome page; it deletes no stored key.
   * Registering again replaces the earlier reactions.
   */
  static registerEvent(): void {
    const { userLoginService } = serviceLocator.get(AppService);
    new WsConnectionHandler();
    void AuthConfig.config;
    cancels.forEach((cancel) => cancel());
    cancels = [
      eventBus.on('UserLoginEvent', () => {}),
      eventBus.on('UserLogoutEvent', () => {
        userLoginService.checkLogoutSSO().catch((e: unknown) => logger.error(e));
        AppNavigation.offAllNamed('/welcome').catch((e: unknown) => logger.error(e));
      }),
    ];
  }
}
