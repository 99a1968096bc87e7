import { waitFor } from '@testing-library/react-native';

import { ErrorHandler } from '@/cores/errors/error_handler';
import type { StandInBiometricAuth } from '@/cores/platform/biometric_auth/stand_in_biometric_auth';
import type { StandInConnectivity } from '@/cores/platform/connectivity/stand_in_connectivity';
import { PlatformServices } from '@/cores/platform/platform_services';
import { AppNavigation } from '@/cores/router/app_navigation';
import { Dialogs } from '@/ui/components/dialogs/dialogs';
import { guestRefusedMessage } from '@/ui/pages/pin/sign_in_checks';

import { setUpSignInServer } from '../../../../../test/support/sign_in_server';
import { LoginPinController } from './login_pin_controller';

const stack = setUpSignInServer();
/**
 * Both statuses at 20 lead this user straight to /home; type 3 in place of 1 makes a guest.
 */
const user = { id: 'u-1', email: 'somchai@tsq.example', otpStatus: 20, termStatus: 20, type: 1 };
const tokens = { accessToken: 'a-1', refreshToken: 'r-1' };

let push: jest.SpyInstance;
let error: jest.SpyInstance;
let sheet: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(AppNavigation, 'toNamed').mockResolvedValue(undefined);
  error = jest.spyOn(Dialogs, 'error').mockImplementation(() => {});
  sheet = jest.spyOn(Dialogs, 'showBottomSheet').mockResolvedValue(undefined);
});

/**
 * Opens the page as the app would and waits for its start to finish. A biometric sign-in that
 * begins with the page is not waited for, so tests about it use waitFor.
 */
async function openedPage(id = 'u-1') {
  const page = new LoginPinController({ id, token: null });
  page.onInit();
  await page.initDataFuture;
  return page;
}

const generic = 'An error has occur. Please try again later.';
/**
 * Turns connectivity off as a side effect, so it must be called only when the connection is meant
 * to drop.
 */
const offline = () => {
  (PlatformServices.get().connectivity as StandInConnectivity).set(false);
  return { destroy: true };
};

const pinReply = (body: object) =>
  stack.server.on('POST', '/api/dox/users/login/pin-code', { body });

test('the page signs in the bound user with the PIN, stores the record and goes home', async () => {
  await stack.storage.write('CONFIG_ENV', 'prd');
  await stack.storage.write('USER_ID_REF_THIS_DEVICE', 'u-1');
  pinReply({ status: true, data: user, token: tokens });
  // The empty id makes the page take its user from USER_ID_REF_THIS_DEVICE, which the request
  // below confirms.
  const page = await openedPage('');

  await page.loginPin('246810');

  const sent = stack.server.requests.find((r) => r.path === '/api/dox/users/login/pin-code')!;
  const body = sent.json as { id: string; pinCode: string; deviceInfo: object };
  expect(Object.keys(body)).toEqual(['deviceInfo', 'id', 'pinCode']);
  expect(body.id).toBe('u-1');
  // The PIN is not sent as typed, so it is opened before the comparison.
  expect(stack.opened(body.pinCode)).toBe('246810');
  expect(JSON.parse(stack.storage.values.get('USER_LOGIN')!)).toMatchObject({
    id: 'u-1',
    accessToken: 'a-1',
    refreshToken: 'r-1',
    type: 1,
  });
  expect(push).toHaveBeenCalledWith('/home', undefined);
});

test('a failure while switching the account still leaves the page its user', async () => {
  await stack.storage.write('USER_ID_REF_THIS_DEVICE', 'u-1');
  // Keeps the real read, bound to its storage, before the spy takes its place. The mock passes
  // every key but CONFIG_ENV on to it; calling storage.read there would call the mock again.
  const read = stack.storage.read.bind(stack.storage);
  jest
    .spyOn(stack.storage, 'read')
    .mockImplementation((key) =>
      key === 'CONFIG_ENV' ? Promise.reject(new Error('keychain locked')) : read(key),
    );
  const handler = jest.spyOn(ErrorHandler, 'handler').mockImplementation(() => {});
  const page = await openedPage('');
  // The failure is reported once and does not stop the start, which goes on to find the user.
  expect(handler).toHaveBeenCalledTimes(1);
  expect(page.userId).toBe('u-1');
});

// Attempt 1 of 5 gives "(1/5)", and a reply without attempt data falls back to "(0/0)". At the
// limit the text is empty and the lock-out sheet takes its place.
test.each([
  [{ attempts: 1, attemptLimit: 5, isReachAttemptLimit: false }, 'Invalid Pin code (1/5)', 0],
  [null, 'Invalid Pin code (0/0)', 0],
  [{ attempts: 5, attemptLimit: 5, isReachAttemptLimit: true, availableTimeLeft: 299.5 }, '', 1],
])('a refused PIN (%j) shows %p and %p lock-out sheets', async (attemptLimitData, text, sheets) => {
  pinReply({ status: false, attemptLimitData, data: null });
  const page = await openedPage();
  const shakes: boolean[] = [];
  page.padStream.listen((v) => shakes.push(v));

  await page.loginPin('000000');

  expect(page.errorText).toBe(text);
  expect(sheet).toHaveBeenCalledTimes(sheets);
  // The pad shakes once for a refused PIN, at the limit too.
  expect(shakes).toEqual([false]);
  expect(stack.storage.values.has('USER_LOGIN')).toBe(false);
});

