/*
 * Runs `UserApiServiceImpl` against a test server and checks the requests it sends, the replies it
 * decodes and the traces it leaves in breadcrumbs and logs. The `wire` table drives three
 * parameterized tests: the exact request, the result of a 400 answer, and the secrecy of the
 * breadcrumbs. Its calls go through the file-level `service`, which is rebuilt before each test
 * and replaced by the secrecy tests.
 */
import { ApiClient } from '@/cores/api/api_client';
import type { JsonObject } from '@/cores/models/record_codec';
import { NetworkInfo } from '@/cores/network/network_info';
import { StandInConnectivity } from '@/cores/platform/connectivity/stand_in_connectivity';
import type { RecordingCrashReporter } from '@/cores/platform/crash_reporter/stand_in_crash_reporter';
import { PlatformServices } from '@/cores/platform/platform_services';
import { MemorySecureStorage } from '@/cores/platform/secure_storage/stand_in_secure_storage';

import { setUpApiTests } from '../../../../test/support/api_test_kit';
import { type DeviceFacts, UserApiServiceImpl } from './user_api_service_impl';

/**
 * Kept at file level so that the secrecy tests can build a second service on the storage of the
 * running test.
 */
let storage: MemorySecureStorage;
/**
 * The calls in `wire` read this variable when they run, not when the table is built, so assigning
 * another service redirects every row to it.
 */
let service: UserApiServiceImpl;

/**
 * None of the operations tested here sends a device record. Passing fixed facts keeps the
 * constructor from falling back to the platform's own.
 */
const device: DeviceFacts = {
  getDeviceInfo: async () => ({ name: 'Pixel 8', deviceId: 'dev-1', model: 'Pixel' }),
  getWifiIp: async () => null,
};

/**
 * Comes before the hook below, which takes the client, the encryptor and the breadcrumb recorder
 * from `kit`.
 */
const { server, kit } = setUpApiTests();
// A new service for each test also undoes the replacements made under "secrets". The recorder is
// passed explicitly so that breadcrumbs land in `kit.crumbs` and not in the crash reporter.
beforeEach(() => {
  storage = new MemorySecureStorage();
  service = new UserApiServiceImpl(kit.client, kit.encryptor, storage, device, kit.breadcrumbs);
});

/**
 * A call wrapped in a function, so that building the table sends nothing. The result is `unknown`
 * because each operation has its own reply type.
 */
type Call = () => Promise<unknown>;

/**
 * Sets four of the eleven fields, in another order than the record. The expected body shows that
 * the record decides the key order and that unset fields go out as null.
 */
const patch = { id: 'U1', email: 'anna@example.com', updateBy: 'U1', termStatus: 20 };
/**
 * Leaves out `birthDate`, `displayName` and `registerPlatform`, which the expected body and
 * breadcrumb both carry as null.
 */
const customer = {
  email: 'anna@example.com',
  firstName: 'Anna',
  firstNameEn: 'Anna',
  lastName: 'Lee',
  lastNameEn: 'Lee',
  loginName: 'anna@example.com',
  loginPassword: 'Secr3t!',
  telephone: '0812345678',
};
/**
 * Sets five of eighteen fields, so the expected body holds thirteen nulls. `userType` has to stay
 * a number, 2 and not "2".
 */
const profile = {
  id: 'U1',
  updateBy: 'U1',
  email: 'anna@example.com',
  firstNameEn: 'Ann',
  userType: 2,
};
/**
 * The new password contains the current one as a prefix, so the single search for "Secr3t!" in the
 * secrecy test finds either of them.
 */
const password = {
  currentPassword: 'Secr3t!',
  id: 'U1',
  loginAccount: 'tsq',
  loginName: 'anna',
  newPassword: 'Secr3t!2',
};

