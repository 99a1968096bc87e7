/*
 * Tests the QR queue from the seeded code through signing or rejection to the closing notice.
 * queueClient signs a user in on a server, fetches that user's key store and returns helpers whose
 * defaults form a valid request, so each test states only what differs. Order matters within a
 * test, because every call changes or reads the same server's queue.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { demoSignIns } from '../dev_settings';
import { type FormField, signedInServer } from '../test_requests';

const [somchai, malee] = demoSignIns.users;

/**
 * Fetches the key store once, so that update can send it by default and a test can hand it to
 * another client.
 */
async function queueClient(user: { id: string; pin: string } = somchai) {
  const client = await signedInServer(user);
  const key = await client.bytes('/api/dox/user-keys');
  // An override replaces a default field, and null leaves the field out of the form altogether,
  // which differs from sending it empty.
  const update = (over: Record<string, string | null> = {}, keyFile = key) => {
    const fields: Record<string, string | null> = {
      userId: user.id,
      queueId: 'q-3001',
      deviceName: 'Pixel 8',
      privatePassword: user.pin,
      comment: '',
      ...over,
    };
    return client.form('/api/dox/documents/queue/qr-code/update', [
      ...Object.entries(fields)
        .filter((e): e is [string, string] => e[1] !== null)
        .map(([name, value]): FormField => [name, value]),
      ['file', keyFile, 'file.p12'],
    ]);
  };
  // In these tests state 30 reports a signed queue and 40 a rejected one. The documents go in one
  // string, joined by commas.
  const notify = (documentId: string, state: number, refCode = 'QR-3001') =>
    client.json('POST', '/api/dox/documents/sign-complete-notify', {
      documentId,
      refCode,
      state,
      userId: user.id,
    });
  const reject = (id: string) =>
    client.json('POST', '/api/dox/documents/reject', {
      id,
      userId: user.id,
      rejectedReason: 'Wrong supplier',
    });
  return { ...client, key, update, notify, reject };
}

describe('QR queue', () => {
  test('the seeded code names the queue, its documents and their number', async () => {
    const { app } = await queueClient();
    const res = await app.inject({ method: 'GET', url: '/__dev/qr-codes/q-3001' });
    const code = JSON.parse(res.json().code);
    assert.equal(code.userId, somchai.id);
    assert.deepEqual(code.documentIds, ['d-2001', 'd-2006', 'd-2007']);
    assert.equal(code.totalFile, '3');
    assert.ok(Date.parse(code.expireDate) > Date.now());
  });

  test('signing the queue signs every document once, then the notice closes it', async () => {
    const { update, notify, app } = await queueClient();
    // A wrong PIN is reported in the body by a false status, and the queue stays open: the next
    // call signs it.
    assert.deepEqual((await update({ privatePassword: '000000' })).body, {
      docIdList: null,
      status: false,
    });
    const signed = await update({ comment: 'All fine' });
    assert.deepEqual(signed.body, { docIdList: 'd-2001,d-2006,d-2007', status: true });
    // The same valid request again is a conflict, since the queue is already signed.
    assert.equal((await update()).code, 409);
    // The notice must name what the queue signed, and comes once.
    assert.equal((await notify('d-2001', 30)).code, 400);
    // The documents are right, but a rejection notice does not fit a signed queue.
    assert.equal((await notify('d-2001,d-2006,d-2007', 40)).code, 400);
    assert.deepEqual((await notify('d-2001,d-2006,d-2007', 30)).body, { status: true });
    assert.equal((await notify('d-2001,d-2006,d-2007', 30)).code, 409);
    const signings = (await app.inject({ method: 'GET', url: '/__dev/signings' })).json();
    // One entry for the whole queue, although update ran three times: neither the wrong PIN nor
    // the repeat left a record.
    assert.deepEqual(signings.signings, [
      {
        kind: 'qr-queue',
        documentIds: ['d-2001', 'd-2006', 'd-2007'],
        userId: somchai.id,
        deviceName: 'Pixel 8',
        comment: 'All fine',
      },
    ]);
  });

  // Each row holds the title, the user signed in, the changes to the valid form and the expected
  // status code. In the second row malee sends her own id and key, so only the queue belongs to
  // someone else.
  for (const [name, user, over, code] of [
    ['a user id that is not the signed-in one', somchai, { userId: malee.id }, 403],
    ['another user’s queue', malee, {}, 403],
    ['an unknown queue', somchai, { queueId: 'q-9' }, 404],
    ['a choice the queue does not ask for', somchai, { choiceId: 'c-1' }, 400],
    ['a form without its comment', somchai, { comment: null }, 400],
  ] as const) {
    test(`refuses ${name} with ${code}`, async () => {
      const { update } = await queueClient(user);
      assert.equal((await update(over)).code, code);
    });
  }

  test('a queue with a document that no longer waits for the user signs nothing', async () => {
    const { update, app } = await queueClient();
    // The request itself is valid, so the refusal comes as a false status, and the empty list of
    // signings shows that no part of the queue was signed.
    assert.deepEqual((await update({ queueId: 'q-3002' })).body, {
      docIdList: null,
      status: false,
    });
    const signings = (await app.inject({ method: 'GET', url: '/__dev/signings' })).json();
    assert.deepEqual(signings.signings, []);
  });

  test('the key store of another user does not sign the queue', async () => {
    const { key: maleesKey } = await queueClient(malee);
    const { update } = await queueClient();
    // The PIN sent is malee's, so it fits the key store sent with it; the refusal therefore
    // concerns whose key it is, not a wrong PIN.
    assert.equal((await update({ privatePassword: malee.pin }, maleesKey)).body.status, false);
  });

  test('the rejection notice needs every document of the queue rejected', async () => {
    const { reject, notify } = await queueClient();
    await reject('d-2001');
    // Two documents of the queue are not rejected yet, so the notice comes too early.
    assert.equal((await notify('d-2001', 40)).code, 409);
    await reject('d-2006');
    await reject('d-2007');
    // With all three rejected, a notice naming d-2006 is still refused, while the one naming
    // d-2001, the queue's first document, is accepted.
    assert.equal((await notify('d-2006', 40)).code, 400);
    assert.deepEqual((await notify('d-2001', 40)).body, { status: true });
  });

  test('another user cannot close the queue', async () => {
    const { notify } = await queueClient(malee);
    // For malee the queue is reported as not found, where signing it gave 403.
    assert.equal((await notify('d-2001', 40)).code, 404);
  });
});
