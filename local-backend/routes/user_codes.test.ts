/*
 * Checks the e-mailed six-digit codes in their two uses, confirming an address and recovering a
 * PIN, and then the signed-in PIN change. Each test builds its own server and reads the mailed
 * code and its reference from the /__dev inbox, as the replies do not show the code. Confirming an
 * address goes from request-otp to verify-otp to a PATCH of the flag. PIN recovery turns a
 * verified code into a ticket that pays for one new PIN.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { demoSignIns } from '../dev_settings';
import { codeWrongLimit } from '../email_codes';
import { emailOf as email, sealed, testServer } from '../test_requests';

const [somchai, malee] = demoSignIns.users;

/**
 * otpStatus is left out because the PATCH in this file sets it itself.
 */
const patchKeys = {
  code: null,
  enableNotification: null,
  securityCodeStatus: null,
  telephone: null,
  termStatus: null,
  enableGoogleAuth: null,
  enableTwoFactor: null,
};

function server({ devControls = true } = {}) {
  const s = testServer({ devControls });
  // owner is a user id. The reply holds the code and its ref, and for PIN recovery the tests also
  // read its purpose.
  const inbox = async (owner: string) => (await s.call('GET', `/__dev/email-codes/${owner}`)).body;
  return { ...s, inbox };
}

describe('e-mail verification code', () => {
  test('is kept per user, never in the reply, and confirms the e-mail flag once', async () => {
    const s = server();
    const token = await s.signIn();
    const sent = await s.post(
      '/api/dox/users/request-otp',
      { id: somchai.id, email: email(somchai) },
      token,
    );
    assert.equal(sent.code, 200);
    assert.equal(sent.body.status, true);
    assert.equal(sent.body.otpCode, null);
    const mail = await s.inbox(somchai.id);
    assert.match(mail.code, /^\d{6}$/);
    // The reference appears in both the mail and the reply, so a client can tell which mail
    // belongs to its request.
    assert.equal(mail.ref, sent.body.otpRef);
    assert.ok(!JSON.stringify(sent.body).includes(mail.code));

    // The same request is sent three times below: refused before the code is confirmed, accepted
    // once after it, then refused again.
    const patch = () =>
      s.call(
        'PATCH',
        '/api/dox/users',
        {
          ...patchKeys,
          email: email(somchai),
          id: somchai.id,
          otpStatus: 20,
          updateBy: somchai.id,
        },
        token,
      );
    // No confirmed code yet: the flag stays.
    assert.equal((await patch()).body.status, false);

    // The defaults are the correct values, so each refused call below gets just one part wrong:
    // the code, the reference or the address.
    const verify = (otpCode: string, otpRef = mail.ref, address = email(somchai)) =>
      s.post('/api/dox/users/verify-otp', { email: address, otpCode, otpRef }, token);
    const wrong = mail.code === '000000' ? '000001' : '000000';
    assert.equal((await verify(wrong)).body.status, false);
    assert.equal((await verify(mail.code, 'OTHERS')).body.status, false);
    assert.equal((await verify(mail.code, mail.ref, email(malee))).body.status, false);
    // The right code must still work after the refused tries above. Adding more of them could
    // reach codeWrongLimit and end the code first.
    assert.equal((await verify(mail.code)).body.status, true);
    // Used up.
    assert.equal((await verify(mail.code)).body.status, false);
    assert.deepEqual((await patch()).body, { status: true });
    assert.equal((await patch()).body.status, false, 'one confirmed code, one update');
    // Reads the flag back through another route, to show that the update was stored and not just
    // acknowledged.
    const me = await s.post('/api/dox/users/me', undefined, token);
    assert.equal(me.body.data.otpStatus, 20);
  });

  test('asks for a session and the signed-in user; a new code replaces the old one', async () => {
    const s = server();
    const token = await s.signIn();
    const body = { id: somchai.id, email: email(somchai) };
    assert.equal((await s.post('/api/dox/users/request-otp', body)).code, 401);
    // A valid token with another user's id gives 400, unlike the 401 for having no session.
    assert.equal(
      (await s.post('/api/dox/users/request-otp', { ...body, id: malee.id }, token)).code,
      400,
    );
    await s.post('/api/dox/users/request-otp', body, token);
    const first = await s.inbox(somchai.id);
    await s.post('/api/dox/users/request-otp', body, token);
    const second = await s.inbox(somchai.id);
    const check = (m: { code: string; ref: string }) =>
      s.post(
        '/api/dox/users/verify-otp',
        { email: body.email, otpCode: m.code, otpRef: m.ref },
        token,
      );
    // Two random codes can be equal by chance, so the old one is tried only when it differs. That
    // refused try must not stop the second code from working.
    if (first.code !== second.code) assert.equal((await check(first)).body.status, false);
    assert.equal((await check(second)).body.status, true);
  });

  test(`${codeWrongLimit} wrong tries end a code`, async () => {
    const s = server();
    const token = await s.signIn();
    await s.post('/api/dox/users/request-otp', { id: somchai.id, email: email(somchai) }, token);
    const mail = await s.inbox(somchai.id);
    const wrong = mail.code === '000000' ? '000001' : '000000';
    const verify = (otpCode: string) =>
      s.post(
        '/api/dox/users/verify-otp',
        { email: email(somchai), otpCode, otpRef: mail.ref },
        token,
      );
    // Uses up exactly the allowed number of tries. The reference is correct throughout, so the
    // wrong code alone is what ends it.
    for (let i = 0; i < codeWrongLimit; i++) await verify(wrong);
    assert.equal((await verify(mail.code)).body.status, false);
  });

  test('the inbox is a test-only route', async () => {
    const s = server({ devControls: false });
    assert.equal((await s.call('GET', `/__dev/email-codes/${somchai.id}`)).code, 404);
  });
});

