/**
 * The sign-in pages' tests against a real loopback server: the app-information service answers
 * the account look-ups with an endpoint set that points back at the same server, whose "/api"
 * the test scripts. The registry is built for real, so the pages' services talk HTTP.
 *
 *   const stack = setUpSignInServer();
 *   stack.server.on('POST', '/api/dox/users/login-mobile', { body: { status: true } });
 *   stack.opened(stack.server.last().json.pinCode); // the PIN inside its payload envelope
 */
import { setupServiceLocator, unRegisterApiClient } from '@/app/service_locator';
import { AppConfigUtils } from '@/configs/app_config';
import { AuthConfig } from '@/configs/auth_config';
import { BuildSettingsSource } from '@/configs/build_settings';
import { AESEncrypter } from '@/cores/encryption/aes_encrypter';
import { Base64 } from '@/cores/encryption/base64';
import { serviceLocator } from '@/cores/locator/service_locator';
import { PlatformServices } from '@/cores/platform/platform_services';
import type { MemoryPreferences } from '@/cores/platform/preferences/stand_in_preferences';
import type { MemorySecureStorage } from '@/cores/platform/secure_storage/stand_in_secure_storage';
import { createStandInAdapters } from '@/cores/platform/stand_in_adapters';
import { PayloadEncryptor } from '@/ui/secure/payload_encryptor';

import { nodeHttpTransport } from './node_http_transport';
import { RecordingServer } from './recording_server';

const key = (n: number, seed: number) =>
  Base64.encode(Uint8Array.from({ length: n }, (_, i) => (i * 31 + seed) % 256));

export const signInSettings = {
  accountAesKey: key(32, 3),
  accountAesIv: key(16, 4),
  payloadAesKey: key(32, 5),
  payloadAesIv: key(16, 6),
  ssoTenantId: 'tenant-1',
  ssoClientId: 'client-1',
  ssoRedirectUri: 'velum://sso-callback',
  ssoAuthorityUrl: 'https://idp.example',
};

export interface SignInStack {
  readonly server: RecordingServer;
  readonly storage: MemorySecureStorage;
  readonly preferences: MemoryPreferences;
  /** The secret inside a payload envelope the app sent. */
  opened(sealed: unknown): string | null;
  /** The requests to the API, as "METHOD path". */
  apiCalls(): string[];
}

export function setUpSignInServer(): SignInStack {
  let server: RecordingServer;
  beforeAll(async () => {
    server = await RecordingServer.start();
  });
  afterAll(() => server.close());

  beforeEach(async () => {
    server.reset();
    PlatformServices.install({ ...createStandInAdapters(), httpTransport: nodeHttpTransport() });
    BuildSettingsSource.override({
      ...signInSettings,
      appInfoBaseUrl: `${server.baseUrl}/app-info`,
      apiBaseUrl: `${server.baseUrl}/start`,
      webUiBaseUrl: 'https://web.start.example',
    });
    AppConfigUtils.resetForTests();
    AppConfigUtils.init();
    AuthConfig.resetForTests();
    await unRegisterApiClient();
    setupServiceLocator();
    const endpoints = JSON.stringify({
      accountName: 'tsq-corp',
      env: 'prd',
      apiBaseUrl: `${server.baseUrl}/api`,
      webUiBaseUrl: 'https://web.tsq.example',
    });
    const data = new AESEncrypter(
      signInSettings.accountAesKey,
      signInSettings.accountAesIv,
    ).encrypt(endpoints);
    for (const name of ['tsq-corp', 'TSQ']) {
      server.on('GET', `/app-info/account/${name}/prd`, { body: { status: true, data } });
    }
  });
  afterEach(() => {
    BuildSettingsSource.override(undefined);
    jest.restoreAllMocks();
  });

  return {
    get server() {
      return server;
    },
    get storage() {
      return PlatformServices.get().secureStorage as MemorySecureStorage;
    },
    get preferences() {
      return PlatformServices.get().preferences as MemoryPreferences;
    },
    opened: (sealed) => serviceLocator.get(PayloadEncryptor).decrypt(sealed as string),
    apiCalls: () =>
      server.requests.filter((r) => r.path.startsWith('/api/')).map((r) => `${r.method} ${r.path}`),
  };
}
