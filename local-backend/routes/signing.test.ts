import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { aesDecrypt } from '../crypto';
import { demoSignIns, devSettings } from '../dev_settings';
import { buildServer } from '../server';
import { deviceInfo, type FormField, multipartBody, sealed } from '../test_requests';

const [somchai] = demoSignIns.users;

const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

type Field = FormField;

async function signedIn() {
  const app = buildServer({ origin: 'http://127.0.0.1:7000', devControls: true });
  const login = await app.inject({
    method: 'POST',
    url: '/api/dox/users/login/pin-code',
    payload: { deviceInfo, id: somchai.id, pinCode: sealed(somchai.pin) },
  });
  const auth = { authorization: `Bearer ${login.json().token.accessToken}` };
  const post = async (url: string, payload: object) => {
    const res = await app.inject({ method: 'POST', url, payload, headers: auth });
    return { code: res.statusCode, body: res.json() };
  };
  const form = async (url: string, fields: Field[]) => {
    const { payload, contentType } = await multipartBody(fields);
    const res = await app.inject({
      method: 'POST',
      url,
      payload,
      headers: { ...auth, 'content-type': contentType },
    });
    return { code: res.statusCode, body: res.json() };
  };
  const key = async () => {
    const res = await app.inject({ method: 'GET', url: '/api/dox/user-keys', headers: auth });
    return new Uint8Array(res.rawPayload);
  };
  const signedTab = async () =>
    (
      await post('/api/dox/documents/signing-list', {
        limit: { pageNumber: 1, pageSize: 20 },
        sortBy: 'create_date',
        sortDirection: 'desc',
        state: 30,
        status: 'A',
        userId: somchai.id,
        page: 'inbox',
        withSignOrder: true,
        searchType: 'All',
        text: null,
      })
    ).body.data.map((d: { document: { id: string } }) => d.document.id);
  return { app, post, form, key, signedTab, auth };
}

const signFields = (
  keyFile: Uint8Array,
  documentId: string,
  pin: string = somchai.pin,
): Field[] => [
  ['documentId', documentId],
  ['userId', somchai.id],
  ['deviceName', 'Pixel 8'],
  ['comment', 'Checked'],
  ['privatePassword', pin],
  ['file', keyFile, 'file.p12'],
];

