/*
 * Exercises the sign-in routes end to end with demo users: account sign-in, malformed requests,
 * PIN attempts with their lock-out, PIN creation and biometrics. Each test builds its own server
 * and sends requests through it in process, so no port is opened. Tokens and keys from one reply
 * feed the next request, which makes the order of calls inside the longer tests significant.
 * Control routes under `/__dev` put a user or the clock into the needed state.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { demoSignIns } from '../dev_settings';
import { buildServer } from '../server';
import { deviceInfo, sealed } from '../test_requests';
import { pinAttemptLimit, pinLockoutSeconds } from './user';

/**
 * The second demo user is skipped; the third serves as the "other" user whose id does not match a
 * token.
 */
const [somchai, , guest] = demoSignIns.users;
const email = (u: { loginName: string }) => `${u.loginName}@tsq-velum.example`;

/**
 * `devControls` must stay on: without it the `/__dev` routes that forget a PIN and advance the
 * clock are not registered.
 */
function server() {
  const app = buildServer({ devControls: true, origin: 'http://127.0.0.1:7000' });
  // `payload` is `unknown` so that tests can send bodies that break the records; without a `token`
  // the authorization header is left out altogether.
  const post = async (url: string, payload?: unknown, token?: string) => {
    const res = await app.inject({
      method: 'POST',
      url,
      payload: payload as never,
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
    });
    return { code: res.statusCode, body: res.json() };
  };
  // A null `loginType` selects the password form of the request. The mixed-case account name works
  // because that form lower-cases it before the lookup.
  const login = (loginName = email(somchai), loginPassword: string = somchai.password) =>
    post('/api/dox/users/login-mobile', {
      loginAccount: 'TSQ-Corp',
      loginName,
      loginPassword,
      loginType: null,
    });
  const loginPin = (pin: string, id: string = somchai.id) =>
    post('/api/dox/users/login/pin-code', { deviceInfo, id, pinCode: sealed(pin) });
  return { app, post, login, loginPin };
}

describe('account sign-in', () => {
  test('the e-mail address and password of a demo user, account name in any case', async () => {
    const { body, code } = await server().login();
    assert.equal(code, 200);
    assert.equal(body.status, true);
    assert.equal(body.id, somchai.id);
    // 20 means the user already has a PIN, here the seeded one; a user without a PIN gets 10.
    assert.equal(body.registerStep, 20);
    assert.equal(typeof body.token.accessToken, 'string');
  });

  test('a wrong password is refused with 400, never 401 (which signs the app out)', async () => {
    const { code, body } = await server().login(email(somchai), 'wrong-password');
    assert.equal(code, 400);
    assert.equal(body.status, false);
  });

  test('single sign-on names the company code and the user, without a password', async () => {
    // This form accepts only an empty password, and the account name is looked up exactly as
    // typed, without lower-casing.
    const { body } = await server().post('/api/dox/users/login-mobile', {
      loginAccount: 'TSQ',
      loginName: email(somchai),
      loginPassword: '',
      loginType: 'sso',
    });
    assert.equal(body.status, true);
  });
});

describe('requests that do not fit their records are refused with 400', () => {
  const cases: [string, string, unknown][] = [
    [
      'a missing loginType',
      '/api/dox/users/login-mobile',
      { loginAccount: 'a', loginName: 'b', loginPassword: 'c' },
    ],
    [
      'a key of another record',
      '/api/dox/users/login-mobile',
      { loginAccount: 'a', loginName: 'b', loginPassword: 'c', loginType: null, id: 'x' },
    ],
    [
      'a PIN in the clear',
      '/api/dox/users/login/pin-code',
      { deviceInfo, id: somchai.id, pinCode: somchai.pin },
    ],
    [
      'a PIN as a number',
      '/api/dox/users/login/pin-code',
      { deviceInfo, id: somchai.id, pinCode: 246810 },
    ],
    [
      'no device record',
      '/api/dox/users/login/pin-code',
      { id: somchai.id, pinCode: sealed(somchai.pin) },
    ],
    [
      'a device record without its channel',
      '/api/dox/users/login/pin-code',
      {
        deviceInfo: { ...deviceInfo, channel: undefined },
        id: somchai.id,
        pinCode: sealed(somchai.pin),
      },
    ],
    [
      'a PIN of five digits',
      '/api/dox/users/pin-code',
      { pinCode: sealed('12345'), tempToken: 't', userId: somchai.id },
    ],
    [
      'enableBiometric as text',
      '/api/dox/users/bio/setup',
      { deviceInfo, enableBiometric: '20', pinCode: sealed('123456') },
    ],
  ];
  // The biometric case carries no bearer token and still gets 400, not 401, because that route
  // parses the body before it looks for a session. An undefined `channel` is dropped when the
  // payload is serialised, so it arrives as a missing key.
  for (const [name, url, payload] of cases) {
    test(name, async () => {
      const { code, body } = await server().post(url, payload);
      assert.equal(code, 400, JSON.stringify(body));
      assert.equal(body.status, false);
    });
  }
});

