/*
 * Exercises the sign-in, PIN and biometric calls of the user service against a recording server
 * and checks three things: the request that went out, the result handed to the caller, and the
 * breadcrumbs left behind. One table of operations drives both the request test and the 400 test.
 * The later blocks change the stored sign-in, the device facts or the server's reply and then read
 * the same recorded state. Storage and service are rebuilt before each test, so a test may
 * overwrite either without affecting the next.
 */
import type { JsonObject } from '@/cores/models/record_codec';
import { UserLoginData } from '@/cores/models/user_login_data';
import type { RecordingCrashReporter } from '@/cores/platform/crash_reporter/stand_in_crash_reporter';
import { PlatformServices } from '@/cores/platform/platform_services';
import { MemorySecureStorage } from '@/cores/platform/secure_storage/stand_in_secure_storage';

import { setUpApiTests } from '../../../../test/support/api_test_kit';
import { type DeviceFacts, UserApiServiceImpl } from './user_api_service_impl';

let storage: MemorySecureStorage;
let service: UserApiServiceImpl;

/**
 * Source of the expected deviceRecord below: the Wi-Fi address becomes deviceIP, and the null
 * systemName must still be sent as an explicit null.
 */
const device: DeviceFacts = {
  getDeviceInfo: async () => ({
    name: 'Pixel 8',
    deviceId: 'dev-1',
    model: 'Pixel',
    systemName: null,
  }),
  getWifiIp: async () => '192.168.1.20',
};

/**
 * Returns the promise of the write, so callers must await it before calling the service; the
 * stored id is what ends up as tokenId in the device record.
 */
const storeSignIn = (record: UserLoginData) =>
  storage.write('USER_LOGIN', JSON.stringify(UserLoginData.encode(record)));

const { server, kit } = setUpApiTests();
beforeEach(async () => {
  storage = new MemorySecureStorage();
  await storeSignIn({ id: 'U1', accessToken: 'tok' });
  service = new UserApiServiceImpl(kit.client, kit.encryptor, storage, device, kit.breadcrumbs);
});

/** The sent body with each encrypted value shown as ENC(plain text). */
function sentBody(): unknown {
  // Walks the body recursively, so a secret nested in a record or list is opened too.
  const open = (value: unknown): unknown => {
    // The plain values in these requests are at most 12 characters long and skip decryption. An
    // encrypted value has to exceed 20 characters to be opened, which holds even for a six-digit
    // PIN.
    if (typeof value === 'string' && value.length > 20) {
      try {
        return `ENC(${kit.encryptor.decrypt(value)})`;
      } catch {
        // A long string that does not decrypt is shown as it was sent, so a comparison with
        // ENC(...) fails visibly instead of throwing here.
        return value;
      }
    }
    if (Array.isArray(value)) return value.map(open);
    // The truth check comes first because typeof null is also 'object', and Object.entries(null)
    // would throw.
    if (value && typeof value === 'object') {
      // Rebuilding from the entries keeps the key order, which the stringified comparison further
      // down depends on.
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, open(v)]));
    }
    return value;
  };
  const sent = server.last();
  expect(sent.bodyKind).toBe('json');
  return open(sent.json);
}

// The device record, keys in the server's order.
const deviceRecord = {
  agentName: null,
  agentVersion: null,
  brand: null,
  channel: 1,
  deviceIP: '192.168.1.20',
  deviceId: 'dev-1',
  location: null,
  model: 'Pixel',
  name: 'Pixel 8',
  systemName: null,
  tokenId: 'U1',
  userAgent: null,
};
/**
 * Device values a caller might pass in. The sent record must still hold channel 1 and 'dev-1',
 * while the breadcrumb shows 9 and 'forged' as the caller gave them.
 */
const forged = { channel: 9, deviceId: 'forged' };

/**
 * The table is built while the module loads, before beforeEach has assigned a service. Wrapping
 * each call in a function delays reading that variable until the test runs.
 */
