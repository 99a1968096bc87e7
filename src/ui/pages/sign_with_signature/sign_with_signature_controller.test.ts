/*
 * Exercises the sign and reject flows of a scanned queue end to end against a scripted server,
 * with dialogs, navigation and the error handler replaced by spies. The real API services run over
 * the test client, so a test can assert the exact paths, their order and the bodies sent. Each
 * test scripts any special reply first, builds a ready controller through page(), triggers a user
 * action, then waits with settle() because the controller starts its work without returning a
 * promise. The spies and the fake device values are shared module variables that beforeEach sets
 * anew.
 */
import { BiometricsAuthenticator } from '@/cores/biometrics/biometrics_authenticator';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { StandInBiometricAuth } from '@/cores/platform/biometric_auth/stand_in_biometric_auth';
import { StandInHaptics } from '@/cores/platform/haptics/stand_in_haptics';
import { AppNavigation } from '@/cores/router/app_navigation';
import { AppRoutes } from '@/cores/router/app_routes';
import type { UserSignData } from '@/models/user_sign_data';
import { DigitalSignatureApiServiceImpl } from '@/services/api/digital_signature/digital_signature_api_service_impl';
import { DocumentsApiServiceImpl } from '@/services/api/documents/documents_api_service_impl';
import { KeyApiServiceImpl } from '@/services/api/key/key_api_service_impl';
import type { AppService } from '@/services/app_service';
import { Dialogs } from '@/ui/components/dialogs/dialogs';
import type { SignPinPageModel } from '@/ui/components/sign_pin/sign_pin_page';

import { setUpApiTests } from '../../../../test/support/api_test_kit';
import {
  CANNOT_REJECT_QUEUE,
  CANNOT_SIGN_QUEUE,
  SignWithSignatureController,
} from './sign_with_signature_controller';

const { server, kit } = setUpApiTests();

const PIN = '135790';
const USER = 'u-1';
const keyFile = Uint8Array.from([0x30, 0x82, 0x01, 0x0a, 9, 8, 7, 6]);
const NOTIFY = '/dox/documents/sign-complete-notify';
const QUEUE = '/dox/documents/queue/qr-code/update';
const REJECT = '/dox/documents/reject';

/**
 * Filled by the showSignPinPage spy once the controller opens the PIN page. It is null until then,
 * so a test that types a PIN too early fails at once.
 */
let pinPage: SignPinPageModel | null;
let bio: StandInBiometricAuth;
/**
 * What the stubbed login service reports about biometrics on this device.
 */
let device: { firstSetup: boolean; key: string };
let failures: jest.SpyInstance;
let successes: jest.SpyInstance;
let handled: jest.SpyInstance;
let offAll: jest.SpyInstance;

/**
 * The document, key and signature services are real and share the kit's client, so their requests
 * land in server.requests. Just the login service is a stub, and the cast hides that the other
 * members of AppService are absent.
 */
function services(): AppService {
  return {
    documentsApiService: new DocumentsApiServiceImpl(kit.client, kit.encryptor, async () => ({
      deviceId: 'this-device',
    })),
    keyApiService: new KeyApiServiceImpl(kit.client),
    digitalSignatureApiService: new DigitalSignatureApiServiceImpl(kit.client),
    userLoginService: {
      getUserLogin: async () => ({ id: USER }),
      // Read when called, not when the services are built, so a test may assign a new device
      // object and have it take effect.
      getBiometricKey: async () => device.key,
      getIsFirstSetupBiometric: async () => device.firstSetup,
    },
  } as unknown as AppService;
}

/**
 * Overrides are spread last and win even when null: { totalFile: null } replaces the '3'.
 */
const request = (over: Partial<UserSignData> = {}): UserSignData => ({
  userId: USER,
  queueId: 'q-1',
  documentIds: ['d-1', 'd-2', 'd-3'],
  refCode: 'R1',
  totalFile: '3',
  createDate: '2026-12-26T10:00:00Z',
  expireDate: '2026-12-26T11:00:00Z',
  choiceApprover: null,
  choiceId: null,
  ...over,
});

async function page(over: Partial<UserSignData> = {}) {
  const controller = new SignWithSignatureController(request(over), services(), {
    authenticator: () => new BiometricsAuthenticator(bio, new StandInHaptics()),
    encryptor: () => kit.encryptor,
  });
  // The user id is stored once this resolves; without the wait the requests would carry a null
  // userId.
  await controller.onInit();
  return controller;
}

const paths = () => server.requests.map((r) => r.path);
/**
 * Turns the first multipart request sent to a path into a plain object. The ?? keeps an empty text
 * part as '', while a part without a value, such as the key file, shows as its file name in angle
 * brackets.
 */
