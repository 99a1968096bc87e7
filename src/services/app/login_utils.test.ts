/*
 * Runs device sign-in and sign-out with real services, an in-memory store and two recording
 * servers. LoginUtils finds its services through the service locator, so each test registers a
 * bundle there first. The tests then compare three traces: the keys left in storage, the requests
 * each server saw, and the events fired on the bus. The second server stands for another account,
 * to show that no client or token of the first is reused.
 */
import { waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/cores/api/api_client';
import { AESEncrypter } from '@/cores/encryption/aes_encrypter';
import { Base64 } from '@/cores/encryption/base64';
import { eventBus } from '@/cores/events/event_bus';
import { serviceLocator } from '@/cores/locator/service_locator';
import { UserLoginData } from '@/cores/models/user_login_data';
import { NetworkInfo } from '@/cores/network/network_info';
import { StandInConnectivity } from '@/cores/platform/connectivity/stand_in_connectivity';
import { PlatformServices } from '@/cores/platform/platform_services';
import { MemorySecureStorage } from '@/cores/platform/secure_storage/stand_in_secure_storage';
import { UserApiServiceImpl } from '@/services/api/user/user_api_service_impl';
import { AppService } from '@/services/app_service';
import { PayloadEncryptor } from '@/ui/secure/payload_encryptor';

import { nodeHttpTransport } from '../../../test/support/node_http_transport';
import { RecordingServer } from '../../../test/support/recording_server';
import { LoginUtils } from './login_utils';
import { UserLoginServiceImpl } from './user_login_service_impl';

/**
 * Base64 text of n equal bytes: key(32) gives 44 characters and key(16) gives 24.
 */
const key = (n: number) => Base64.encode(new Uint8Array(n).fill(5));

let serverA: RecordingServer;
let serverB: RecordingServer;
let storage: MemorySecureStorage;
let events: string[];
let stopListening: (() => void)[];

/** A bundle on one account's server, with the sign-in store on `storage`. */
function registerBundleOn(server: RecordingServer) {
  // The factory runs on first use, not at registration. The client and the bundle share one login
  // service, so the bearer token comes from the same store that sign-in writes.
  serviceLocator.registerLazySingleton(AppService, () => {
    const userLoginService = new UserLoginServiceImpl(storage);
    const client = new ApiClient({
      baseUrl: server.baseUrl,
      enableHttpLog: false,
      networkInfo: new NetworkInfo(new StandInConnectivity()),
      signInStore: userLoginService,
    });
    const userApiService = new UserApiServiceImpl(
      client,
      new PayloadEncryptor(new AESEncrypter(key(32), key(16))),
      storage,
    );
    // Only these two services are filled in; the cast hides that the rest of AppService is absent.
    return { userApiService, userLoginService } as unknown as AppService;
  });
}

beforeAll(async () => {
  serverA = await RecordingServer.start();
  serverB = await RecordingServer.start();
});
afterAll(async () => {
  await serverA.close();
  await serverB.close();
});
beforeEach(async () => {
  PlatformServices.install({ ...PlatformServices.get(), httpTransport: nodeHttpTransport() });
  serverA.reset();
  serverB.reset();
  // Must come before registering, so that a bundle built by an earlier test, with its old storage,
  // is not found again.
  await serviceLocator.reset();
  storage = new MemorySecureStorage();
  registerBundleOn(serverA);
  events = [];
  // Each subscription returns its own stop function; afterEach calls them so listeners do not pile
  // up across tests.
  stopListening = [
    eventBus.on('UserLoginEvent', () => events.push('login')),
    eventBus.on('UserLogoutEvent', () => events.push('logout')),
  ];
});
afterEach(() => stopListening.forEach((stop) => stop()));

const stored = () => Object.fromEntries(storage.values);

describe('LoginUtils.loginDevice', () => {
  test('binds the device, stores only the id and tokens, then fires the sign-in event', async () => {
    await LoginUtils.loginDevice('U1', 'access-1', 'refresh-1');
    expect(stored().USER_ID_REF_THIS_DEVICE).toBe('U1');
    const record = UserLoginData.decode(JSON.parse(stored().USER_LOGIN));
    // Every known key is expected as null except the three given, so a field stored by accident
    // fails the test.
    expect(record).toEqual({
      ...Object.fromEntries(UserLoginData.keys.map((k) => [k, null])),
      id: 'U1',
      accessToken: 'access-1',
      refreshToken: 'refresh-1',
    });
    expect(Object.keys(stored()).sort()).toEqual(['USER_ID_REF_THIS_DEVICE', 'USER_LOGIN']);
    // The event may arrive after loginDevice has resolved, so the check polls.
    await waitFor(() => expect(events).toEqual(['login']));
  });
});

describe('LoginUtils.logoutDevice', () => {
  beforeEach(async () => {
    await LoginUtils.loginDevice('U1', 'access-1', 'refresh-1');
    await storage.write('BIOMETRIC_KEY', 'bk-1');
    await storage.write('LASTED_LOGIN_USER_NAME', 'somchai');
    // Wait for the sign-in event before clearing: the listener pushes into whatever array the
    // variable holds, so a late 'login' would land in the new one.
    await waitFor(() => expect(events).toEqual(['login']));
    events = [];
  });

  test.each([
    ['answers 200', { body: { status: true } }],
    ['answers 500', { status: 500, body: 'down' }],
    ['drops the connection', { destroy: true }],
  ])(
    'when the server %s: keys kept until it answered, then all gone and the event fired',
    async (_case, reply) => {
      let keysAtServer: string[] = [];
      serverA.on('POST', '/dox/users/logout', () => {
        // Taken while the request is still unanswered, which proves that the keys are not removed
        // until the server has replied.
        keysAtServer = Object.keys(stored());
        return reply;
      });
      await LoginUtils.logoutDevice();
      expect(serverA.last().headers.authorization).toBe('Bearer access-1');
      expect(keysAtServer).toEqual(expect.arrayContaining(['USER_LOGIN', 'BIOMETRIC_KEY']));
      // Nothing survives, including the remembered user name and the device binding, whether the
      // server accepted, failed or hung up.
      expect(stored()).toEqual({});
      await waitFor(() => expect(events).toEqual(['logout']));
    },
  );

  test('a stored sign-in that cannot be read still signs the device out', async () => {
    await storage.write('USER_LOGIN', 'not json');
    await LoginUtils.logoutDevice();
    // With an unreadable record no sign-out request goes out, yet the local clean-up and the event
    // still happen.
    expect(serverA.requests).toHaveLength(0);
    expect(stored()).toEqual({});
    await waitFor(() => expect(events).toEqual(['logout']));
  });

  test('after an account switch the sign-out goes to the current server with the current token', async () => {
    // Drops the bundle bound to the first server; the new one uses the same storage, where signing
    // in as U2 replaces U1's tokens.
    await serviceLocator.reset();
    registerBundleOn(serverB);
    await LoginUtils.loginDevice('U2', 'access-2', 'refresh-2');
    await LoginUtils.logoutDevice();
    expect(serverA.requests).toHaveLength(0);
    expect(serverB.last()).toMatchObject({ method: 'POST', path: '/dox/users/logout' });
    expect(serverB.last().headers.authorization).toBe('Bearer access-2');
  });
});