type Call = () => Promise<unknown>;

// Operation, call, path, body as sent (secrets decrypted), breadcrumb map.
const wire: [string, Call, string, unknown, JsonObject][] = [
  [
    'login',
    () => service.login({ loginAccount: 'TSQ-Corp', loginName: 'somchai', loginPassword: 'pa55' }),
    '/dox/users/login-mobile',
    { loginAccount: 'TSQ-Corp', loginName: 'somchai', loginPassword: 'pa55', loginType: null },
    { loginAccount: 'TSQ-Corp', loginName: 'somchai', loginPassword: 'pa55', loginType: null },
  ],
  [
    'loginPinCode',
    () => service.loginPinCode({ deviceInfo: forged, id: 'U1', pinCode: '123456' }),
    '/dox/users/login/pin-code',
    { deviceInfo: deviceRecord, id: 'U1', pinCode: 'ENC(123456)' },
    {
      deviceInfo: {
        ...Object.fromEntries(Object.keys(deviceRecord).map((k) => [k, null])),
        ...forged,
      },
      id: 'U1',
      pinCode: '123456',
    },
  ],
  [
    'accountLoginBiometric',
    () => service.accountLoginBiometric({ biometricKey: 'bio-key-1', userId: 'U1' }),
    '/dox/users/login/bio',
    { biometricKey: 'ENC(bio-key-1)', deviceInfo: deviceRecord, userId: 'U1' },
    { biometricKey: 'bio-key-1', deviceInfo: null, userId: 'U1' },
  ],
  [
    'logout',
    () => service.logout(),
    '/dox/users/logout',
    { deviceInfo: deviceRecord },
    { deviceInfo: deviceRecord },
  ],
  [
    'createPinCode',
    () => service.createPinCode({ pinCode: '123456', tempToken: 'temp-tok', userId: 'U1' }),
    '/dox/users/pin-code',
    { pinCode: 'ENC(123456)', tempToken: 'temp-tok', userId: 'U1' },
    { pinCode: '123456', tempToken: 'temp-tok', userId: 'U1' },
  ],
  [
    'changePinCode',
    () => service.changePinCode({ newPinCode: '654321', pinCode: '123456' }),
    '/dox/users/change/pin-code',
    { newPinCode: 'ENC(654321)', pinCode: 'ENC(123456)' },
    { newPinCode: '654321', pinCode: '123456' },
  ],
  [
    'verifyPinCode',
    () => service.verifyPinCode('123456'),
    '/dox/users/verify/pin-code',
    { pinCode: 'ENC(123456)' },
    { pinCode: '123456' },
  ],
  [
    'resetPinCode',
    () =>
      service.resetPinCode({
        otpCode: 'A1B2C3',
        otpId: 'O1',
        otpRef: 'R1',
        pinCode: '123456',
        userId: 'U1',
      }),
    '/dox/users/reset/pin-code',
    { otpCode: 'A1B2C3', otpId: 'O1', otpRef: 'R1', pinCode: 'ENC(123456)', userId: 'U1' },
    { otpCode: 'A1B2C3', otpId: 'O1', otpRef: 'R1', pinCode: '123456', userId: 'U1' },
  ],
  [
    'resetPinCodeRequestEmailVerify',
    () => service.resetPinCodeRequestEmailVerify('U1'),
    '/dox/users/reset/pin-code/request-email-verify',
    { userId: 'U1' },
    { userId: 'U1' },
  ],
  [
    'resetPinCodeEmailVerify',
    () => service.resetPinCodeEmailVerify({ otpCode: 'A1B2C3', userId: 'U1' }),
    '/dox/users/reset/pin-code/email-verify',
    { otpCode: 'A1B2C3', userId: 'U1' },
    { otpCode: 'A1B2C3', userId: 'U1' },
  ],
  [
    'setUpBiometric',
    () => service.setUpBiometric({ enableBiometric: 20, pinCode: '123456' }),
    '/dox/users/bio/setup',
    { deviceInfo: deviceRecord, enableBiometric: 20, pinCode: 'ENC(123456)' },
    { deviceInfo: null, enableBiometric: 20, pinCode: '123456' },
  ],
  [
    'accountSettingSecurityInfo',
    () => service.accountSettingSecurityInfo(),
    '/dox/users/settings/security-info',
    { deviceInfo: deviceRecord, enableBiometric: null, pinCode: null },
    { deviceInfo: deviceRecord, enableBiometric: null, pinCode: null },
  ],
];