// Operation, call, verb, path as sent, body text as sent, breadcrumb map.
const wire: [string, Call, string, string, string, JsonObject][] = [
  ['getMe', () => service.getMe(), 'POST', '/dox/users/me', '', { id: 'X' }],
  [
    'getMyInfo',
    () => service.getMyInfo({ loginName: 'anna@example.com', loginPassword: 'Secr3t!' }),
    'POST',
    '/dox/users/me',
    '{"loginName":"anna@example.com","loginPassword":"Secr3t!"}',
    { loginName: 'anna@example.com', loginPassword: 'Secr3t!' },
  ],
  [
    'patchUpdateUser',
    () => service.patchUpdateUser(patch),
    'PATCH',
    '/dox/users',
    '{"code":null,"email":"anna@example.com","enableNotification":null,"id":"U1","otpStatus":null,"securityCodeStatus":null,"telephone":null,"termStatus":20,"updateBy":"U1","enableGoogleAuth":null,"enableTwoFactor":null}',
    {
      code: null,
      email: 'anna@example.com',
      enableNotification: null,
      id: 'U1',
      otpStatus: null,
      securityCodeStatus: null,
      telephone: null,
      termStatus: 20,
      updateBy: 'U1',
      enableGoogleAuth: null,
      enableTwoFactor: null,
    },
  ],
  [
    'customerCreate',
    () => service.customerCreate(customer),
    'POST',
    '/dox/users/customer',
    '{"birthDate":null,"displayName":null,"email":"anna@example.com","firstName":"Anna","firstNameEn":"Anna","lastName":"Lee","lastNameEn":"Lee","loginName":"anna@example.com","loginPassword":"Secr3t!","registerPlatform":null,"telephone":"0812345678"}',
    { birthDate: null, displayName: null, ...customer, registerPlatform: null },
  ],
  [
    'customerUpdate',
    () => service.customerUpdate(profile),
    'PUT',
    '/dox/users/customer',
    '{"email":"anna@example.com","firstName":null,"firstNameEn":"Ann","id":"U1","lastName":null,"lastNameEn":null,"status":null,"telephone":null,"updateBy":"U1","nickname":null,"nicknameEn":null,"userType":2,"gender":null,"companyId":null,"companyName":null,"organizationName":null,"departmentName":null,"positionName":null}',
    {
      email: 'anna@example.com',
      firstName: null,
      firstNameEn: 'Ann',
      id: 'U1',
      lastName: null,
      lastNameEn: null,
      status: null,
      telephone: null,
      updateBy: 'U1',
      nickname: null,
      nicknameEn: null,
      userType: 2,
      gender: null,
      companyId: null,
      companyName: null,
      organizationName: null,
      departmentName: null,
      positionName: null,
    },
  ],
  [
    'userFind',
    () => service.userFind({ text: 'ann' }),
    'POST',
    '/dox/users/find',
    '{"text":"ann"}',
    { text: 'ann' },
  ],
  [
    'changePassword',
    () => service.changePassword(password),
    'POST',
    '/dox/users/change-password',
    '{"currentPassword":"Secr3t!","id":"U1","loginAccount":"tsq","loginName":"anna","newPassword":"Secr3t!2"}',
    password,
  ],
  [
    'forgotPassword',
    () => service.forgotPassword({ accountName: 'tsq', email: 'anna@example.com' }),
    'POST',
    '/dox/users/forgot-password',
    '{"accountName":"tsq","email":"anna@example.com"}',
    { accountName: 'tsq', email: 'anna@example.com' },
  ],
  [
    'resetPassword',
    () => service.resetPassword({ id: 'U1', password: 'Secr3t!' }),
    'POST',
    '/dox/users/reset-password',
    '{"id":"U1","password":"Secr3t!"}',
    { id: 'U1', password: 'Secr3t!' },
  ],
  [
    'requestOTP',
    () => service.requestOTP({ id: 'U1', email: 'anna@example.com' }),
    'POST',
    '/dox/users/request-otp',
    '{"id":"U1","email":"anna@example.com"}',
    { id: 'U1', email: 'anna@example.com' },
  ],
  [
    'verifyOTP',
    () => service.verifyOTP({ email: 'anna@example.com', otpCode: 'Secr3t!', otpRef: 'QXWZ' }),
    'POST',
    '/dox/users/verify-otp',
    '{"email":"anna@example.com","otpCode":"Secr3t!","otpRef":"QXWZ"}',
    { email: 'anna@example.com', otpCode: 'Secr3t!', otpRef: 'QXWZ' },
  ],
  [
    'checkRefCode',
    () =>
      service.checkRefCode({ email: 'anna@example.com', refCode: 'Secr3t!', accountName: 'tsq' }),
    'POST',
    '/dox/users/check-ref-code',
    '{"email":"anna@example.com","refCode":"Secr3t!","accountName":"tsq"}',
    { email: 'anna@example.com', refCode: 'Secr3t!', accountName: 'tsq' },
  ],
  [
    'gAuthVerify',
    () => service.gAuthVerify({ email: 'anna@example.com', passCode: 'Secr3t!' }),
    'POST',
    '/dox/users/auth/g-auth-verify',
    '{"email":"anna@example.com","passCode":"Secr3t!"}',
    { email: 'anna@example.com', passCode: 'Secr3t!' },
  ],
  [
    'deleteAccount',
    () => service.deleteAccount('U1'),
    'DELETE',
    '/dox/account/delete/U1',
    'U1',
    { id: 'U1' },
  ],
];

