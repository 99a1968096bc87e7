import { registerRootComponent } from 'expo';

import { App } from './app';
import { AppRunner } from './app/app_runner';
import { createPlatformAdapters } from './cores/platform/platform_adapters';
import { PlatformServices } from './cores/platform/platform_services';

/** The production entry point. */
export async function main(): Promise<void> {
  const splash = PlatformServices.get().splashScreen;
  await splash.preventAutoHide().catch(() => undefined);
  await splash.hide().catch(() => undefined);
  // Not awaited; an error of the start reaches the platform's handler of unhandled errors.
  void App.run(AppRunner.run);
}

PlatformServices.install(createPlatformAdapters());
registerRootComponent(AppRunner.rootOf(App));
main();