describe('user sign-in, PIN and biometric operations', () => {
  test.each(wire)(
    '%s posts its JSON body with the secrets encrypted',
    async (_op, call, path, body, crumb) => {
      await call();
      expect(server.last()).toMatchObject({ method: 'POST', path });
      // toEqual gives the clearer diff on a wrong value but ignores key order, hence the second
      // comparison on the text.
      expect(sentBody()).toEqual(body);
      // Key order as the server reads it, nested records included.
      expect(JSON.stringify(sentBody())).toBe(JSON.stringify(body));
      // Exactly one breadcrumb per call, holding the plain values. For loginPinCode it holds the
      // caller's deviceInfo, not the record that is sent; for logout both are the same.
      expect(kit.crumbs).toEqual([[path, crumb]]);
    },
  );

  // Reuses only the name and the call of each row; the const assertion keeps the pair a tuple, so
  // the test's parameters stay typed.
  test.each(wire.map(([op, call]) => [op, call] as const))(
    "%s answered 400 gives a failed result with the server's error body",
    async (_op, call) => {
      const errorBody = { status: false, statusCode: 400, message: 'Invalid: ValidationFailed' };
      server.onAny({ status: 400, body: errorBody });
      // The promise must resolve: an HTTP 400 reaches the caller as a result object, not as an
      // exception.
      expect(await call()).toEqual({ success: false, data: null, error: errorBody });
    },
  );

  test('a refused PIN is a successful call whose reply carries the attempts', async () => {
    server.on('POST', '/dox/users/login/pin-code', {
      body: {
        status: false,
        attemptLimitData: { attempts: 3, attemptLimit: 5, availableTimeLeft: 45 },
      },
    });
    const result = await service.loginPinCode({ id: 'U1', pinCode: '000000' });
    // A body with status false still counts as success here, because the caller needs the attempt
    // counters. Biometric set-up treats the same flag as a failure.
    expect(result.success).toBe(true);
    expect(result.data?.attemptLimitData).toMatchObject({ attempts: 3, availableTimeLeft: 45 });
  });

  test('an empty PIN goes out unchanged', async () => {
    await service.verifyPinCode('');
    expect(server.last().text).toBe('{"pinCode":""}');
  });
});

describe('the device record', () => {
  test('without a stored sign-in the record carries tokenId ""', async () => {
    await storage.delete('USER_LOGIN');
    await service.logout();
    expect((sentBody() as { deviceInfo: JsonObject }).deviceInfo.tokenId).toBe('');
  });

  // Differs from the previous case: there no record exists at all, here one exists but lacks an
  // id, and the two give different tokenId values.
  test('a stored sign-in without id sends tokenId null', async () => {
    await storeSignIn({ accessToken: 'tok' });
    await service.logout();
    expect((sentBody() as { deviceInfo: JsonObject }).deviceInfo.tokenId).toBeNull();
  });

  test('a stored sign-in that is no record reaches the caller and sends nothing', async () => {
    await storage.write('USER_LOGIN', 'not json');
    // The parse error is rejected to the caller rather than turned into a failed result.
    await expect(service.loginPinCode({ id: 'U1', pinCode: '123456' })).rejects.toThrow(
      SyntaxError,
    );
    // Shows that the stored sign-in is read before anything is sent.
    expect(server.requests).toHaveLength(0);
  });

  test('no Wi-Fi address gives deviceIP null', async () => {
    // Keeps the other device facts through the spread and replaces only the address lookup.
    service = new UserApiServiceImpl(kit.client, kit.encryptor, storage, {
      ...device,
      getWifiIp: async () => null,
    });
    await service.accountSettingSecurityInfo();
    expect((sentBody() as { deviceInfo: JsonObject }).deviceInfo.deviceIP).toBeNull();
  });
});