describe('signing', () => {
  test('the PIN check counts wrong PINs and locks out at the limit', async () => {
    const { post } = await signedIn();
    const verify = (pin: string) =>
      post('/api/dox/documents/verify/sign', { pinCode: sealed(pin), userId: somchai.id });
    const seen = [];
    for (let i = 0; i < 5; i++) {
      const { body } = await verify('000000');
      seen.push([
        body.status,
        body.attemptLimitData.attempts,
        body.attemptLimitData.isReachAttemptLimit,
      ]);
    }
    assert.deepEqual(seen.at(0), [false, 1, false]);
    assert.deepEqual(seen.at(-1), [false, 5, true]);
    // Locked out: even the right PIN is refused, with the time left.
    const locked = (await verify(somchai.pin)).body;
    assert.equal(locked.status, false);
    assert.ok(locked.attemptLimitData.availableTimeLeft > 290);
  });

  test('a plain PIN, not in its envelope, is refused with 400', async () => {
    const { post } = await signedIn();
    const { code } = await post('/api/dox/documents/verify/sign', {
      pinCode: somchai.pin,
      userId: somchai.id,
    });
    assert.equal(code, 400);
  });

  test('the key store is DER and opens with the demo PIN only', async () => {
    const { form, key } = await signedIn();
    const bytes = await key();
    assert.equal(bytes[0], 0x30);
    const check = (pin: string) =>
      form('/api/sign/key/auth', [
        ['code', pin],
        ['data ', bytes, 'key.p12'],
      ]);
    assert.equal((await check(somchai.pin)).body.status, true);
    assert.equal((await check('000000')).body.status, false);
  });

  test('the queue signs with the key store and the document moves to "Signed"', async () => {
    const { form, key, signedTab, app } = await signedIn();
    const bytes = await key();
    assert.equal(
      (await form('/api/dox/documents/queue/v2/sign', signFields(bytes, 'd-2001', '000000'))).body
        .status,
      false,
    );
    const { body } = await form('/api/dox/documents/queue/v2/sign', signFields(bytes, 'd-2001'));
    assert.equal(body.status, true);
    assert.ok((await signedTab()).includes('d-2001'));
    // Once signed it does not wait any more.
    const again = await form('/api/dox/documents/queue/v2/sign', signFields(bytes, 'd-2001'));
    assert.equal(again.body.status, false);
    const signings = (await app.inject({ method: 'GET', url: '/__dev/signings' })).json();
    assert.deepEqual(signings.signings, [
      {
        kind: 'sign',
        documentIds: ['d-2001'],
        userId: somchai.id,
        deviceName: 'Pixel 8',
        comment: 'Checked',
      },
    ]);
  });

  test('an e-signature needs its image attached first, and the approver’s choice', async () => {
    const { form, key, signedTab } = await signedIn();
    const bytes = await key();
    const eSign = (choiceId: string) =>
      form('/api/dox/documents/queue/e-sign', [
        ['userId', somchai.id],
        ['documentId', 'd-2005'],
        ['deviceName', 'Pixel 8'],
        ['privatePassword', somchai.pin],
        ['comment', ''],
        ['choiceId', choiceId],
        ['file', bytes, 'file.p12'],
      ]);
    assert.match((await eSign('c-1')).body.message, /image.*: ValidationFailed$/);
    const attached = await form('/api/dox/documents/add-user-esignature', [
      ['userId', somchai.id],
      ['documentIdList', 'd-2005'],
      ['file', png, 'sig.png'],
    ]);
    assert.deepEqual(attached.body, { status: true });
    assert.match((await eSign('')).body.message, /choiceId/);
    assert.equal((await eSign('c-1')).body.status, true);
    assert.ok((await signedTab()).includes('d-2005'));
  });

  test('bulk approval signs every listed document, or none', async () => {
    const { form, key, signedTab } = await signedIn();
    const bytes = await key();
    const bulk = (ids: string[]) =>
      form('/api/dox/documents/queue/bulk-approve', [
        ['userId', somchai.id],
        ...ids.map((id): Field => ['documentId', id]),
        ['deviceName', 'Pixel 8'],
        ['privatePassword', somchai.pin],
        ['comment', ''],
        ['file', bytes, 'file.p12'],
      ]);
    await form('/api/dox/documents/add-user-esignature', [
      ['userId', somchai.id],
      ['documentIdList', 'd-2001,d-2006'],
      ['file', png, 'sig.png'],
    ]);
    assert.equal((await bulk(['d-2001', 'd-2006', 'd-2007'])).body.status, false);
    assert.ok(!(await signedTab()).includes('d-2001'));
    assert.equal((await bulk(['d-2001', 'd-2006'])).body.status, true);
    const signed = await signedTab();
    assert.ok(signed.includes('d-2001') && signed.includes('d-2006'));
  });

  test('the biometric check hands back the PIN the key was set up with, sealed', async () => {
    const { app, auth, post } = await signedIn();
    const setup = await app.inject({
      method: 'POST',
      url: '/api/dox/users/bio/setup',
      headers: auth,
      payload: { deviceInfo, enableBiometric: 20, pinCode: sealed(somchai.pin) },
    });
    const biometricKey = setup.json().biometricKey;
    const wrongDevice = await post('/api/dox/documents/verify/sign-with-bio', {
      biometricKey: sealed(biometricKey),
      deviceId: 'device-2',
    });
    assert.equal(wrongDevice.body.status, false);
    const { body } = await post('/api/dox/documents/verify/sign-with-bio', {
      biometricKey: sealed(biometricKey),
      deviceId: 'device-1',
    });
    assert.equal(body.status, true);
    const opened = JSON.parse(
      aesDecrypt(body.pinCode, devSettings.payloadAesKey, devSettings.payloadAesIv),
    );
    assert.equal(opened.data, somchai.pin);
  });
});