describe('PIN recovery', () => {
  const reset = (s: ReturnType<typeof server>, body: object) =>
    s.post('/api/dox/users/reset/pin-code', body);

  test('code by e-mail, confirmed once, sets a new PIN that signs in', async () => {
    const s = server();
    // No token is sent in the recovery calls: the userId names the account, and the mailed code is
    // the proof.
    const asked = await s.post('/api/dox/users/reset/pin-code/request-email-verify', {
      userId: somchai.id,
    });
    assert.deepEqual(asked.body, { email: email(somchai), status: true });
    const mail = await s.inbox(somchai.id);
    assert.equal(mail.purpose, 'pin-reset');

    const check = (otpCode: string) =>
      s.post('/api/dox/users/reset/pin-code/email-verify', { otpCode, userId: somchai.id });
    const wrong = mail.code === '000000' ? '000001' : '000000';
    // A wrong code returns null for otpId and otpRef, so there is nothing to build a ticket from.
    assert.deepEqual((await check(wrong)).body, { otpId: null, otpRef: null, status: false });
    const ok = (await check(mail.code)).body;
    assert.equal(ok.status, true);
    assert.equal(ok.otpRef, mail.ref);

    // The ticket joins the code, the id and reference from the check, and the user. The calls
    // below change one part at a time to show that they must belong together.
    const ticket = { otpCode: mail.code, otpId: ok.otpId, otpRef: ok.otpRef, userId: somchai.id };
    // The same PIN again is refused; a ticket of another user or code does nothing.
    assert.equal((await reset(s, { ...ticket, pinCode: sealed(somchai.pin) })).body.status, false);
    assert.equal(
      (await reset(s, { ...ticket, userId: malee.id, pinCode: sealed('111111') })).code,
      400,
    );
    assert.equal(
      (await reset(s, { ...ticket, otpCode: wrong, pinCode: sealed('111111') })).code,
      400,
    );
    // The ticket has already outlived three refused calls, so it is success that uses it up, not
    // an attempt.
    assert.deepEqual((await reset(s, { ...ticket, pinCode: sealed('111111') })).body, {
      message: 'Success',
      status: true,
    });
    // '222222' differs from the PIN just set, so the refusal comes from the spent ticket and not
    // from the same-PIN rule, which answers with status false.
    assert.equal((await reset(s, { ...ticket, pinCode: sealed('222222') })).code, 400, 'used up');
    // There is no assert here; the check relies on signIn failing when the PIN is refused.
    await s.signIn(somchai, '111111');
  });
});

describe('PIN change', () => {
  test('checks the current PIN; the new one must differ, then it signs in', async () => {
    const s = server();
    const token = await s.signIn();
    const verify = (p: string) =>
      s.post('/api/dox/users/verify/pin-code', { pinCode: sealed(p) }, token);
    // Needs a demo PIN other than '000000'. The change below likewise needs one other than
    // '111111'.
    assert.equal((await verify('000000')).body.status, false);
    assert.deepEqual((await verify(somchai.pin)).body, {
      email: email(somchai),
      message: 'Success',
      status: true,
    });
    const change = (current: string, next: string) =>
      s.post(
        '/api/dox/users/change/pin-code',
        { newPinCode: sealed(next), pinCode: sealed(current) },
        token,
      );
    // The two refused changes come first and must leave the PIN as it was, or the valid change
    // after them would fail on its current PIN.
    assert.equal((await change('000000', '111111')).body.status, false);
    assert.equal((await change(somchai.pin, somchai.pin)).body.status, false);
    assert.equal((await change(somchai.pin, '111111')).body.status, true);
    await s.signIn(somchai, '111111');
    // Sent without a token and with PINs that are wrong as well. The 401 shows that the missing
    // session is reported ahead of any fault in the PINs.
    assert.equal(
      (
        await s.post('/api/dox/users/change/pin-code', {
          newPinCode: sealed('1'),
          pinCode: sealed('2'),
        })
      ).code,
      401,
    );
  });
});