describe('biometric set-up', () => {
  test('an accepted set-up hands over the key', async () => {
    server.on('POST', '/dox/users/bio/setup', { body: { status: true, biometricKey: 'bk-1' } });
    const result = await service.setUpBiometric({ enableBiometric: 20, pinCode: '123456' });
    expect(result).toMatchObject({ success: true, data: { biometricKey: 'bk-1' } });
  });

  test("a set-up answered with status false is a failure carrying the server's text", async () => {
    server.on('POST', '/dox/users/bio/setup', {
      body: { status: false, biometricKey: '', message: 'PIN is not correct' },
    });
    const result = await service.setUpBiometric({ enableBiometric: 20, pinCode: '000000' });
    // The reply has no statusCode, so the error carries null for it, while status and message are
    // taken over from the body.
    expect(result).toEqual({
      success: false,
      data: null,
      error: { status: false, statusCode: null, message: 'PIN is not correct' },
    });
  });

  // Success needs both status true and a non-empty key. Each row breaks at least one half: 'bk-1'
  // without a status is refused just like status true without a key.
  test.each([
    ['an empty reply', {}],
    ['status true without a key', { status: true }],
    ['status true with an empty key', { status: true, biometricKey: '' }],
    ['a key without status', { biometricKey: 'bk-1' }],
  ])('%s is a failure, never a key to store', async (_case, body) => {
    server.on('POST', '/dox/users/bio/setup', { body });
    const result = await service.setUpBiometric({ enableBiometric: 20, pinCode: '123456' });
    expect(result).toMatchObject({ success: false, data: null });
  });
});

describe('crash-report breadcrumbs', () => {
  // Every secret field in a row gets the same marker text, so a single search of the message
  // covers them all.
  test.each([
    ['login', () => service.login({ loginPassword: 'Secr3t!' })],
    ['changePinCode', () => service.changePinCode({ newPinCode: 'Secr3t!', pinCode: 'Secr3t!' })],
    ['createPinCode', () => service.createPinCode({ pinCode: 'Secr3t!', tempToken: 'Secr3t!' })],
    ['verifyPinCode', () => service.verifyPinCode('Secr3t!')],
    ['resetPinCode', () => service.resetPinCode({ otpCode: 'Secr3t!', pinCode: 'Secr3t!' })],
    ['resetPinCodeEmailVerify', () => service.resetPinCodeEmailVerify({ otpCode: 'Secr3t!' })],
    ['accountLoginBiometric', () => service.accountLoginBiometric({ biometricKey: 'Secr3t!' })],
    ['setUpBiometric', () => service.setUpBiometric({ pinCode: 'Secr3t!' })],
  ])('%s never shows a secret in clear', async (_op, call) => {
    const reporter = PlatformServices.get().crashReporter as RecordingCrashReporter;
    // Empties the array in place, so the reporter goes on filling the same one and the
    // destructuring below sees only this call's entries.
    reporter.breadcrumbs.length = 0;
    // The service's default recorder: the crash-report breadcrumbs.
    service = new UserApiServiceImpl(kit.client, kit.encryptor, storage, device);
    await call();
    // Order matters: the path is recorded first, the request map second.
    const [url, request] = reporter.breadcrumbs;
    expect(url).toMatchObject({ category: 'url', message: server.last().path });
    expect(request.category).toBe('request');
    expect(request.message).not.toContain('Secr3t!');
  });
});