// A PIN the server never tried: the pad shakes, the attempt text stays, the cause is told.
test.each<[string, () => object, string[][]]>([
  ['offline', offline, [['No internet connection. (001)']]],
  ['the server down', () => ({ status: 503, body: {} }), [[`${generic} (002-503)`]]],
  ['a refused request', () => ({ status: 400, body: { message: 'bad' } }), []],
])('a PIN sign-in %s', async (_case, reply, errors) => {
  // A first refusal puts "(2/5)" on the page, so that the second try can show the text left as it
  // was.
  pinReply({ status: false, attemptLimitData: { attempts: 2, attemptLimit: 5 }, data: null });
  const page = await openedPage();
  await page.loginPin('000000');
  expect(page.errorText).toBe('Invalid Pin code (2/5)');
  // The reply is made only now: for the offline case this call cuts the connection, which the
  // first sign-in still needed.
  stack.server.on('POST', '/api/dox/users/login/pin-code', reply());
  // Listening starts after the first refusal, so its shake is not counted.
  const shakes: boolean[] = [];
  page.padStream.listen((v) => shakes.push(v));

  await page.loginPin('000000');

  expect(shakes).toEqual([false]);
  expect(page.errorText).toBe('Invalid Pin code (2/5)');
  // The 400 case expects no dialog at all; there the shaking pad is the only sign.
  expect(error.mock.calls).toEqual(errors);
});

test('a guest is refused on the PIN road too, and nothing of the sign-in stays', async () => {
  // No "me" reply is scripted: on this road the guest is recognised from the sign-in reply itself.
  pinReply({ status: true, data: { ...user, type: 3 }, token: tokens });
  const page = await openedPage();
  await page.loginPin('112233');
  expect(error).toHaveBeenCalledWith(guestRefusedMessage);
  expect(stack.storage.values.has('USER_LOGIN')).toBe(false);
  expect(stack.storage.values.has('USER_ID_REF_THIS_DEVICE')).toBe(false);
  expect(push).not.toHaveBeenCalled();
});

