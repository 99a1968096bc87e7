import { waitFor } from '@testing-library/react-native';

import { setupServiceLocator, unRegisterApiClient } from '@/app/service_locator';
import { AppConfigUtils } from '@/configs/app_config';
import { AuthConfig } from '@/configs/auth_config';
import { BuildSettingsSource } from '@/configs/build_settings';
import { ApiClient } from '@/cores/api/api_client';
import { UnauthenticatedException } from '@/cores/exceptions/app_exceptions';
import { serviceLocator } from '@/cores/locator/service_locator';
import { PlatformServices } from '@/cores/platform/platform_services';
import type { MemorySecureStorage } from '@/cores/platform/secure_storage/stand_in_secure_storage';
import type { StandInSingleSignOn } from '@/cores/platform/single_sign_on/stand_in_single_sign_on';
import { createStandInAdapters } from '@/cores/platform/stand_in_adapters';
import { AppNavigation } from '@/cores/router/app_navigation';
import { UserLoginService } from '@/services/app/user_login_service';

import { nodeHttpTransport } from '../../test/support/node_http_transport';
import { RecordingServer } from '../../test/support/recording_server';
import { EventHandler } from './event_handler';

let server: RecordingServer;
let navigations: jest.SpyInstance;

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(async () => {
  BuildSettingsSource.override(undefined);
  await server.close();
});

beforeEach(async () => {
  PlatformServices.install({ ...createStandInAdapters(), httpTransport: nodeHttpTransport() });
  // The settings are overridden before the configuration is reset and initialised, so what is
  // built from them points at the recording server and at tenant-1.
  BuildSettingsSource.override({ apiBaseUrl: server.baseUrl, ssoTenantId: 'tenant-1' });
  AppConfigUtils.resetForTests();
  AuthConfig.resetForTests();
  AppConfigUtils.init();
  // Drops the client of the preceding test before the services are set up again.
  await unRegisterApiClient();
  setupServiceLocator();
  // Resolves with nothing because the handler chains `catch` on the returned promise.
  navigations = jest.spyOn(AppNavigation, 'offAllNamed').mockResolvedValue(undefined);
  EventHandler.registerEvent();
});
afterEach(() => {
  server.reset();
  jest.restoreAllMocks();
});

const storage = () => PlatformServices.get().secureStorage as MemorySecureStorage;
const sso = () => PlatformServices.get().singleSignOn as StandInSingleSignOn;

// All three stored keys must survive, since the sign-out reaction deletes none of them.
test('a 401 reply signs out once: single sign-on, then every page replaced by "/welcome"', async () => {
  await serviceLocator.get(UserLoginService).setUserLogin({ id: 'u1', accessToken: 'tok' });
  await serviceLocator.get(UserLoginService).setUserIdRefThisDevice('u1');
  await serviceLocator.get(UserLoginService).setBiometricKey('bio');
  server.on('GET', '/dox/documents/summary', { status: 401 });

  await expect(serviceLocator.get(ApiClient).get('/dox/documents/summary')).rejects.toBeInstanceOf(
    UnauthenticatedException,
  );
  // The handler starts the single sign-on logout without awaiting it, so the rejected request does
  // not prove that it has finished.
  await waitFor(() => expect(sso().logouts).toEqual([AuthConfig.config]));

  expect(navigations.mock.calls).toEqual([['/welcome']]);
  expect(AuthConfig.config.authorizationEndpoint).toContain('/tenant-1/');
  expect([...storage().values.keys()].sort()).toEqual([
    'BIOMETRIC_KEY',
    'USER_ID_REF_THIS_DEVICE',
    'USER_LOGIN',
  ]);
});

// 401 and 403 share an exception type, so the type alone cannot tell a caller whether a sign-out
// followed.
test('a 403 reply raises the same exception and signs nobody out', async () => {
  server.on('GET', '/dox/documents/summary', { status: 403 });
  await expect(serviceLocator.get(ApiClient).get('/dox/documents/summary')).rejects.toBeInstanceOf(
    UnauthenticatedException,
  );
  // A sign-out event fired by the reply would have been delivered before the rejection arrived.
  expect(navigations).not.toHaveBeenCalled();
  expect(sso().logouts).toEqual([]);
});

// The set-up has already registered once, so this call is the second; it cancels the earlier
// listeners before adding its own.
test('registering again does not sign out twice', async () => {
  EventHandler.registerEvent();
  server.on('GET', '/x', { status: 401 });
  await expect(serviceLocator.get(ApiClient).get('/x')).rejects.toThrow();
  // One delivery reaches every listener at once, so a second one would already show.
  await waitFor(() => expect(navigations).toHaveBeenCalled());
  expect(navigations).toHaveBeenCalledTimes(1);
});
