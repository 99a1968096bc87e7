import { AccountEndpointSwitch } from '@/app/account_endpoint_switch';
import { ErrorHandler } from '@/cores/errors/error_handler';
import type { StandInBiometricAuth } from '@/cores/platform/biometric_auth/stand_in_biometric_auth';
import type { StandInConnectivity } from '@/cores/platform/connectivity/stand_in_connectivity';
import { PlatformServices } from '@/cores/platform/platform_services';
import { AppNavigation } from '@/cores/router/app_navigation';
import { Dialogs } from '@/ui/components/dialogs/dialogs';
import { guestRefusedMessage } from '@/ui/pages/pin/sign_in_checks';

import { setUpSignInServer } from '../../../../../test/support/sign_in_server';
import { CreatePinController } from './create_pin_controller';

const stack = setUpSignInServer();
/**
 * With both statuses at 20 this user is led straight to /home. The tests change one field at a
 * time: otpStatus 10 leads to the e-mail check, and type 3 makes the user a guest.
 */
const user = { id: 'u-1', email: 'somchai@tsq.example', otpStatus: 20, termStatus: 20, type: 1 };
const tokens = { accessToken: 'a-1', refreshToken: 'r-1' };
/**
 * The temporary token differs from the one in tokens, so a test can tell which of the two a
 * request carried.
 */
const args = { id: 'u-1', token: { accessToken: 'temp-1', refreshToken: 'temp-r' } };

let push: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(async () => {
  // The account sign-in page has pointed the app at the account's servers.
  await AccountEndpointSwitch.switchAccount('tsq-corp', 'prd');
  stack.server.reset();
  push = jest.spyOn(AppNavigation, 'toNamed').mockResolvedValue(undefined);
  error = jest.spyOn(Dialogs, 'error').mockImplementation(() => {});
  // By default the PIN is registered; a test about a failed creation scripts this path again.
  stack.server.on('POST', '/api/dox/users/pin-code', { body: { message: 'ok', status: true } });
});

/**
 * Scripts the two replies that follow the creation. The stored record is built from the sign-in
 * reply, while the guest check and the next page go by the "me" reply; with one argument both
 * carry the same user.
 */
function serverKnows(me: object, signedIn: object = me) {
  stack.server.on('POST', '/api/dox/users/login/pin-code', {
    body: { status: true, data: signedIn, token: tokens },
  });
  stack.server.on('POST', '/api/dox/users/me', { body: { status: true, data: me } });
}

/**
 * Takes the first request to the path. If none was sent this is undefined, and reading a field of
 * it fails the test.
 */
const bodyOf = (path: string) =>
  stack.server.requests.find((r) => r.path === path)?.json as Record<string, string>;

test('the new PIN is registered with the sign-in token, then signs the user in and leads on', async () => {
  serverKnows({ ...user, otpStatus: 10, email: 'new+1@tsq.example' });
  await new CreatePinController(args).submit('135790');

  const created = bodyOf('/api/dox/users/pin-code');
  // The comparison covers the order of the keys as well as their names.
  expect(Object.keys(created)).toEqual(['pinCode', 'tempToken', 'userId']);
  // The PIN is not sent as typed, so the sent value is opened before it is compared.
  expect(stack.opened(created.pinCode)).toBe('135790');
  expect(created.tempToken).toBe('temp-1');
  expect(stack.storage.values.get('USER_ID_REF_THIS_DEVICE')).toBe('u-1');
  expect(JSON.parse(stack.storage.values.get('USER_LOGIN')!)).toMatchObject({
    accessToken: 'a-1',
    loginType: '',
  });
  // The address is one segment of the path, so "+" and "@" must be escaped as %2B and %40. The
  // mode is the current route, or '/createPinCode' when there is none.
  expect(push).toHaveBeenCalledWith('/emailVerify/new%2B1%40tsq.example', {
    userId: 'u-1',
    mode: '/createPinCode',
  });
});

test('a guest who creates a PIN is refused before any biometric offer and leaves nothing', async () => {
  const bio = PlatformServices.get().biometricAuth as StandInBiometricAuth;
  bio.enrolled = true;
  bio.supported = true;
  bio.outcome = true;
  const prompt = jest.spyOn(bio, 'authenticate');
  serverKnows({ ...user, type: 3 });
  await new CreatePinController(args).submit('112233');
  expect(error).toHaveBeenCalledWith(guestRefusedMessage);
  expect(prompt).not.toHaveBeenCalled();
  const signOut = stack.server.requests.find((r) => r.path === '/api/dox/users/logout');
  // The log-out carries the access token of the sign-in just made, so the refusal has to call the
  // server while that token is still at hand.
  expect(signOut?.headers.authorization).toBe('Bearer a-1');
  expect(stack.apiCalls()).not.toContain('POST /api/dox/users/bio/setup');
  // By the time of the guest check the sign-in has already written the user's id and record, so
  // their absence shows that the refusal removed them.
  for (const key of ['USER_LOGIN', 'USER_ID_REF_THIS_DEVICE', 'BIOMETRIC_KEY']) {
    expect(stack.storage.values.has(key)).toBe(false);
  }
  expect(push).not.toHaveBeenCalled();
});