describe('biometric sign-in', () => {
  const bio = () => PlatformServices.get().biometricAuth as StandInBiometricAuth;
  // Biometrics work and a key is stored, but FIRST_SETUP_BIOMETRIC is left unwritten, which counts
  // as never set up. Tests that want the prompt to open with the page write false to it.
  beforeEach(async () => {
    bio().enrolled = true;
    bio().supported = true;
    await stack.storage.write('BIOMETRIC_KEY', 'bio-key-1');
  });

  test('is not offered while biometrics were never set up on this device', async () => {
    // The spy sits on the prototype because the page makes this call while it opens, before a test
    // holds the instance.
    const start = jest.spyOn(LoginPinController.prototype, 'biometricLogin');
    await openedPage();
    await waitFor(() => expect(start).toHaveBeenCalled());
    // Waits for the call to finish; checked earlier, an empty list of prompts would prove nothing.
    await start.mock.results[0].value;
    expect(bio().prompts).toHaveLength(0);
  });

  test('once set up, the prompt opens with the page and signs in with the stored key', async () => {
    await stack.preferences.setBool('FIRST_SETUP_BIOMETRIC', false);
    // This reply spells the field companyID, and the record checked at the end must hold it as
    // companyId.
    stack.server.on('POST', '/api/dox/users/login/bio', {
      body: { status: true, data: { ...user, companyID: 'c-1' }, token: tokens },
    });
    stack.server.on('POST', '/api/dox/users/me', { body: { status: true, data: user } });
    await openedPage();
    // The sign-in runs on after openedPage has returned, so its end is waited for.
    await waitFor(() => expect(push).toHaveBeenCalledWith('/home', undefined));
    // The list of requests also holds one sent before the sign-in, which is why the sign-in is at
    // index 1.
    const sent = stack.server.requests[1].json as { biometricKey: string; userId: string };
    expect(stack.opened(sent.biometricKey)).toBe('bio-key-1');
    expect(sent.userId).toBe('u-1');
    expect(stack.storage.values.get('USER_ID_REF_THIS_DEVICE')).toBe('u-1');
    expect(JSON.parse(stack.storage.values.get('USER_LOGIN')!)).toMatchObject({ companyId: 'c-1' });
  });

  test('a reply without both tokens is a failure, never a half sign-in', async () => {
    await stack.preferences.setBool('FIRST_SETUP_BIOMETRIC', false);
    // The refresh token is left out, although the status says true.
    stack.server.on('POST', '/api/dox/users/login/bio', {
      body: { status: true, data: user, token: { accessToken: 'a-1' } },
    });
    await openedPage();
    // The prompt that the page opened on its own is answered; wait for its sign-in.
    await waitFor(() => expect(error).toHaveBeenCalled());
    expect(error).toHaveBeenCalledWith('Cannot login please try again.');
    // Neither the user's id nor the record may remain, or the device would hold a sign-in that
    // cannot be renewed.
    expect(stack.storage.values.has('USER_ID_REF_THIS_DEVICE')).toBe(false);
    expect(stack.storage.values.has('USER_LOGIN')).toBe(false);
  });

  test('a PIN and a biometric sign-in cannot both run: the first request wins', async () => {
    stack.server.on('POST', '/api/dox/users/login/bio', {
      body: { status: true, data: user, token: tokens },
    });
    stack.server.on('POST', '/api/dox/users/me', { body: { status: true, data: user } });
    pinReply({ status: true, data: user, token: tokens });
    // The set-up flag is unwritten here, so the page opens no prompt of its own and the test alone
    // decides which road starts first.
    const page = await openedPage();

    // The biometric call is made first and is still running when loginPin is called, so the PIN is
    // dropped without a request.
    await Promise.all([page.accountBiometricLogin(), page.loginPin('246810')]);
    // Led on: a late PIN (or prompt) over the next page is dropped...
    await page.loginPin('246810');
    expect(stack.apiCalls()).toEqual(['POST /api/dox/users/login/bio', 'POST /api/dox/users/me']);
    expect(push).toHaveBeenCalledTimes(1);

    // ...until the user comes back to this page, which signs in again.
    page.onPageCurrentAgain();
    await page.loginPin('246810');
    // Two calls from before and one new one: the PIN road goes by the user in its sign-in reply
    // and sends no "me" request.
    expect(stack.apiCalls()).toHaveLength(3);
    expect(push).toHaveBeenCalledTimes(2);
  });

  test('when the PIN road leads on, the biometric prompt still open is stopped', async () => {
    await stack.preferences.setBool('FIRST_SETUP_BIOMETRIC', false);
    // The user leaves the prompt unanswered and types the PIN on the pad behind it.
    jest.spyOn(bio(), 'authenticate').mockReturnValue(new Promise(() => {}));
    pinReply({ status: true, data: user, token: tokens });
    const page = await openedPage();
    await waitFor(() => expect(bio().authenticate).toHaveBeenCalled());
    // A prompt that is merely open does not block the pad; the PIN typed behind it still signs in.
    await page.loginPin('246810');
    // The mocked prompt never settles, so it would stay over the next page unless the PIN road
    // stopped it.
    expect(bio().stops).toBe(1);
    expect(push).toHaveBeenCalledWith('/home', undefined);
  });

  test('a guest is refused after the biometric sign-in, and nothing of it stays', async () => {
    stack.server.on('POST', '/api/dox/users/login/bio', {
      body: { status: true, data: { ...user, type: 3 }, token: tokens },
    });
    stack.server.on('POST', '/api/dox/users/me', {
      body: { status: true, data: { ...user, type: 3 } },
    });
    const page = await openedPage();
    // The sign-in succeeds first and the guest is refused after it, so the empty storage below has
    // to hold at the end of the whole road.
    await page.accountBiometricLogin();
    expect(error).toHaveBeenCalledWith(guestRefusedMessage);
    expect(stack.storage.values.has('USER_LOGIN')).toBe(false);
    expect(stack.storage.values.has('USER_ID_REF_THIS_DEVICE')).toBe(false);
    expect(push).not.toHaveBeenCalled();
  });

  // An error record opens the sheet unless its code is 999, and a missing code counts as another
  // one. Code 999 shows the server's own message in a dialog. A body that is plain text gives the
  // general sign-in text, and a 502 is told as a failing server, with the status in its code.
  test.each([
    ['a code other than 999', 400, { statusCode: 400, message: 'inactive' }, [], 1],
    ['no code', 403, { message: 'inactive' }, [], 1],
    ['code 999', 400, { statusCode: 999, message: 'Key not valid' }, [['Key not valid']], 0],
    ['no error record', 400, 'Bad request', [['Cannot login please try again.']], 0],
    ['the server down', 502, 'Bad gateway', [[`${generic} (002-502)`]], 0],
  ])('a failed reply with %s', async (_name, status, body, errors, sheets) => {
    stack.server.on('POST', '/api/dox/users/login/bio', { status, body });
    const offAll = jest.spyOn(AppNavigation, 'offAllNamed').mockResolvedValue(undefined);
    const page = await openedPage();
    await page.accountBiometricLogin();
    // Dialog and sheet exclude each other: each case expects one of them and none of the other.
    expect(error.mock.calls).toEqual(errors);
    expect(sheet).toHaveBeenCalledTimes(sheets);
    if (sheets) {
      // The sheet's "OK" leaves for the main sign-in page, removing every page.
      (sheet.mock.calls[0][0] as { props: { onPressed: () => void } }).props.onPressed();
      expect(offAll).toHaveBeenCalledWith('/mainLogin');
    }
  });
});
