/*
 * Checks password recovery, signed-in password changes, the security-code key and
 * self-registration by sending requests to a test server and reading its replies. Each test builds
 * its own server with server(), so none relies on a password or account left by another. Recovery
 * tests that need the code read it from the inbox route under /__dev, pass it to check-ref-code
 * and hand the returned id to reset-password. A stored password is proved by logging in with it,
 * not by the reply alone.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { demoSignIns } from '../dev_settings';
import { passwordCodeWrongLimit } from '../password_codes';
import { emailOf as email, testServer } from '../test_requests';

/**
 * The first user acts in these tests; the second supplies an id or address that must not work for
 * the first.
 */
const [somchai, malee] = demoSignIns.users;

/**
 * Flags a PATCH does not set are sent as null. Spread this before the real values, because later
 * keys win: securityCodeStatus: 20 has to replace the null here.
 */
const unsetFlags = {
  code: null,
  enableNotification: null,
  otpStatus: null,
  securityCodeStatus: null,
  telephone: null,
  termStatus: null,
  enableGoogleAuth: null,
  enableTwoFactor: null,
};

/**
 * Adds two helpers to the test server's own methods. inbox needs devControls, since the route it
 * calls is registered only then.
 */
function server({ devControls = true } = {}) {
  const s = testServer({ devControls });
  const login = (loginName: string, loginPassword: string) =>
    s.post('/api/dox/users/login-mobile', {
      loginAccount: 'TSQ-Corp',
      loginName,
      loginPassword,
      loginType: null,
    });
  const inbox = async (userId: string) =>
    (await s.call('GET', `/__dev/password-codes/${userId}`)).body;
  return { ...s, login, inbox };
}

/**
 * Gives a well-formed code that is sure to differ from the real one: '482913' gives '000000', and
 * '000000' gives '000001'. A single fixed wrong code could by chance be the one that was sent.
 */
const otherCode = (code: string) => (code === '000000' ? '000001' : '000000');

describe('forgotten password', () => {
  test('a code by e-mail, never in a reply, opens one reset session that sets the password', async () => {
    const s = server();
    // The address goes in upper case to show that the lookup ignores case.
    const asked = await s.post('/api/dox/users/forgot-password', {
      accountName: 'TSQ-Corp',
      email: email(somchai).toUpperCase(),
    });
    assert.deepEqual(asked.body, { refCode: null, status: true });
    const mail = await s.inbox(somchai.id);
    assert.match(mail.code, /^\d{6}$/);

    const check = (refCode: string, address = email(somchai)) =>
      s.post('/api/dox/users/check-ref-code', { email: address, refCode, accountName: 'TSQ-Corp' });
    // The mailed code has to survive this wrong try, so the test needs passwordCodeWrongLimit to
    // be above 1.
    assert.deepEqual((await check(otherCode(mail.code))).body, { id: null, status: false });
    assert.equal((await check(mail.code, email(malee))).body.status, false, "another user's code");
    const opened = (await check(mail.code)).body;
    assert.equal(opened.status, true);
    assert.ok(!JSON.stringify(opened).includes(mail.code));
    assert.equal((await check(mail.code)).body.status, false, 'used up');

    const reset = (id: string, password: string) =>
      s.post('/api/dox/users/reset-password', { id, password });
    // The password rule is applied while the body is parsed, before the session is touched. That
    // is why the same id still works on the next line.
    assert.equal((await reset(opened.id, 'weakpassword')).code, 400);
    assert.deepEqual((await reset(opened.id, 'Fresh-Pass-9')).body, { status: true });
    assert.deepEqual((await reset(opened.id, 'Other-Pass-9')).body, { status: false }, 'one use');
    // A user id without a token is looked up as a reset session id, and none matches.
    assert.deepEqual(
      (await reset(somchai.id, 'Other-Pass-9')).body,
      { status: false },
      'no session',
    );

    // The old password has to stop working, not just the new one start.
    assert.equal((await s.login(email(somchai), somchai.password)).code, 400);
    assert.equal((await s.login(email(somchai), 'Fresh-Pass-9')).body.status, true);
  });

  test('unknown address or account, and a resend without the account', async () => {
    const s = server();
    const ask = (accountName: string | null, address: string) =>
      s.post('/api/dox/users/forgot-password', { accountName, email: address });
    assert.equal((await ask('TSQ-Corp', 'nobody@tsq-velum.example')).body.status, false);
    assert.equal((await ask('other-corp', email(somchai))).body.status, false);
    // A null account skips the account check, while an empty string breaks the schema's minimum
    // length and gives 400 instead of a status of false.
    assert.equal((await ask(null, email(somchai))).body.status, true);
    assert.equal((await ask('', email(somchai))).code, 400);
  });

  test(`${passwordCodeWrongLimit} wrong codes end the code`, async () => {
    const s = server();
    await s.post('/api/dox/users/forgot-password', {
      accountName: 'tsq-corp',
      email: email(somchai),
    });
    const { code } = await s.inbox(somchai.id);
    const check = (refCode: string) =>
      s.post('/api/dox/users/check-ref-code', {
        email: email(somchai),
        refCode,
        accountName: 'tsq-corp',
      });
    // Sends exactly as many wrong codes as the limit allows, so the correct code sent afterwards
    // must already be dead.
    for (let i = 0; i < passwordCodeWrongLimit; i++) await check(otherCode(code));
    assert.equal((await check(code)).body.status, false);
  });

  test('the inbox is a test-only route', async () => {
    const s = server({ devControls: false });
    assert.equal((await s.call('GET', `/__dev/password-codes/${somchai.id}`)).code, 404);
  });
});