// An accepted prompt stores the key from the server and ends the first set-up. A declined one
// stores nothing, so the offer comes again at a later sign-in.
test.each([
  [true, 'bio-key-9', false],
  [false, undefined, true],
])('biometric offer answered %p: key %p, first set-up still %p', async (ok, key, first) => {
  const bio = PlatformServices.get().biometricAuth as StandInBiometricAuth;
  bio.enrolled = true;
  bio.supported = true;
  bio.outcome = ok;
  serverKnows(user);
  stack.server.on('POST', '/api/dox/users/bio/setup', {
    body: { biometricKey: 'bio-key-9', message: 'ok', status: true },
  });
  await new CreatePinController(args).submit('135790');
  expect(stack.storage.values.get('BIOMETRIC_KEY')).toBe(key);
  // A flag that was never written counts as true, which is how a declined offer looks.
  expect(stack.preferences.values.get('FIRST_SETUP_BIOMETRIC') ?? true).toBe(first);
  // Either answer leads home; the offer does not hold up the sign-in.
  expect(push).toHaveBeenCalledWith('/home', undefined);
});

test('a PIN the server does not register shakes the pad and reports "verify pin fail"', async () => {
  stack.server.on('POST', '/api/dox/users/pin-code', { body: { message: 'no', status: false } });
  const handler = jest.spyOn(ErrorHandler, 'handler').mockImplementation(() => {});
  const page = new CreatePinController(args);
  const shakes: boolean[] = [];
  page.padStream.listen((v) => shakes.push(v));
  await page.submit('135790');
  // Exactly one event: verifyPin gives the pad back before it raises, and padGivenBack keeps
  // submit from doing it a second time.
  expect(shakes).toEqual([false]);
  // The handler receives a business exception that wraps the text, so the message is read from its
  // cause.
  expect((handler.mock.calls[0][0] as { cause: Error }).cause.message).toBe('verify pin fail');
  // No sign-in is tried with a PIN that was not registered.
  expect(stack.apiCalls()).toEqual(['POST /api/dox/users/pin-code']);
});

const offline = () => {
  (PlatformServices.get().connectivity as StandInConnectivity).set(false);
  return { destroy: true };
};
const loginPin = '/api/dox/users/login/pin-code';
const me = '/api/dox/users/me';
const refused = 'The account name or username or password is incorrect. Please try again.';
/**
 * The last part of the code is the HTTP status, here the 503 that the cases below reply with.
 */
const serverDown = 'An error has occur. Please try again later. (002-503)';

// Each ending that stays on the page gives the pad back; only leading on keeps it full.
test.each<[string, () => void, string | null, boolean]>([
  [
    'a refused sign-in',
    () => stack.server.on('POST', loginPin, { body: { status: false } }),
    null,
    true,
  ],
  [
    'the sign-in offline',
    () => stack.server.on('POST', loginPin, offline()),
    'No internet connection. (001)',
    true,
  ],
  [
    'the sign-in with the server down',
    () => stack.server.on('POST', loginPin, { status: 503, body: {} }),
    serverDown,
    true,
  ],
  [
    '"me" with the server down',
    () => stack.server.on('POST', me, { status: 503, body: {} }),
    serverDown,
    true,
  ],
  [
    '"me" without a user',
    () => stack.server.on('POST', me, { body: { status: true, data: null } }),
    refused,
    true,
  ],
  ['a guest', () => serverKnows({ ...user, type: 3 }), guestRefusedMessage, true],
  [
    'a PIN not registered',
    () => stack.server.on('POST', '/api/dox/users/pin-code', { body: { status: false } }),
    'verify pin fail',
    true,
  ],
  [
    'the creation offline',
    () => stack.server.on('POST', '/api/dox/users/pin-code', offline()),
    'No internet connection. (001)',
    true,
  ],
  ['a user who is let in', () => {}, null, false],
])('%s', async (_case, script, text, givenBack) => {
  // The working replies come first, so that the script of the case replaces just the one it is
  // about.
  serverKnows(user);
  script();
  const page = new CreatePinController(args);
  const pad: boolean[] = [];
  page.padStream.listen((v) => pad.push(v));

  await page.submit('135790');

  expect(pad).toEqual(givenBack ? [false] : []);
  // A null text means that no dialog is shown: a refused sign-in is told by the pad alone.
  expect(error.mock.calls.map(([shown]) => shown)).toEqual(text ? [text] : []);
  expect(push.mock.calls.length > 0).toBe(!givenBack);
  if (!givenBack) return;
  // The pad back at its first step, a further confirmed PIN is a new creation request.
  (PlatformServices.get().connectivity as StandInConnectivity).set(true);
  // The case's broken replies are put right before the second try, on the same controller, to show
  // that padGivenBack and the pad start afresh.
  serverKnows(user);
  stack.server.on('POST', '/api/dox/users/pin-code', { body: { message: 'ok', status: true } });
  await page.submit('135790');
  const creations = stack.apiCalls().filter((c) => c === 'POST /api/dox/users/pin-code');
  // One creation from each submit, the first one counted even when it was refused or cut off.
  expect(creations).toHaveLength(2);
  expect(push).toHaveBeenCalledWith('/home', undefined);
});
