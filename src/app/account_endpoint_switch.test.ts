/*
 * Tests the account switch over real HTTP against one recording server, which plays the account
 * look-up and both the old and the new API, told apart by path. Each test starts from fresh build
 * settings, configuration and service registry, scripts the look-up's reply with `answer`, and
 * calls `switchAccount`. It then inspects the result, the configuration, the registered services
 * or the recorded requests. Server, configuration and registry are shared by the whole file, so
 * the tests rely on the set-up before each one.
 */
import { AppConfigUtils } from '@/configs/app_config';
import { BuildSettingsSource } from '@/configs/build_settings';
import { ApiClient } from '@/cores/api/api_client';
import { AESEncrypter } from '@/cores/encryption/aes_encrypter';
import { Base64 } from '@/cores/encryption/base64';
import { serviceLocator } from '@/cores/locator/service_locator';
import { PlatformServices } from '@/cores/platform/platform_services';
import { createStandInAdapters } from '@/cores/platform/stand_in_adapters';
import { AppService } from '@/services/app_service';

import { nodeHttpTransport } from '../../test/support/node_http_transport';
import { RecordingServer } from '../../test/support/recording_server';
import { AccountEndpointSwitch } from './account_endpoint_switch';
import { setupServiceLocator, unRegisterApiClient } from './service_locator';

/**
 * Makes a repeatable Base64 key of `n` bytes; seed 11 gives 11, 40, 69 and so on, wrapping at 256.
 * Different seeds give different keys, which the wrong-key case needs.
 */
const key = (n: number, seed: number) =>
  Base64.encode(Uint8Array.from({ length: n }, (_, i) => (i * 29 + seed) % 256));
const accountKey = key(32, 11);
const accountIv = key(16, 5);

let server: RecordingServer;
let oldApi: string;
let newApi: string;

beforeAll(async () => {
  // The base URL is known only once the server has started, so `oldApi` and `newApi` are set here
  // and not at the top of the file.
  server = await RecordingServer.start();
  oldApi = `${server.baseUrl}/old`;
  newApi = `${server.baseUrl}/api`;
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  PlatformServices.install({ ...createStandInAdapters(), httpTransport: nodeHttpTransport() });
  // The settings are in place before the configuration is reset and initialised, and the registry
  // is built last. Services therefore start on `oldApi`, whatever the previous test switched to.
  BuildSettingsSource.override({
    appInfoBaseUrl: `${server.baseUrl}/app-info`,
    apiBaseUrl: oldApi,
    webUiBaseUrl: 'https://web.old.example',
    accountAesKey: accountKey,
    accountAesIv: accountIv,
    payloadAesKey: key(32, 1),
    payloadAesIv: key(16, 2),
  });
  AppConfigUtils.resetForTests();
  AppConfigUtils.init();
  await unRegisterApiClient();
  setupServiceLocator();
});
afterEach(() => BuildSettingsSource.override(undefined));

/**
 * `fields` come last and override the defaults. A null stays in the JSON as an explicit null,
 * which is how a case takes a base URL away.
 */
function endpointSet(fields: Record<string, unknown> = {}) {
  return JSON.stringify({
    accountName: 'tsq-corp',
    env: 'prd',
    apiBaseUrl: newApi,
    wsBaseUrl: 'wss://ignored.example',
    webUiBaseUrl: 'https://web.tsq.example',
    ...fields,
  });
}

/**
 * Scripts the look-up for one exact name, upper and lower case included; `data` is the encrypted
 * endpoint set, or null for none.
 */
function answer(data: string | null, status: boolean | null = true, name = 'tsq-corp') {
  server.on('GET', `/app-info/account/${name}/prd`, { body: { status, data } });
}

/**
 * Only the key can be swapped; the IV stays the one the app is configured with.
 */
const encrypted = (plain: string, k = accountKey) => new AESEncrypter(k, accountIv).encrypt(plain);

test('a typed account name is asked for in lower case; success moves both base URLs', async () => {
  // Taken before the switch, to show later that a bundle already in use is not redirected.
  const before = serviceLocator.get(AppService);
  answer(encrypted(endpointSet()));

  const result = await AccountEndpointSwitch.switchAccount(
    AccountEndpointSwitch.accountNameOf('TSQ-Corp'),
    'prd',
  );

  expect(server.requests.map((r) => r.path)).toEqual(['/app-info/account/tsq-corp/prd']);
  expect(result.ok).toBe(true);
  expect(AppConfigUtils.config).toMatchObject({
    apiBaseUrl: newApi,
    webUiBaseUrl: 'https://web.tsq.example',
    appInfoBaseUrl: `${server.baseUrl}/app-info`,
  });
  // A new bundle on a new client; the bundle taken before keeps its server.
  const after = serviceLocator.get(AppService);
  // `result.ok &&` narrows the result type so that `appService` can be read; a failed switch would
  // compare `false` with the bundle and fail.
  expect(result.ok && result.appService).toBe(after);
  expect(after).not.toBe(before);
  expect(after.masterDataApiService).not.toBe(before.masterDataApiService);
  expect(serviceLocator.get(ApiClient).baseUrl).toBe(newApi);

  // Calls the new bundle first and the old one second. `slice(1)` drops the look-up request,
  // leaving one path under `/api` and one under `/old`.
  await after.masterDataApiService.list({ category: 'DOCUMENT_CATEGORY' });
  await before.masterDataApiService.list({ category: 'DOCUMENT_CATEGORY' });
  expect(server.requests.slice(1).map((r) => r.path)).toEqual([
    '/api/dox/master-data/list',
    '/old/dox/master-data/list',
  ]);
});