describe('signed-in password and security code', () => {
  test('a first password is set only for the signed-in user', async () => {
    const s = server();
    const token = await s.signIn();
    // Leaving out t sends the request without a session, which separates the signed-in case from
    // the anonymous one.
    const set = (id: string, t?: string) =>
      s.post('/api/dox/users/reset-password', { id, password: 'First-Pass-1' }, t);
    // The token belongs to another user, so the id is treated as a reset session id and finds
    // nothing.
    assert.deepEqual((await set(malee.id, token)).body, { status: false });
    assert.deepEqual((await set(somchai.id)).body, { status: false });
    assert.deepEqual((await set(somchai.id, token)).body, { status: true });
    assert.equal((await s.login(email(somchai), 'First-Pass-1')).body.status, true);
  });

  test('a password change checks the current password and the rule', async () => {
    const s = server();
    const token = await s.signIn();
    // over is spread last, so a test can replace one field of an otherwise valid body.
    const change = (currentPassword: string, newPassword: string, over: object = {}) =>
      s.post(
        '/api/dox/users/change-password',
        {
          currentPassword,
          id: somchai.id,
          loginAccount: 'TSQ',
          loginName: somchai.loginName,
          newPassword,
          ...over,
        },
        token,
      );
    const wrong = await change('Not-The-One-1', 'Next-Pass-22');
    assert.equal(wrong.body.status, false);
    assert.equal(wrong.body.message, 'The current password is incorrect.');
    // Comparing the key list as an array fixes the order of the reply's fields as well as their
    // names.
    assert.deepEqual(Object.keys(wrong.body), [
      'status',
      'statusCode',
      'statusMessage',
      'type',
      'code',
      'message',
      'time',
      'detail',
    ]);
    // 'lowercase1' has 10 characters and a digit but no capital, so the schema refuses it with
    // 400. A wrong current password gets a normal reply with status false instead.
    assert.equal((await change(somchai.password, 'lowercase1')).code, 400);
    assert.equal((await change(somchai.password, 'Next-Pass-22', { id: malee.id })).code, 400);
    // The same current password still works here, which shows that the refused attempts above
    // changed nothing.
    assert.equal((await change(somchai.password, 'Next-Pass-22')).body.status, true);
    assert.equal((await s.login(email(somchai), 'Next-Pass-22')).body.status, true);
  });

  test('the key is made from a security code that follows the rule, for the signed-in user only', async () => {
    const s = server();
    // Starts the flag at 10, so the 20 read back at the end must come from the PATCH.
    await s.post(`/__dev/users/${somchai.id}`, { termStatus: 10, securityCodeStatus: 10 });
    const token = await s.signIn();
    const patch = (flags: object) =>
      s.call(
        'PATCH',
        '/api/dox/users',
        { ...unsetFlags, email: email(somchai), id: somchai.id, updateBy: somchai.id, ...flags },
        token,
      );
    const key = (securityCode: string, userId: string = somchai.id) =>
      s.post('/api/dox/user-keys/mobile', { userId, securityCode }, token);
    // 'short1A' has upper case, lower case and a digit but only 7 characters.
    assert.equal((await key('short1A')).code, 400);
    assert.equal((await key('Secure-Code-1', malee.id)).code, 400);
    assert.deepEqual((await key('Secure-Code-1')).body, { status: true });
    assert.deepEqual((await patch({ securityCodeStatus: 20 })).body, { status: true });
    const me = (await s.post('/api/dox/users/me', undefined, token)).body.data;
    assert.equal(me.securityCodeStatus, 20);
  });
});

