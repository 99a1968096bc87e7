import { waitFor } from '@testing-library/react-native';

import { AppInit } from '@/app/app_init';
import { AppConnectionCheckerInit } from '@/app/init/app_connection_checker_init';
import { unRegisterApiClient } from '@/app/service_locator';
import { AppConfigUtils } from '@/configs/app_config';
import { UnsafeBaseUrlError } from '@/configs/base_url_policy';
import { BuildSettingsSource } from '@/configs/build_settings';
import { ApiClient } from '@/cores/api/api_client';
import { serviceLocator } from '@/cores/locator/service_locator';
import type { StandInConnectivity } from '@/cores/platform/connectivity/stand_in_connectivity';
import { PlatformServices } from '@/cores/platform/platform_services';
import type { MemoryPreferences } from '@/cores/platform/preferences/stand_in_preferences';
import type { MemorySecureStorage } from '@/cores/platform/secure_storage/stand_in_secure_storage';
import { createStandInAdapters, type StandInAdapters } from '@/cores/platform/stand_in_adapters';
import { AppNavigation } from '@/cores/router/app_navigation';
import { AppInfoUtils } from '@/cores/version/app_info_utils';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

let adapters: StandInAdapters;

beforeEach(async () => {
  adapters = createStandInAdapters();
  PlatformServices.install(adapters);
  // The configuration record is built once and then cached, so without this reset the settings
  // overridden next would go unseen.
  AppConfigUtils.resetForTests();
  // The storage step makes the service bundle, whose API client needs a base URL.
  BuildSettingsSource.override({ apiBaseUrl: 'https://api.example.test' });
  AppInfoUtils.resetForTests();
  await unRegisterApiClient();
  // Start-up may navigate, and no navigator is mounted here, so the call is answered at once.
  jest.spyOn(AppNavigation, 'offAllNamed').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => BuildSettingsSource.override(undefined));

test('the first start deletes a sign-in the keychain kept, and the version is read', async () => {
  const storage = adapters.secureStorage as MemorySecureStorage;
  storage.values.set('USER_LOGIN', '{}');
  storage.values.set('USER_ID_REF_THIS_DEVICE', 'u1');
  storage.values.set('LASTED_LOGIN_USER_NAME', 'ann');
  await AppInit.beforeRun();
  // The deletion may end after `beforeRun` has resolved, hence the wait. Of the three stored keys,
  // the last login name alone outlives the clean-up.
  await waitFor(() => expect([...storage.values.keys()]).toEqual(['LASTED_LOGIN_USER_NAME']));
  expect((adapters.preferences as MemoryPreferences).values.get('FIRST_RUN')).toBe(false);
  expect(AppInfoUtils.version.version).toBe('1.0.0');
});

test('start sweeps the upload files an earlier run left behind', async () => {
  const sweep = jest.spyOn(adapters.httpTransport, 'sweepUploads');
  await AppInit.beforeRun();
  expect(sweep).toHaveBeenCalledTimes(1);
});

test('a store build whose API is plain http starts nothing that reaches it', async () => {
  // This has to come before `beforeRun`, because later changes to the settings do not reach a
  // record already built.
  BuildSettingsSource.override({
    buildKind: 'store',
    appInfoBaseUrl: 'https://info.example.test',
    apiBaseUrl: 'http://127.0.0.1:1/api',
    webUiBaseUrl: 'https://web.example.test',
  });
  await expect(AppInit.beforeRun()).rejects.toThrow(new UnsafeBaseUrlError('apiBaseUrl'));
  // The registry was emptied in `beforeEach`, so a lookup that still throws shows that the refused
  // start left no usable client.
  expect(() => serviceLocator.get(ApiClient)).toThrow();
});

test('the connection notices follow the connectivity after start-up', async () => {
  const lost = jest.spyOn(Dialogs, 'showConnectionDisconnectMessage').mockImplementation(() => {});
  const back = jest.spyOn(Dialogs, 'showConnectionReadyMessage').mockImplementation(() => {});
  await AppInit.beforeRun();
  // The watcher start-up began; this waits for it rather than starting another.
  await AppConnectionCheckerInit.init();
  const connectivity = adapters.connectivity as StandInConnectivity;
  // One loss and one return should give one notice each; a second watcher on the same connectivity
  // would double both counts.
  connectivity.set(false);
  connectivity.set(true);
  expect(lost).toHaveBeenCalledTimes(1);
  expect(back).toHaveBeenCalledTimes(1);
});
