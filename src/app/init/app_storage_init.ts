import { serviceLocator } from '../../cores/locator/service_locator';
import { UserLoginService } from '../../services/app/user_login_service';

export class AppStorageInit {
  /** The first-run clean-up of the sign-in store. */
  static async init(): Promise<void> {
    await serviceLocator.get(UserLoginService).initialize();
  }
}
