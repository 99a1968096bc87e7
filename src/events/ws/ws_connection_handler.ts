import { serviceLocator } from '@/cores/locator/service_locator';
import { UserLoginService } from '@/services/app/user_login_service';

import { WsEventRegister } from './ws_event_register';

/** Builds the WebSocket handler registry; nothing reads it while no socket is opened. */
export class WsConnectionHandler {
  readonly register: WsEventRegister;

  constructor() {
    // Makes sure the services exist; nothing is kept.
    serviceLocator.get(UserLoginService);
    this.register = new WsEventRegister(new Map()).register();
  }
}
