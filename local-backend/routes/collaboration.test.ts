/*
 * Runs the note routes and the document information route against a test server, as a signer, as
 * another signer and as a guest. Each test builds its own server through one helper, signs in the
 * users it needs, passes their tokens to the calls and closes the server at the end. The expected
 * values rest on the demo data, where d-2001 starts with one note by Malee.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { demoSignIns } from '../dev_settings';
import { testServer } from '../test_requests';

/**
 * Taken by position, so the order of the demo users matters here.
 */
const [somchai, malee, guest] = demoSignIns.users;

/**
 * Wraps the test server so that the token comes before the payload, and adds shortcuts for the two
 * note calls used most.
 */
async function standIn() {
  const server = testServer();
  const { app, signIn } = server;
  const call = (
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    url: string,
    token?: string,
    payload?: unknown,
  ) => server.call(method, url, payload, token);
  const list = (token: string, documentId = 'd-2001') =>
    call('POST', '/api/dox/documents/postit/list', token, { documentId, signerType: 1 });
  // The defaults form a note that Somchai may add. The given fields are spread last, so { content:
  // '' } replaces just the text.
  const create = (token: string, fields: Record<string, unknown> = {}) =>
    call('POST', '/api/dox/documents/postit', token, {
      documentId: 'd-2001',
      title: 'Delivery',
      content: 'Before the 30th',
      signerId: somchai.id,
      ...fields,
    });
  return { app, call, signIn, list, create };
}

describe('post-it notes', () => {
  test('the groups follow the sign order; the user adds only to the own group and edits only own notes', async () => {
    const s = await standIn();
    const token = await s.signIn(somchai);
    const { body } = await s.list(token);
    // Somchai's group is listed although it is empty, and Malee's note is closed to him.
    assert.deepEqual(
      body.data.map(
        (g: { signerId: string; editableFlag: boolean; postIt: { editableFlag: boolean }[] }) => [
          g.signerId,
          g.editableFlag,
          g.postIt.map((n) => n.editableFlag),
        ],
      ),
      [
        [malee.id, false, [false]],
        [somchai.id, true, []],
      ],
    );
    // The total counts notes, not groups: two groups hold one note.
    assert.equal(body.total, 1);
    // Object.keys keeps the order of insertion, so this fixes the order of the keys as well as
    // their names.
    assert.deepEqual(Object.keys(body.data[0].postIt[0]), [
      'content',
      'createBy',
      'createDate',
      'editableFlag',
      'id',
      'title',
      'updateBy',
      'updateDate',
    ]);
    await s.app.close();
  });

  test('a note is added, edited and deleted by its author; the others are refused', async () => {
    const s = await standIn();
    const mine = await s.signIn(somchai);
    const theirs = await s.signIn(malee);
    const created = await s.create(mine);
    assert.equal(created.code, 200);
    const id = created.body.data.id as string;

    // The same edit is tried with both tokens. The note is named in the path, and the body must
    // carry id as null.
    const edit = (token: string) =>
      s.call('PUT', `/api/dox/documents/postit/${id}`, token, {
        content: 'After the 2nd',
        id: null,
        title: 'Delivery date',
      });
    assert.equal((await edit(theirs)).code, 403);
    // Both refusals come before the author's edit, whose success then shows that the note survived
    // them.
    assert.equal((await s.call('DELETE', `/api/dox/documents/postit/${id}`, theirs, {})).code, 403);
    // Malee sees the note without the right to change it.
    const seen = (await s.list(theirs)).body.data[1].postIt[0];
    // Index 1 is Somchai's group, second in the sign order, and the new note is its only one.
    assert.equal(seen.editableFlag, false);

    const edited = await edit(mine);
    assert.equal(edited.code, 200);
    assert.equal(edited.body.data.title, 'Delivery date');
    const deleted = await s.call('DELETE', `/api/dox/documents/postit/${id}`, mine, {});
    assert.equal(deleted.code, 200);
    assert.equal(deleted.body.status, true);
    // Just the note from the demo data is left.
    assert.equal((await s.list(mine)).body.total, 1);
    await s.app.close();
  });

  // The title is one character over the limit of 30. Malee is a signer of d-2001, so her group
  // gives 403, while u-9999 fails the earlier signer check with 400.
  for (const [name, fields, code] of [
    ['a title of 31 characters', { title: 'x'.repeat(31) }, 400],
    ['an empty text', { content: '' }, 400],
    ["another signer's group", { signerId: malee.id }, 403],
    ['a user who is no signer', { signerId: 'u-9999' }, 400],
    ['a document of others', { documentId: 'd-2002', signerId: malee.id }, 403],
  ] as const) {
    test(`a note in ${name} is refused`, async () => {
      const s = await standIn();
      const token = await s.signIn(name === 'a document of others' ? guest : somchai);
      assert.equal((await s.create(token, fields)).code, code);
      await s.app.close();
    });
  }

  test('without a session nothing is answered', async () => {
    const s = await standIn();
    // The body is valid on purpose: the route parses it before it looks for a session, so a bad
    // one would give 400 instead of 401.
    assert.equal((await s.list('')).code, 401);
    assert.equal((await s.call('GET', '/api/dox/documents/info/d-2011')).code, 401);
    await s.app.close();
  });
});

describe('document information', () => {
  test('carries what each signer wrote and the void comment of the creator', async () => {
    const s = await standIn();
    const token = await s.signIn(somchai);
    const voided = await s.call('GET', '/api/dox/documents/info/d-2013', token);
    assert.equal(voided.code, 200);
    assert.equal(voided.body.document.creatorComment, 'The party moved to January');
    assert.equal(voided.body.creatorInfo.firstNameEn, 'Somchai');
    assert.equal(voided.body.signerList[0].voidedReason, 'Voided with the order');
    const rejected = await s.call('GET', '/api/dox/documents/info/d-2011', token);
    assert.equal(
      rejected.body.signerList[0].rejectedReason,
      'The quote is missing the warranty terms',
    );
    // Somchai has just read d-2011, so this refusal depends on the user and not on the document.
    const guestToken = await s.signIn(guest);
    assert.equal((await s.call('GET', '/api/dox/documents/info/d-2011', guestToken)).code, 403);
    await s.app.close();
  });
});
