/*
 * Exercises documents whose PDF is signed on the server, and the changes a creator makes after
 * creation. The usual path is to have the signing route sign a PDF, then to create a document from
 * it or upload it as a signature, and to read the result back through the information, file and
 * development routes. Each test signs in to a server of its own, so what one test changes does not
 * reach the next. The refusal tests start from a valid request and alter one thing.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { makeDemoPdf } from '../demo_pdf';
import { demoSignIns } from '../dev_settings';
import { userKeyStore } from '../key_store';
import { type FormField, signedInServer } from '../test_requests';

/**
 * Picked by position among the demo users; the gap skips the third.
 */
const [somchai, malee, , prasert] = demoSignIns.users;

type Server = Awaited<ReturnType<typeof signedInServer>>;

/** The server's signer signs a PDF with the key store and PIN of a demo user. */
async function serverSigned(
  server: Server,
  pdf: Uint8Array,
  who: { id: string; pin: string | null } = somchai,
) {
  // Two file field names end in a blank because the route reads them under exactly those names.
  // The key store has to belong to the user signed in on this server, otherwise the route answers
  // 403, so signing as Malee takes a server where she is signed in.
  const reply = await server.form('/api/sign/digital-signature/sign/file', [
    ['p12Alias', 'dox'],
    ['p12Password', who.pin!],
    ['p12File ', userKeyStore(who.id)!, 'file.p12'],
    ['pdfFile ', pdf, 'file.pdf'],
  ]);
  // On a refusal the reply body becomes the failure message, which shows the reason along with the
  // code.
  assert.equal(reply.code, 200, JSON.stringify(reply.body));
  return reply.bytes;
}

/**
 * The creator is Somchai in every case, so the server passed in must have him signed in. Multipart
 * fields carry text, hence the joined ids and the flag as a string.
 */
async function create(server: Server, signers: string[], signByOrder: boolean, pdf: Uint8Array) {
  const reply = await server.form('/api/dox/documents', [
    ['userId', somchai.id],
    ['userIdList', signers.join(',')],
    ['category', 'GENERAL'],
    ['signByOrder', String(signByOrder)],
    ['file', pdf, 'offer.pdf'],
  ]);
  assert.equal(reply.code, 200);
  return reply.body.data.id as string;
}

/**
 * Reads the signatures found in the stored file, through a route that is registered only when the
 * development controls are on.
 */
const signatureOf = async (server: Server, id: string) =>
  (await server.json('GET', `/__dev/documents/${id}/signature`)).body.signatures;

const info = async (server: Server, id: string) =>
  (await server.json('GET', `/api/dox/documents/info/${id}`)).body;

/**
 * By default this names a document that Somchai created and that still waits, and adds no signer
 * or tag. An override is then the one reason for a refusal.
 */
const update = (over: Record<string, unknown> = {}) => ({
  userId: somchai.id,
  documentId: 'd-2007',
  dueDate: '2027-03-01T17:00:00.000Z',
  userIdList: '',
  hashtagList: '',
  ...over,
});

/**
 * The user id stays Somchai's whoever signed the file, which lets a test send Malee's signature in
 * his name.
 */
const signUpload = (id: string, file: Uint8Array): FormField[] => [
  ['id', id],
  ['userId', somchai.id],
  ['deviceName', 'Pixel 8'],
  ['comment', 'Signed at once'],
  ['file', file, 'offer.pdf'],
];

