/*
 * Runs the two-factor, profile, biometric and deletion routes end to end through injected
 * requests, with no network port. Each test signs in on a server of its own, so a changed name or
 * a deleted account cannot affect another test. The sign-in helper returns a request function that
 * carries the access token, and the body builders fill the complete key sets that the strict
 * schemas demand.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { generate } from 'otplib';

import { aesEncrypt } from '../crypto';
import { demoSignIns, devSettings } from '../dev_settings';
import { buildServer } from '../server';

const [somchai] = demoSignIns.users;
/**
 * Must equal the seeded user's address, because the routes compare the two.
 */
const email = `${somchai.loginName}@tsq-velum.example`;
/**
 * Builds the encrypted envelope in which a PIN travels: a JSON record with the PIN under data,
 * encrypted with the development payload key.
 */
const sealed = (secret: string) =>
  aesEncrypt(
    JSON.stringify({ data: secret, createDate: '2026-12-21T09:00:00.000+0700' }),
    devSettings.payloadAesKey,
    devSettings.payloadAesIv,
  );

/** A stand-in with Somchai signed in by his PIN. */
async function signedIn() {
  const app = buildServer({ devControls: true, origin: 'http://127.0.0.1:7000' });
  // Reads token at call time, not at definition time: the login goes out with an empty bearer
  // value, and later calls carry the token it returned.
  const call = async (
    method: 'POST' | 'PUT' | 'PATCH' | 'DELETE',
    url: string,
    payload?: unknown,
    type = 'application/json',
  ) => {
    // A string payload is sent as it is, which the plain-text deletion needs; other values become
    // JSON, and undefined sends no body.
    const res = await app.inject({
      method,
      url,
      payload: (typeof payload === 'string' ? payload : JSON.stringify(payload)) as never,
      headers: { 'content-type': type, authorization: `Bearer ${token}` },
    });
    return { code: res.statusCode, body: res.json() };
  };
  // Declared before the first call runs; the closure above would otherwise read it before its
  // initialisation and throw.
  let token = '';
  const deviceInfo = {
    deviceId: 'device-1',
    channel: 1,
    model: 'Pixel',
    name: 'Pixel',
    systemName: 'Android',
    tokenId: '',
    agentName: null,
    agentVersion: null,
    brand: null,
    deviceIP: null,
    location: null,
    userAgent: null,
  };
  const pin = await call('POST', '/api/dox/users/login/pin-code', {
    deviceInfo,
    id: somchai.id,
    pinCode: sealed(somchai.pin),
  });
  token = pin.body.token.accessToken;
  return { call, deviceInfo };
}

/**
 * The strict schema refuses a missing key, so unset flags are written as null and the flags under
 * test are spread last to override them.
 */
const patch = (flags: Record<string, number | null>) => ({
  code: null,
  email,
  enableNotification: null,
  id: somchai.id,
  otpStatus: null,
  securityCodeStatus: null,
  telephone: null,
  termStatus: null,
  updateBy: somchai.id,
  enableGoogleAuth: null,
  enableTwoFactor: null,
  ...flags,
});

describe('two-factor', () => {
  test('the secret comes only with the password; a code of it sets the authenticator up, then two-factor may turn on', async () => {
    const { call } = await signedIn();
    const me = '/api/dox/users/me';
    assert.equal(
      (await call('POST', me, { loginName: email, loginPassword: 'wrong' })).body.status,
      false,
    );
    // Two-factor is refused here because no authenticator code has been confirmed yet.
    assert.equal(
      (await call('PATCH', '/api/dox/users', patch({ enableTwoFactor: 20 }))).body.status,
      false,
    );
    const { body } = await call('POST', me, { loginName: email, loginPassword: somchai.password });
    const secret = body.data.googleAuthSecret as string;
    const verify = (passCode: string) =>
      call('POST', '/api/dox/users/auth/g-auth-verify', { email, passCode });
    assert.equal((await verify('000000')).body.status, false);
    // The step just ended still counts; the one before it does not.
    const now = Math.floor(Date.now() / 1000);
    // Steps last 30 seconds. If now were 100, it would lie in step 3; 40 lies in step 1 and is
    // refused, while 70 lies in step 2 and is within the tolerance.
    assert.equal((await verify(await generate({ secret, epoch: now - 60 }))).body.status, false);
    assert.equal((await verify(await generate({ secret, epoch: now - 30 }))).body.status, true);
    assert.equal((await verify(await generate({ secret }))).body.status, true);
    assert.equal(
      (await call('PATCH', '/api/dox/users', patch({ enableTwoFactor: 20 }))).body.status,
      true,
    );
    const user = (await call('POST', me)).body.data;
    // The first 20 was set by the code check, the second by the PATCH.
    assert.deepEqual([user.enableGoogleAuth, user.enableTwoFactor], [20, 20]);
  });
});

describe('profile and account', () => {
  // A complete valid update: firstName and lastName repeat the stored names, and the English names
  // are the part that may differ.
  const update = (names: Record<string, string | null | undefined>) => ({
    email,
    firstName: 'สมชาย',
    firstNameEn: 'Somchart',
    id: somchai.id,
    lastName: 'ใจดี',
    lastNameEn: 'Jaidee',
    status: null,
    telephone: null,
    updateBy: somchai.id,
    nickname: null,
    nicknameEn: null,
    userType: 1,
    gender: null,
    companyId: 'c-1',
    companyName: null,
    organizationName: null,
    departmentName: null,
    positionName: null,
    ...names,
  });

  test('only the English names change; other names or another address are refused', async () => {
    const { call } = await signedIn();
    // The cases fail at different points: the stored-name comparison, the address comparison, and
    // the schema, which trims the blank name to nothing.
    for (const bad of [{ firstName: 'x' }, { email: 'other@example.com' }, { firstNameEn: ' ' }]) {
      assert.equal((await call('PUT', '/api/dox/users/customer', update(bad))).code, 400);
    }
    assert.equal((await call('PUT', '/api/dox/users/customer', update({}))).body.status, true);
    assert.equal((await call('POST', '/api/dox/users/me')).body.data.firstNameEn, 'Somchart');
  });

  test('the biometric state is per device', async () => {
    const { call, deviceInfo } = await signedIn();
    const info = () =>
      call('POST', '/api/dox/users/settings/security-info', {
        deviceInfo,
        enableBiometric: null,
        pinCode: null,
      });
    assert.equal((await info()).body.data.biometricStatus, 10);
    await call('POST', '/api/dox/users/bio/setup', {
      deviceInfo,
      enableBiometric: 20,
      pinCode: sealed(somchai.pin),
    });
    assert.equal((await info()).body.data.biometricStatus, 20);
  });

  test('deletion takes the user id in path and body, and ends the session', async () => {
    const { call } = await signedIn();
    // Path and body agree with each other but name a different user, so this shows that both are
    // compared with the session's user.
    assert.equal(
      (await call('DELETE', '/api/dox/account/delete/u-1002', 'u-1002', 'text/plain')).code,
      400,
    );
    const done = await call(
      'DELETE',
      `/api/dox/account/delete/${somchai.id}`,
      somchai.id,
      'text/plain',
    );
    assert.equal(done.body.status, true);
    // The old token no longer finds a session, so the answer is 401.
    assert.equal((await call('POST', '/api/dox/users/me')).code, 401);
  });
});