const formOf = (path: string) =>
  Object.fromEntries(
    server.requests
      .find((r) => r.path === path)!
      .parts!.map((p) => [p.name, p.value ?? `<${p.fileName}>`]),
  );
const jsonOf = (path: string) => server.requests.filter((r) => r.path === path).map((r) => r.json);
/**
 * Lets timers and promise chains run for 20 rounds of 5 ms, about 100 ms in all. Work that takes
 * longer would be missed by the assertions that follow.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 5));
};

/** "Sign", the PIN typed on the pad, and whatever the roads start without waiting. */
async function signWithPin(controller: SignWithSignatureController) {
  controller.onShowConfirmSecurityCodeDialog();
  pinPage!.onCompleted(PIN);
  await settle();
}

// Every endpoint agrees by default and the device starts on the PIN road. A test changes one
// outcome by calling server.on again for the same path.
beforeEach(() => {
  pinPage = null;
  bio = new StandInBiometricAuth();
  device = { firstSetup: true, key: '' };
  server.on('POST', '/dox/documents/verify/sign', { body: { status: true } });
  server.on('GET', '/dox/user-keys', { body: Buffer.from(keyFile) });
  server.on('POST', '/sign/key/auth', { body: { status: true, message: 'ok' } });
  server.on('POST', QUEUE, { body: { docIdList: 'd-1,d-2,d-3', status: true } });
  server.on('POST', NOTIFY, { body: { status: true } });
  server.on('POST', REJECT, { body: { status: true } });
  jest.spyOn(Dialogs, 'showLoadingDialog').mockResolvedValue(undefined);
  jest.spyOn(Dialogs, 'hideLoadingDialog').mockResolvedValue(undefined);
  jest.spyOn(Dialogs, 'showSignPinPage').mockImplementation((model) => {
    pinPage = model;
    // This promise stays pending, so the PIN page never reports that it was closed.
    return { closed: new Promise(() => {}), close: () => {} };
  });
  // Plays a user who types a reason and confirms at once. The text has to go into the field
  // itself, because the controller reads its own field when it rejects and ignores the callback's
  // argument.
  jest
    .spyOn(Dialogs, 'showConfirmDialogWithTextField')
    .mockImplementation((field, _label, onReject) => {
      field.setText('Wrong supplier');
      onReject(field.text);
    });
  jest.spyOn(Dialogs, 'error').mockImplementation(() => {});
  failures = jest.spyOn(Dialogs, 'showFailedInfoDialog').mockImplementation(() => {});
  successes = jest.spyOn(Dialogs, 'showSuccessInfoDialog').mockImplementation(() => {});
  handled = jest.spyOn(ErrorHandler, 'handler').mockImplementation(() => {});
  offAll = jest.spyOn(AppNavigation, 'offAllNamed').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

// A null total leaves the controller's initial '0' in place, since onInit copies just the values
// that are present.
test.each([
  [{ totalFile: '3', refCode: 'R1' }, '3', 'R1'],
  [{ totalFile: null }, '0', 'R1'],
])('the summary of %j shows %s documents and ref code %s', async (over, total, refCode) => {
  const controller = await page(over);
  expect([controller.total, controller.refCode]).toEqual([total, refCode]);
});

// Null and '' both count as no choice. The whole form is compared, so an extra choiceId part would
// fail the last two rows.
test.each([
  ['after the choice page', 'c-7', { choiceId: 'c-7' }],
  ['without a choice', null, {}],
  ['with an empty choice', '', {}],
])('a signed queue %s sends its choice id only when present', async (_, choiceId, sent) => {
  const controller = await page({ choiceId });
  await signWithPin(controller);
  expect(formOf(QUEUE)).toEqual({
    userId: USER,
    queueId: 'q-1',
    deviceName: expect.any(String),
    privatePassword: PIN,
    comment: '',
    ...sent,
    file: '<file.p12>',
  });
  // The ids come from the docIdList of the queue reply, not from the request, and one notice
  // covers them all.
  expect(jsonOf(NOTIFY)).toEqual([
    { documentId: 'd-1,d-2,d-3', refCode: 'R1', state: 30, userId: USER },
  ]);
  expect(successes).toHaveBeenCalledWith('Sign Successful', expect.anything());
  // The dialog is a spy, so its OK button is pressed by hand through the options passed to it.
  successes.mock.calls[0][1].onOk();
  expect(offAll).toHaveBeenCalledWith(AppRoutes.home);
});

test('the biometric road signs with the PIN the server sealed, without the PIN check', async () => {
  device = { firstSetup: false, key: 'bio-key' };
  Object.assign(bio, { enrolled: true, supported: true, outcome: true });
  // The PIN is sealed with the same encryptor the controller receives, so it can be opened again
  // and sent as privatePassword.
  server.on('POST', '/dox/documents/verify/sign-with-bio', {
    body: { status: true, pinCode: kit.encryptor.encrypt(PIN) },
  });
  const controller = await page();
  controller.onShowConfirmSecurityCodeDialog();
  pinPage!.onStart();
  await settle();
  // The exact list proves that the plain verify/sign call is absent on this road.
  expect(paths()).toEqual([
    '/dox/documents/verify/sign-with-bio',
    '/dox/user-keys',
    '/sign/key/auth',
    QUEUE,
    NOTIFY,
  ]);
  expect(formOf(QUEUE).privatePassword).toBe(PIN);
  expect(successes).toHaveBeenCalledWith('Sign Successful', expect.anything());
});

// The last column tells whether the error handler hears of the failure. A missing queue id is
// reported before any update is sent, and a failed download arrives as an exception, but a reply
// with status false brings up the failure dialog alone.
test.each([
  [
    'an empty queue id',
    { queueId: '' },
    () => {},
    ['/dox/documents/verify/sign', '/dox/user-keys', '/sign/key/auth'],
    true,
  ],
  [
    'a queue update saying false',
    {},
    () => server.on('POST', QUEUE, { body: { docIdList: null, status: false } }),
    ['/dox/documents/verify/sign', '/dox/user-keys', '/sign/key/auth', QUEUE],
    false,
  ],
  [
    'a key download that fails',
    {},
    () => server.on('GET', '/dox/user-keys', { status: 500, body: { message: 'down' } }),
    ['/dox/documents/verify/sign', '/dox/user-keys'],
    true,
  ],
])(
  '%s is the signing failure notice, with nothing signed or notified',
  async (_, over, script, sent, toHandler) => {
    script();
    const controller = await page(over);
    await signWithPin(controller);
    expect(paths()).toEqual(sent);
    expect(failures).toHaveBeenCalledWith(CANNOT_SIGN_QUEUE, null, 'Error');
    expect(handled).toHaveBeenCalledTimes(toHandler ? 1 : 0);
    expect(successes).not.toHaveBeenCalled();
  },
);

test.each([
  ['a reply saying false', { body: { status: false } }],
  ['a refused request', { status: 409, body: { message: 'not waiting for you' } }],
])('the second rejection refused by %s stops the loop: two sent, no notice', async (_, refusal) => {
  // Answers by document id: d-1 is accepted and d-2 refused, so d-3 must not be sent.
  server.on('POST', REJECT, (r) =>
    (r.json as { id: string }).id === 'd-2' ? refusal : { body: { status: true } },
  );
  const controller = await page();
  controller.onTapReject();
  await settle();
  expect(jsonOf(REJECT)).toEqual([
    { id: 'd-1', userId: USER, rejectedReason: 'Wrong supplier' },
    { id: 'd-2', userId: USER, rejectedReason: 'Wrong supplier' },
  ]);
  expect(paths()).not.toContain(NOTIFY);
  expect(handled).toHaveBeenCalledTimes(1);
  expect(failures).toHaveBeenCalledWith(CANNOT_REJECT_QUEUE, null, 'Error');
  expect(successes).not.toHaveBeenCalled();
});

test('a rejected queue sends every rejection in order, then one notice with the first id', async () => {
  const controller = await page();
  controller.onTapReject();
  await settle();
  expect(jsonOf(REJECT).map((b) => (b as { id: string }).id)).toEqual(['d-1', 'd-2', 'd-3']);
  // A rejection notice names the first document alone, unlike the signing notice, which carries
  // the full list.
  expect(jsonOf(NOTIFY)).toEqual([{ documentId: 'd-1', refCode: 'R1', state: 40, userId: USER }]);
  expect(successes).toHaveBeenCalledWith('Reject Successful', expect.anything());
  expect(failures).not.toHaveBeenCalled();
});

test.each([
  ['saying false', { body: { status: false } }],
  ['failing', { status: 500, body: { message: 'down' } }],
])('a notice %s goes to the error handler and shows no success', async (_, reply) => {
  server.on('POST', NOTIFY, reply);
  const controller = await page();
  await signWithPin(controller);
  // The queue update has already gone through here, so a bad notice must not be shown as a signing
  // failure; it is reported to the handler only.
  expect(paths()).toContain(QUEUE);
  expect(handled).toHaveBeenCalledTimes(1);
  expect(successes).not.toHaveBeenCalled();
  expect(failures).not.toHaveBeenCalled();
});

// onReject returns before its done flag is set, which skips the notice as well as the rejections.
test('a request without documents rejects nothing', async () => {
  const controller = await page({ documentIds: [] });
  controller.onTapReject();
  await settle();
  expect(paths()).toEqual([]);
  expect(failures).not.toHaveBeenCalled();
});
