import { registerRootComponent } from 'expo';

import { App } from './app';
import { createPlatformAdapters } from './cores/platform/platform_adapters';
import { PlatformServices } from './cores/platform/platform_services';

/** The production entry point. */
export async function main(): Promise<void> {
  PlatformServices.install(createPlatformAdapters());
  const splash = PlatformServices.get().splashScreen;
  await splash.preventAutoHide().catch(() => undefined);
  await splash.hide().catch(() => undefined);
  App.run(() => registerRootComponent(App)).catch((e: unknown) => {
    throw e;
  });
}

main();
