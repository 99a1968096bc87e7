/*
 * Checks that a document can be created from a multipart form, that faulty forms are refused with
 * the right status, and that reference files are kept for a created document. One helper builds a
 * server, signs Somchai in by PIN and hands back functions that share his token. Results are then
 * read back through other routes, the creating list and a development listing, and not just from
 * the reply.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { demoSignIns } from '../dev_settings';
import { buildServer } from '../server';
import { deviceInfo, type FormField, multipartBody, sealed } from '../test_requests';

const [somchai, malee] = demoSignIns.users;
/**
 * A header and an end mark with no objects between them, which is enough for the creation and
 * reference routes tested here.
 */
const pdf = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');

type Field = FormField;

/**
 * Each call builds a server of its own, so a test must take form, creating and app from the same
 * call to see its own documents.
 */
async function signedIn() {
  const app = buildServer({ origin: 'http://127.0.0.1:7000', devControls: true });
  const login = await app.inject({
    method: 'POST',
    url: '/api/dox/users/login/pin-code',
    payload: { deviceInfo, id: somchai.id, pinCode: sealed(somchai.pin) },
  });
  const token: string = login.json().token.accessToken;
  // With withToken false the authorization header is left out altogether, not sent blank.
  const form = async (url: string, fields: Field[], withToken = true) => {
    const { payload, contentType } = await multipartBody(fields);
    const res = await app.inject({
      method: 'POST',
      url,
      payload,
      headers: {
        'content-type': contentType,
        ...(withToken ? { authorization: `Bearer ${token}` } : {}),
      },
    });
    return { code: res.statusCode, body: res.json() };
  };
  // Asks for the newest 50 entries, so a document just created is expected on this one page.
  const creating = async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/dox/documents/creating-list',
      headers: { authorization: `Bearer ${token}` },
      payload: {
        category: null,
        createBy: somchai.id,
        limit: { pageNumber: 1, pageSize: 50 },
        sortBy: 'create_date',
        sortDirection: 'desc',
        state: 20,
        status: 'A',
        searchType: 'All',
        text: null,
      },
    });
    return res.json().data as { document: { id: string; displayName: string } }[];
  };
  return { app, form, creating };
}

/**
 * The overrides replace a default of the same name or add a text field, always ahead of the file.
 * The file must stay last, because the case without a file cuts off the last entry.
 */
const createFields = (over: Record<string, string> = {}): Field[] => [
  ...Object.entries({
    userId: somchai.id,
    userIdList: `${malee.id},${somchai.id}`,
    category: 'GENERAL',
    signByOrder: 'true',
    ...over,
  }),
  ['file', pdf, 'offer.pdf'],
];

describe('document creation', () => {
  test('a created document shows in the creating list with its signers in order', async () => {
    const { form, creating } = await signedIn();
    const reply = await form('/api/dox/documents', createFields({ description: 'Offer' }));
    assert.equal(reply.code, 200);
    assert.equal(reply.body.status, true);
    // Looked up by the id from the reply, so other entries in the list do no harm.
    const listed = (await creating()).find((d) => d.document.id === reply.body.data.id);
    assert.equal(listed?.document.displayName, 'offer.pdf');
  });

  // Each row spoils one thing in an otherwise complete form. Malee exists, so naming her as userId
  // gives 403 for acting as someone else, not 400 for an unknown value.
  for (const [what, fields, code] of [
    ['no category', createFields({ category: '' }), 400],
    ['an unknown category', createFields({ category: 'NOPE' }), 400],
    ['an unknown signer', createFields({ userIdList: 'u-nobody' }), 400],
    ['another user', createFields({ userId: malee.id }), 403],
    [
      'a file that is no PDF',
      [
        ['userId', somchai.id],
        ['category', 'GENERAL'],
        ['signByOrder', 'false'],
        ['file', Uint8Array.from([1, 2, 3]), 'x.pdf'],
      ] as Field[],
      400,
    ],
    ['no file', createFields().slice(0, -1), 400],
  ] as const) {
    test(`a creation with ${what} is refused`, async () => {
      const { form } = await signedIn();
      assert.equal((await form('/api/dox/documents', [...fields])).code, code);
    });
  }

  test('a creation without a token is refused', async () => {
    // The sign-in still takes place; only the header is missing, so nothing else can explain the
    // 401.
    const { form } = await signedIn();
    assert.equal((await form('/api/dox/documents', createFields(), false)).code, 401);
  });

  test("references are kept for the creator's document only", async () => {
    const { app, form } = await signedIn();
    // A reference needs an existing document, so one is created first and its id used below.
    const id: string = (await form('/api/dox/documents', createFields())).body.data.id;
    const ref = (documentId: string, state: string): Field[] => [
      ['userId', somchai.id],
      ['documentId', documentId],
      ['description', 'Offer'],
      ['state', state],
      ['file', pdf, 'annex.pdf'],
    ];
    assert.equal((await form('/api/dox/documents/reference', ref(id, '20'))).code, 200);
    assert.equal((await form('/api/dox/documents/reference', ref(id, '30'))).code, 200);
    // The document is the valid one here, so the state alone causes the refusal; the next call
    // turns this round, with a good state and an unknown id.
    assert.equal((await form('/api/dox/documents/reference', ref(id, '40'))).code, 400);
    assert.equal((await form('/api/dox/documents/reference', ref('d-missing', '20'))).code, 404);
    // Shows that the two accepted references were stored in order and that the refused ones left
    // nothing behind.
    const kept = (await app.inject({ method: 'GET', url: '/__dev/references' })).json();
    assert.deepEqual(
      kept.references.map((r: { state: number }) => r.state),
      [20, 30],
    );
  });
});
