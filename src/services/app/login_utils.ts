import { UserLoginEvent, UserLogoutEvent } from '@/cores/events/app_events';
import { eventBus } from '@/cores/events/event_bus';
import { serviceLocator } from '@/cores/locator/service_locator';
import { getLogger } from '@/cores/logs/get_logger';
import { AppService } from '@/services/app_service';

const logger = getLogger('LoginUtils');

/**
 * Device sign-in and sign-out. The bundle is taken from the registry at each call, so that
 * after an account switch the sign-out goes to the current account's server.
 */
export class LoginUtils {
  /** After a first PIN is created and after a biometric sign-in. */
  static async loginDevice(userId: string, accessToken: string, refreshToken: string) {
    const { userLoginService } = serviceLocator.get(AppService);
    await userLoginService.setUserIdRefThisDevice(userId);
    // The callers write the full record afterwards.
    await userLoginService.setUserLogin({ id: userId, accessToken, refreshToken });
    eventBus.fire(new UserLoginEvent());
  }

  /** After the account was deleted: nothing of the user stays on the device. */
  static async forgetDeletedAccount() {
    const { userLoginService } = serviceLocator.get(AppService);
    await userLoginService.forgetAll();
    eventBus.fire(new UserLogoutEvent());
  }

  /** The drawer's sign-out: the server first, then every stored key, then the event. */
  static async logoutDevice() {
    const { userApiService, userLoginService } = serviceLocator.get(AppService);
    try {
      // Its result is not looked at: the device signs out whatever the server says.
      await userApiService.logout();
    } catch (e) {
      logger.error(e);
    }
    await userLoginService.logout();
    await userLoginService.clear();
    eventBus.fire(new UserLogoutEvent());
  }
}