describe('documents signed on the server', () => {
  test('sign and create: the created document’s file is the PDF the server signed', async () => {
    const server = await signedInServer(somchai);
    const signed = await serverSigned(server, await makeDemoPdf('Offer', 1));
    const id = await create(server, [somchai.id], false, signed);
    assert.deepEqual(await signatureOf(server, id), [
      { valid: true, coversWholeFile: true, commonName: somchai.id, issuedTo: somchai.id },
    ]);
    // The stored bytes must equal the signed ones, since a PDF rewritten on the way would no
    // longer match its signature.
    const stored = await server.bytes(`/files/documents/${id}.pdf`);
    assert.deepEqual(stored, signed);
  });

  test('sign and update: the added signer signs at once, and the file is replaced', async () => {
    const server = await signedInServer(somchai);
    // Malee is the only signer at first, so Somchai can sign only once the update has added him.
    const id = await create(server, [malee.id], false, await makeDemoPdf('Offer', 1));
    const changed = await server.json(
      'PUT',
      '/api/dox/documents',
      update({ documentId: id, userIdList: somchai.id, hashtagList: 'offer,2027' }),
    );
    assert.deepEqual(changed, { code: 200, body: { status: true } });
    // The stored file is signed as downloaded, and the result then takes its place.
    const original = await server.bytes(`/files/documents/${id}.pdf`);
    const signed = await serverSigned(server, original);
    const reply = await server.form('/api/dox/documents/sign', signUpload(id, signed));
    assert.deepEqual(reply.body, { message: 'Success', status: true });

    const after = await info(server, id);
    // Added signers go to the end of the list. The document is not signed in order, so Somchai
    // need not wait for Malee, whose row stays at 20.
    assert.deepEqual(
      after.signerList.map((s: { userId: string; state: number }) => [s.userId, s.state]),
      [
        [malee.id, 20],
        [somchai.id, 30],
      ],
    );
    assert.deepEqual(after.info.hashtagList, [{ name: 'offer' }, { name: '2027' }]);
    assert.equal(after.document.dueDate, '2027-03-01T17:00:00.000Z');
    assert.equal(after.document.state, 20, 'Malee has still to sign');
    assert.equal((await signatureOf(server, id))[0].issuedTo, somchai.id);
    const { signings } = (await server.json('GET', '/__dev/signings')).body;
    // The last record is the one this upload added.
    assert.deepEqual(signings.at(-1), {
      kind: 'signed-file',
      documentIds: [id],
      userId: somchai.id,
      deviceName: 'Pixel 8',
      comment: 'Signed at once',
    });
  });

  test('added signers of a document signed in order sign after those present', async () => {
    const server = await signedInServer(somchai);
    const id = await create(server, [somchai.id], true, await makeDemoPdf('Offer', 1));
    // The highest order present is 1, so the two added signers get 1 + 0 + 1 = 2 and 1 + 1 + 1 =
    // 3, in the order the ids are listed.
    await server.json(
      'PUT',
      '/api/dox/documents',
      update({ documentId: id, userIdList: `${malee.id},${prasert.id}` }),
    );
    const rows = (await info(server, id)).signerList;
    assert.deepEqual(
      rows.map((s: { signOrder: number }) => s.signOrder),
      [1, 2, 3],
    );
  });

  // The named user is checked first, then the document's existence, its creator and its state, and
  // the added signers and due date last. The JSON array fails earlier still, at the schema, which
  // wants the ids as one joined string.
  for (const [what, body, code] of [
    ['another user’s document', update({ documentId: 'd-2001' }), 403],
    ['a signed document', update({ documentId: 'd-2003' }), 409],
    ['a document that does not exist', update({ documentId: 'd-missing' }), 404],
    ['another user named as sender', update({ userId: malee.id }), 403],
    ['an unknown signer', update({ userIdList: 'u-nobody' }), 400],
    ['a signer already there', update({ userIdList: malee.id }), 400],
    ['a due date that is no date', update({ dueDate: '31/12/2027' }), 400],
    ['the lists as JSON arrays', update({ userIdList: [prasert.id] }), 400],
  ] as const) {
    test(`an update of ${what} is refused`, async () => {
      const server = await signedInServer(somchai);
      assert.equal((await server.json('PUT', '/api/dox/documents', body)).code, code);
      // A refused update leaves the two seeded signers as they were, because all checks run before
      // the first row is added.
      assert.equal((await info(server, 'd-2007')).signerList.length, 2);
    });
  }

  test('an update without a token is refused', async () => {
    const server = await signedInServer(somchai);
    // The body is valid, so the missing token is the sole cause of the 401.
    const reply = await server.json('PUT', '/api/dox/documents', update(), { token: false });
    assert.equal(reply.code, 401);
  });

  test('a signed upload needs the user’s own intact signature, at the user’s turn', async () => {
    const server = await signedInServer(somchai);
    const plain = await makeDemoPdf('Marketing plan 2027', 1);
    const bySomchai = await serverSigned(server, plain);
    // The signing route accepts only the key store of its signed-in user, so Malee's signature has
    // to come from a second server.
    const malees = await signedInServer(malee);
    const byMalee = await serverSigned(malees, plain, malee);
    // A copy is changed, because the intact file is still needed below. Flipping one bit of byte
    // 100 is enough to make the signature invalid.
    const tampered = Uint8Array.from(bySomchai);
    tampered[100] ^= 1;
    // These refusals are ordinary replies with status false, so the status is compared and not the
    // code.
    const upload = async (id: string, file: Uint8Array) =>
      (await server.form('/api/dox/documents/sign', signUpload(id, file))).body.status;
    assert.equal(await upload('d-2007', plain), false, 'no signature');
    assert.equal(await upload('d-2007', byMalee), false, 'another user’s signature');
    assert.equal(await upload('d-2007', tampered), false, 'a broken signature');
    // From here the file carries a good signature of Somchai's, so the refusal must come from the
    // document: first his finished part, then the kind of signature it takes.
    assert.equal(await upload('d-2002', bySomchai), false, 'already signed');
    assert.equal(await upload('d-2005', bySomchai), false, 'an e-signature document');
    // None of the refused uploads has touched the waiting row, so the next one can succeed.
    assert.equal((await info(server, 'd-2007')).signerList[0].state, 20);
    assert.equal(await upload('d-2007', bySomchai), true);
    // The same file is refused the second time, since the first upload marked his row as signed.
    assert.equal(await upload('d-2007', bySomchai), false, 'no longer the user’s turn');
    const noToken = await server.form('/api/dox/documents/sign', signUpload('d-2007', bySomchai), {
      token: false,
    });
    assert.equal(noToken.code, 401);
  });
});