// `%s` takes only the first column, so each row is reported under its operation name.
describe('account, password and e-mail-code operations on the wire', () => {
  test.each(wire)('%s', async (_op, call, method, path, body, crumb) => {
    await call();
    const sent = server.last();
    // Rules out a repeated or additional request, which looking at the last one alone would not
    // show.
    expect(server.requests).toHaveLength(1);
    // The body is compared as text, not as a parsed object, so a changed key order fails as well
    // as a changed value.
    expect([sent.method, sent.path, sent.text]).toEqual([method, path, body]);
    // JSON bodies go as JSON; the two raw bodies as the bare text.
    if (body.startsWith('{')) expect(sent.bodyKind).toBe('json');
    else expect(sent.bodyKind).toBe(body ? 'text' : 'empty');
    // Exactly one breadcrumb per call. This recorder receives the map with the values as given;
    // masking is tested separately, with the default recorder.
    expect(kit.crumbs).toEqual([[path, crumb]]);
  });

  test('a user id with a slash or query stays one segment of the delete path', async () => {
    // In the path each slash becomes %2F and the question mark %3F, while the dots stay. The body
    // must carry the same id unescaped.
    await service.deleteAccount('U1/../x?y');
    expect(server.last().path).toBe('/dox/account/delete/U1%2F..%2Fx%3Fy');
    expect(server.last().text).toBe('U1/../x?y');
  });
});

describe('replies', () => {
  test('getMe and getMyInfo share the path but read different records', async () => {
    // The handler tells the two operations apart by their body: `getMe` sends an empty one,
    // `getMyInfo` a JSON one.
    server.on('POST', '/dox/users/me', (req) => ({
      body: req.text
        ? { status: true, data: { id: 'U1', googleAuthSecret: 'JBSWY3DPEHPK3PXP', pinCode: '1' } }
        : { status: true, data: { id: 'U1', createDate: '2026-03-01T10:00:00Z' } },
    }));
    const me = await service.getMe();
    // The reply's ISO text comes back as a `Date`, so it is compared with one.
    expect(me.data?.data?.createDate).toEqual(new Date('2026-03-01T10:00:00Z'));
    const info = await service.getMyInfo({ loginName: 'anna@example.com', loginPassword: 'p' });
    expect(info.data?.data?.googleAuthSecret).toBe('JBSWY3DPEHPK3PXP');
  });

  test('a wrong code is a successful call whose reply says so; no id gives none', async () => {
    // `success` tells that the call worked, `data.status` whether the code was right. The reply
    // has no `id`, and the decoded record must hold null for it.
    server.on('POST', '/dox/users/check-ref-code', { body: { status: false } });
    expect(
      await service.checkRefCode({ email: 'a@b.c', refCode: '000000', accountName: 'tsq' }),
    ).toEqual({ success: true, data: { id: null, status: false }, error: null });
  });

  test('a code in the reply of a code request is not kept', async () => {
    // The server sends 482913 on purpose: the result must show null in its place and still keep
    // the reference, which the user needs to see.
    server.on('POST', '/dox/users/request-otp', {
      body: { otpCode: '482913', otpRef: 'QXWZ', status: true },
    });
    const result = await service.requestOTP({ id: 'U1', email: 'a@b.c' });
    expect(result.data).toEqual({ otpCode: null, otpRef: 'QXWZ', status: true });
  });

  // Has the same three fields as the `error` of a failed result, so one object serves as both the
  // answer and the expectation.
  const errorBody = {
    status: false,
    statusCode: 400,
    message: 'E-mail already used: ValidationFailed',
  };

  // `as const` keeps each pair a tuple. Without it the elements widen to a union of string and
  // function, and `call` could not be called.
  test.each(wire.map(([op, call]) => [op, call] as const))(
    "%s answered 400 gives a failed result with the server's error body",
    async (_op, call) => {
      server.onAny({ status: 400, body: errorBody });
      expect(await call()).toEqual({ success: false, data: null, error: errorBody });
    },
  );
});