describe('self-registration', () => {
  // A valid body that the tests below vary. The null fields must be present, because the schema
  // accepts null but not a missing key.
  const customer = {
    birthDate: null,
    displayName: null,
    email: 'new.customer@mail.example',
    firstName: 'Nok',
    firstNameEn: 'Nok',
    lastName: 'Kaew',
    lastNameEn: 'Kaew',
    loginName: 'new.customer@mail.example',
    loginPassword: 'eightlow',
    registerPlatform: null,
    telephone: '081-234 5678',
  };

  test('makes an account without a PIN that signs in with the e-mail and password', async () => {
    const s = server();
    const made = await s.post('/api/dox/users/customer', customer);
    assert.equal(made.body.status, true);
    assert.equal(made.body.data.pinCode, null);
    assert.ok(!JSON.stringify(made.body).includes(customer.loginPassword));
    // The address was stored in lower case, so this login also shows that capitals do not matter
    // when signing in.
    const signedIn = await s.login('New.Customer@mail.example', 'eightlow');
    assert.equal(signedIn.body.status, true);
    assert.equal(signedIn.body.registerStep, 10);
  });

  test('refuses a second account for the same address, in any case', async () => {
    const s = server();
    assert.equal((await s.post('/api/dox/users/customer', customer)).body.status, true);
    const again = await s.post('/api/dox/users/customer', customer);
    assert.equal(again.code, 400);
    assert.equal(again.body.status, false);
    // Both fields change together, because a user name that differs from the address would give
    // 400 for another reason.
    const existing = { ...customer, email: email(somchai), loginName: email(somchai) };
    assert.equal((await s.post('/api/dox/users/customer', existing)).code, 400);
  });

  // Each row spoils the valid customer in one way. The capitals row changes both email and
  // loginName, so that they stay equal and just the lower-case rule can refuse them. An undefined
  // value drops out when the body becomes JSON, which makes the key missing.
  const refused: [string, object][] = [
    ['a short password', { loginPassword: 'seven77' }],
    ['a user name in capitals', { email: 'New@mail.example', loginName: 'New@mail.example' }],
    ['a user name other than the address', { loginName: 'other@mail.example' }],
    ['an English name without a Latin letter', { firstNameEn: 'นก' }],
    ['a telephone of 6 digits', { telephone: '123-456' }],
    ['a telephone with letters', { telephone: '0812345678x' }],
    ['a missing key', { registerPlatform: undefined }],
  ];
  for (const [what, over] of refused) {
    test(`refuses ${what}`, async () => {
      const s = server();
      const res = await s.post('/api/dox/users/customer', { ...customer, ...over });
      // The reply is passed as the message, so a failure shows what the server answered.
      assert.equal(res.code, 400, JSON.stringify(res.body));
    });
  }
});
