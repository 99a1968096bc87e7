/*
 * Hands the service locator a factory for each of the two core services, not a built instance.
 */
import { AppStateService } from './app_state_service';
import { serviceLocator } from './locator/service_locator';
import { NetworkInfo } from './network/network_info';

export class CoreServiceLocator {
  static setup(): void {
    serviceLocator.registerLazySingleton(NetworkInfo, () => new NetworkInfo());
    serviceLocator.registerLazySingleton(AppStateService, () => new AppStateService());
  }
}