describe('PIN sign-in', () => {
  test('wrong PINs are counted up to the limit, which locks the user out for a while', async () => {
    const s = server();
    // With a limit of 5 this sends wrong PINs 1 to 4, each answered with 200 and a running count;
    // the fifth, after the loop, sets the lock.
    for (let i = 1; i < pinAttemptLimit; i++) {
      const { code, body } = await s.loginPin('000000');
      assert.equal(code, 200);
      assert.equal(body.status, false);
      // Overwriting `availableDateTime` with null takes that field out of the comparison.
      assert.deepEqual(
        { ...body.attemptLimitData, availableDateTime: null },
        {
          attemptLimit: pinAttemptLimit,
          attempts: i,
          availableDateTime: null,
          availableTimeLeft: 0,
          isReachAttemptLimit: false,
        },
      );
    }
    const locked = (await s.loginPin('000000')).body.attemptLimitData;
    assert.equal(locked.isReachAttemptLimit, true);
    // The time left is in seconds and starts at the full 300; the margin of 2 keeps the check from
    // demanding an exact value.
    assert.ok(locked.availableTimeLeft > pinLockoutSeconds - 2);
    // Even the right PIN waits for the lock-out to end.
    assert.equal((await s.loginPin(somchai.pin)).body.status, false);

    // Shifts the server's clock offset instead of waiting. One full lock-out is enough because an
    // attempt refused during the lock does not extend it.
    await s.post('/__dev/clock', { advanceSeconds: pinLockoutSeconds });
    const ok = (await s.loginPin(somchai.pin)).body;
    assert.equal(ok.status, true);
    assert.equal(ok.data.id, somchai.id);
    assert.equal(ok.data.type, 1);
    // The empty body matters: it reads as no body and returns the profile, while a parsed body
    // would go to the password re-check.
    const me = await s.post('/api/dox/users/me', '', ok.token.accessToken);
    assert.equal(me.body.data.email, email(somchai));
  });

  test('the signed-in user needs a bearer token of a PIN sign-in', async () => {
    const s = server();
    // Account sign-in tokens are kept apart from sessions, so this one finds no session when used
    // as a bearer token.
    const temp = (await s.login()).body.token.accessToken;
    assert.equal((await s.post('/api/dox/users/me', '', temp)).code, 401);
  });
});

describe('a new user', () => {
  test('creates a PIN with the sign-in token, signs in with it and sets up biometrics', async () => {
    const s = server();
    // Stores an explicit null for the user, which takes precedence over the seeded PIN hash.
    await s.post(`/__dev/users/${somchai.id}`, { forgetPin: true });
    const signIn = (await s.login()).body;
    assert.equal(signIn.registerStep, 10);

    // The PIN is well formed and the token is live, so the refusal comes from the token belonging
    // to a different user.
    const other = await s.post('/api/dox/users/pin-code', {
      pinCode: sealed('135790'),
      tempToken: signIn.token.accessToken,
      userId: guest.id,
    });
    assert.equal(other.code, 400);

    const create = (pin: string, tempToken: string = signIn.token.accessToken) =>
      s.post('/api/dox/users/pin-code', { pinCode: sealed(pin), tempToken, userId: somchai.id });
    assert.deepEqual((await create('135790')).body, { message: 'Success', status: true });
    // The sign-in after it did not get through: the same token creates the PIN again.
    assert.deepEqual((await create('135791')).body, { message: 'Success', status: true });
    // Whether a token may create a PIN is fixed when it is issued: the first token still may, this
    // one, issued after the PIN exists, may not.
    const again = (await s.login()).body;
    assert.equal(again.registerStep, 20);
    // A sign-in of a user who has a PIN gives no token that replaces it.
    assert.equal((await create('000000', again.token.accessToken)).body.status, false);

    // Signing in with 135791 shows that the second creation replaced 135790. It also deletes this
    // user's account sign-in tokens, hence the 400 that follows.
    const session = (await s.loginPin('135791')).body.token;
    // Once signed in with the PIN, the account sign-in's token creates nothing more.
    assert.equal((await create('222222')).code, 400);
    const bio = await s.post(
      '/api/dox/users/bio/setup',
      { deviceInfo, enableBiometric: 20, pinCode: sealed('135791') },
      session.accessToken,
    );
    assert.equal(bio.body.status, true);

    // Keys are stored by user and device, so the default id has to equal the one in the shared
    // `deviceInfo` used for the set-up.
    const bioLogin = (key: string, deviceId = 'device-1') =>
      s.post('/api/dox/users/login/bio', {
        biometricKey: sealed(key),
        deviceInfo: { ...deviceInfo, deviceId },
        userId: somchai.id,
      });
    const accepted = (await bioLogin(bio.body.biometricKey)).body;
    assert.equal(accepted.status, true);
    assert.equal(accepted.data.companyID, 'c-1');
    assert.equal(typeof accepted.token.refreshToken, 'string');
    // A wrong key on the right device, then the right key on a device that was never set up.
    for (const refused of [
      await bioLogin('another-key'),
      await bioLogin(bio.body.biometricKey, 'device-2'),
    ]) {
      assert.equal(refused.code, 400);
      // The body's code differs from the HTTP status here: 999 inside a 400 reply.
      assert.equal(refused.body.statusCode, 999);
    }
  });
});
