import { AppStateService } from './app_state_service';
import { serviceLocator } from './locator/service_locator';

export class CoreServiceLocator {
  static setup(): void {
    serviceLocator.registerLazySingleton(AppStateService, () => new AppStateService());
  }
}