describe('secrets', () => {
  test.each(wire.map(([op, call]) => [op, call] as const))(
    '%s records no password or code in clear in its crash-report breadcrumbs',
    async (_op, call) => {
      const reporter = PlatformServices.get().crashReporter as RecordingCrashReporter;
      // The reporter comes from the shared platform services and may hold earlier entries.
      // Emptying its array in place makes this call's entries the first ones.
      reporter.breadcrumbs.length = 0;
      // The service's default recorder: the crash-report breadcrumbs.
      service = new UserApiServiceImpl(kit.client, kit.encryptor, storage, device);
      await call();
      // Relies on the recording order: the address first, then the request.
      const [url, request] = reporter.breadcrumbs;
      expect(url).toMatchObject({ category: 'url', message: server.last().path });
      expect(request.category).toBe('request');
      // Rows whose request has no secret, such as `userFind`, pass this check trivially; the
      // others use "Secr3t!" as their password or code.
      expect(request.message).not.toContain('Secr3t!');
    },
  );

  test('the request log masks the password and the reply secret', async () => {
    const lines: string[] = [];
    // Collects the log lines and keeps them off the test output.
    jest.spyOn(console, 'log').mockImplementation((text: string) => lines.push(text));
    // A client of its own is needed because logging is switched on here; it talks to the same test
    // server, with no stored sign-in.
    const logged = new ApiClient({
      baseUrl: server.baseUrl,
      enableHttpLog: true,
      networkInfo: new NetworkInfo(new StandInConnectivity()),
      signInStore: { getUserLogin: async () => null },
    });
    server.on('POST', '/dox/users/me', {
      body: {
        status: true,
        data: { id: 'U1', googleAuthSecret: 'JBSWY3DPEHPK3PXP', pinCode: '4711' },
      },
    });
    service = new UserApiServiceImpl(logged, kit.encryptor, storage, device, kit.breadcrumbs);
    const info = await service.getMyInfo({ loginName: 'anna', loginPassword: 'Secr3t!' });
    // Restored before the assertions, so that a failing one does not leave `console.log` replaced
    // for later tests.
    jest.restoreAllMocks();
    // Masking concerns the log only: the caller still gets the real secret.
    expect(info.data?.data?.googleAuthSecret).toBe('JBSWY3DPEHPK3PXP');
    // Long lines are wrapped; a secret must not hide across a wrap.
    const log = lines.join('').replace(/\n/g, '');
    // Without this and the next check, an empty log would pass the search for secrets.
    expect(log).toContain('/dox/users/me');
    // The reply was logged, with its secrets masked.
    expect(log).toContain('googleAuthSecret');
    // Covers the password from the request and both the authenticator secret and the PIN from the
    // reply.
    expect(log).not.toMatch(/Secr3t!|JBSWY3DPEHPK3PXP|4711/);
  });
});
