import { CoreServiceLocator } from '../cores/core_locator';
import { serviceLocator } from '../cores/locator/service_locator';

export { serviceLocator };

/** Registers one lazy factory per type, in a fixed order; makes no object. */
export function setupServiceLocator(): void {
  CoreServiceLocator.setup();
}

/** Empties the registry; nothing is registered again until `setupServiceLocator` runs. */
export async function unRegisterApiClient(): Promise<void> {
  await serviceLocator.reset();
}
