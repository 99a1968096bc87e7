/*
 * Checks the read side of a single document, plus the master data and company lists, by requests
 * injected into an in-process server. Tests that send requests sign in through signedIn and work
 * with the call function it returns, which adds the bearer token unless told not to. The expected
 * values are those of the demo seed, so a change to the seeded documents, signers or companies
 * shows up here first.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { demoSignIns } from '../dev_settings';
import { testServer } from '../test_requests';

/**
 * The names go by position in the demo users, and the gap skips the second one. Reordering that
 * list would silently change who creates, signs or is refused here.
 */
const [somchai, , guest] = demoSignIns.users;

/**
 * A complete, valid body, because the route's schema is strict and wants the unset user id as
 * null. The extra keys are spread last, so they replace a default or add a key, and a test can
 * bring in one fault at a time.
 */
const referenceList = (documentId: string, extra: object = {}) => ({
  status: 'A',
  userId: null,
  documentId,
  limit: { pageNumber: 1, pageSize: 999 },
  ...extra,
});

async function signedIn(user: { id: string; pin: string } = somchai) {
  const server = testServer({ devControls: false });
  const { app } = server;
  const token = await server.signIn(user);
  // With auth false no authorization header is sent at all, which serves both the 401 case and the
  // file links that need no token.
  const call = async (method: 'GET' | 'POST', url: string, payload?: object, auth = true) => {
    const reply = await app.inject({
      method,
      url,
      payload,
      headers: auth ? { authorization: `Bearer ${token}` } : {},
    });
    // A PDF reply would fail to parse as JSON, so its body is left null and the test reads raw
    // instead. The prefix check still holds when a charset follows the type.
    const json = reply.headers['content-type']?.toString().startsWith('application/json');
    return { code: reply.statusCode, body: json ? reply.json() : null, raw: reply };
  };
  return { app, call };
}

describe('document information', () => {
  test('a signed document: its record, links, tags, signer rows and creator', async () => {
    const { call } = await signedIn();
    const { code, body } = await call('GET', '/api/dox/documents/info/d-2003');
    assert.equal(code, 200);
    assert.equal(body.document.state, 30);
    // The remark is the nine-letter text, not a missing value.
    assert.equal(body.document.remark, 'undefined');
    assert.equal(body.info.docPublicUrl, 'http://127.0.0.1:7000/files/documents/d-2003.pdf');
    assert.deepEqual(body.info.hashtagList, [{ name: 'travel' }, { name: 'chiang-mai' }]);
    assert.deepEqual(
      body.signerList.map((s: Record<string, unknown>) => [s.firstNameEn, s.isCompany, s.state]),
      [
        ['Malee', false, 30],
        ['Northwind Trading', true, 30],
      ],
    );
    assert.equal(body.signerList[0].signedDate, '2026-12-10T09:20:00Z');
    assert.equal(body.creatorInfo.firstNameEn, 'Somchai');
  });

  test('the e-signature document carries every signer type and a company row', async () => {
    const { body } = await (await signedIn()).call('GET', '/api/dox/documents/info/d-2101');
    assert.equal(body.document.signatureType, 2);
    // Sorted, so the check depends on which types occur and not on the row order; type 1 occurs
    // twice.
    assert.deepEqual(
      body.signerList.map((s: Record<string, unknown>) => s.signerType).sort(),
      [1, 1, 2, 3, 4],
    );
  });

  // The session is checked before the document is looked up, so the first case gives 401 and the
  // second, with a token, gets as far as 404.
  for (const [what, url, auth, code] of [
    ['without a token', '/api/dox/documents/info/d-2003', false, 401],
    ['of an unknown document', '/api/dox/documents/info/d-9999', true, 404],
  ] as const) {
    test(`a request ${what} is answered ${code}`, async () => {
      const { call } = await signedIn();
      assert.equal((await call('GET', url, undefined, auth)).code, code);
    });
  }

  // The guest has a live session and the document exists, so the 403 can come only from the rule
  // on creators and signers, which both routes share.
  test('a user who neither created nor signs the document is refused', async () => {
    const { call } = await signedIn(guest);
    const info = await call('GET', '/api/dox/documents/info/d-2003');
    const files = await call('POST', '/api/dox/documents/reference/list', referenceList('d-2003'));
    assert.deepEqual([info.code, files.code], [403, 403]);
  });
});

describe('reference list', () => {
  test('the reference and memo files of a document, in order, with their links', async () => {
    const { call } = await signedIn();
    const { code, body } = await call(
      'POST',
      '/api/dox/documents/reference/list',
      referenceList('d-2003'),
    );
    assert.equal(code, 200);
    assert.deepEqual(
      body.data.map((r: Record<string, unknown>) => [r.originalFileName, r.state]),
      [
        ['Hotel receipt.pdf', 20],
        ['Trip memo.pdf', 30],
        ['Taxi receipts.pdf', 20],
      ],
    );
    // The link is absolute, so its path alone is injected, without a token. Entry 1 is the memo.
    const file = await call('GET', new URL(body.data[1].documentUrl).pathname, undefined, false);
    assert.equal(file.raw.headers['content-type'], 'application/pdf');
    assert.equal(file.raw.rawPayload.subarray(0, 5).toString(), '%PDF-');
  });

  // Each case spoils one part of a valid body: a key the schema does not know, a status other than
  // A, and a page size one above the limit of 999.
  for (const [what, extra] of [
    ['an unknown key', { page: 1 }],
    ['another status', { status: 'I' }],
    ['a page of 1000', { limit: { pageNumber: 1, pageSize: 1000 } }],
  ] as const) {
    test(`a request with ${what} is refused with 400`, async () => {
      const { call } = await signedIn();
      const res = await call(
        'POST',
        '/api/dox/documents/reference/list',
        referenceList('d-2003', extra),
      );
      assert.equal(res.code, 400);
    });
  }
});

describe('master data and companies', () => {
  // The last part of the path may be an id or a code: m-4 and FINANCE give the same name.
  for (const [url, nameEn] of [
    ['/api/dox/master-data/DOCUMENT_CATEGORY/m-4', 'Finance'],
    ['/api/dox/master-data/DOCUMENT_CATEGORY/FINANCE', 'Finance'],
    ['/api/dox/master-data/DOCUMENT_SUB_CATEGORY/TRAVEL', 'Travel'],
  ]) {
    test(`${url} is ${nameEn}`, async () => {
      const { body } = await (await signedIn()).call('GET', url);
      assert.equal(body.data.nameEn, nameEn);
    });
  }

  // An unknown category is a bad request even with an id that exists elsewhere, while a known
  // category without that code is merely not found.
  for (const [url, code] of [
    ['/api/dox/master-data/DOCUMENT_TYPE/m-4', 400],
    ['/api/dox/master-data/DOCUMENT_SUB_CATEGORY/FINANCE', 404],
  ] as const) {
    test(`${url} is answered ${code}`, async () => {
      assert.equal((await (await signedIn()).call('GET', url)).code, code);
    });
  }

  test('the companies list pages the companies', async () => {
    const { call } = await signedIn();
    const { body } = await call('POST', '/api/dox/companies/list', {
      limit: { pageNumber: 1, pageSize: 99 },
      status: 'A',
    });
    assert.deepEqual(
      body.data.map((c: { name: string }) => c.name),
      ['TSQ', 'Northwind Trading', 'Contoso Logistics'],
    );
    assert.equal(body.page.total, 3);
  });
});
