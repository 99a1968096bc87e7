import { serviceLocator } from '@/cores/locator/service_locator';
import { AppService } from '@/services/app_service';

export class AppStorageInit {
  /** Makes the service bundle, and with it every long-lived object, then the first-run clean-up. */
  static async init(): Promise<void> {
    await serviceLocator.get(AppService).userLoginService.initialize();
  }
}
