import { setupServiceLocator, unRegisterApiClient } from '@/app/service_locator';
import { AppConfigUtils } from '@/configs/app_config';
import type { StandInConnectivity } from '@/cores/platform/connectivity/stand_in_connectivity';
import { PlatformServices } from '@/cores/platform/platform_services';
import { createStandInAdapters } from '@/cores/platform/stand_in_adapters';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

import { AppConnectionCheckerInit } from './app_connection_checker_init';

test('started at start-up and again by the start page, a lost connection is told once', async () => {
  PlatformServices.install(createStandInAdapters());
  AppConfigUtils.resetForTests();
  AppConfigUtils.init();
  await unRegisterApiClient();
  setupServiceLocator();
  const lost = jest.spyOn(Dialogs, 'showConnectionDisconnectMessage').mockImplementation(() => {});
  const back = jest.spyOn(Dialogs, 'showConnectionReadyMessage').mockImplementation(() => {});

  await AppConnectionCheckerInit.init();
  // The second call finds the same `NetworkInfo` already watched and returns the first call's
  // promise. A second subscription would show each notice twice.
  await AppConnectionCheckerInit.init();
  const connectivity = PlatformServices.get().connectivity as StandInConnectivity;
  connectivity.set(false);
  connectivity.set(true);

  expect(lost).toHaveBeenCalledTimes(1);
  expect(back).toHaveBeenCalledTimes(1);
});