describe('a failed switch leaves configuration and registry as they were', () => {
  // Each row holds the title, the scripted reply, the expected failure and the switch options. The
  // replies are functions because the rows are built before `beforeAll` has run, when the server
  // and its URLs do not exist yet.
  const cases: [string, () => void, string, { requireStatus?: boolean }][] = [
    [
      'a reply encrypted with another key',
      () => answer(encrypted(endpointSet(), key(32, 99))),
      'undecryptable',
      {},
    ],
    ['a status false', () => answer(encrypted(endpointSet()), false), 'refused', {}],
    ['a status that is absent', () => answer(encrypted(endpointSet()), null), 'refused', {}],
    [
      'an http URL to another host',
      () => answer(encrypted(endpointSet({ apiBaseUrl: 'http://api.tsq.example' }))),
      'invalidEndpoints',
      {},
    ],
    [
      'a web URL with user information',
      () => answer(encrypted(endpointSet({ webUiBaseUrl: 'https://a@evil.example' }))),
      'invalidEndpoints',
      {},
    ],
    [
      'an endpoint set without an API base URL',
      () => answer(encrypted(endpointSet({ apiBaseUrl: null }))),
      'invalidEndpoints',
      {},
    ],
    ['plain text that is no JSON', () => answer(encrypted('not json')), 'invalidEndpoints', {}],
    [
      'a failed look-up',
      () => server.on('GET', '/app-info/account/tsq-corp/prd', { status: 500, body: {} }),
      'lookupFailed',
      {},
    ],
    [
      'a PIN page look-up that holds no data',
      () => answer(null, false),
      'undecryptable',
      { requireStatus: false },
    ],
  ];

  test.each(cases)('%s', async (_case, script, failure, options) => {
    const before = serviceLocator.get(AppService);
    const client = serviceLocator.get(ApiClient);
    script();
    const result = await AccountEndpointSwitch.switchAccount('tsq-corp', 'prd', options);
    // The failure kind shows which step stopped the switch: `refused` comes before decryption,
    // `undecryptable` before parsing, and `invalidEndpoints` from parsing or from the address
    // check.
    expect(result).toMatchObject({ ok: false, failure });
    expect(AppConfigUtils.config).toMatchObject({
      apiBaseUrl: oldApi,
      webUiBaseUrl: 'https://web.old.example',
    });
    // Compares identity, not content: these cases stop before the registry is torn down, so the
    // very same bundle and client must remain. A failure in the rebuild itself would create new
    // ones.
    expect(serviceLocator.get(AppService)).toBe(before);
    expect(serviceLocator.get(ApiClient)).toBe(client);
  });

  test("the look-up's error body reaches the caller", async () => {
    server.on('GET', '/app-info/account/nobody/prd', {
      status: 400,
      body: { status: false, message: 'Account not found' },
    });
    // No success reply exists for this name; the message shown to the user has to come from the
    // server's error body.
    const result = await AccountEndpointSwitch.switchAccount('nobody', 'prd');
    expect(result).toMatchObject({ ok: false, error: { message: 'Account not found' } });
  });
});

// The web base URL is checked only when it is present, so both rows pass, whereas the API base URL
// is required.
test.each([null, ''])('an endpoint set whose web base URL is %p is taken', async (web) => {
  answer(encrypted(endpointSet({ webUiBaseUrl: web })));
  const result = await AccountEndpointSwitch.switchAccount('tsq-corp', 'prd');
  expect(result.ok).toBe(true);
  expect(AppConfigUtils.config.apiBaseUrl).toBe(newApi);
  // `|| null` folds the empty forms into null, so one assertion serves both rows.
  expect(AppConfigUtils.config.webUiBaseUrl || null).toBeNull();
});

// The same status false is refused by default. The name is sent in upper case as given, since
// lower-casing belongs to `accountNameOf` and not to `switchAccount`.
test('the PIN page takes the endpoints whatever the status says', async () => {
  answer(encrypted(endpointSet()), false, 'TSQ');
  const result = await AccountEndpointSwitch.switchAccount('TSQ', 'prd', { requireStatus: false });
  expect(result.ok).toBe(true);
  expect(AppConfigUtils.config.apiBaseUrl).toBe(newApi);
});
