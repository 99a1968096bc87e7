/*
 * Tests the document lists and the actions that move a document between their tabs: rejecting,
 * voiding, reviewing, submitting a budget, sending by e-mail and reading choices. Tests that need
 * a session call signedIn, which builds a server unless given one, logs in by PIN and returns
 * request functions bound to the token. The bodies come from small builders with valid defaults
 * and overrides. Expected names and counts are those of the demo seed, and the order of names in a
 * list is checked too.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { demoSignIns } from '../dev_settings';
import { buildServer } from '../server';
import { parseExtraDocuments, seedState, waitsFor } from '../state';
import { deviceInfo, sealed } from '../test_requests';

/**
 * The first two demo users by position; most tests sign in as the first.
 */
const [somchai, malee] = demoSignIns.users;

/**
 * The shape of the post function that carries the token, needed by helpers that receive it as an
 * argument.
 */
type Post = (url: string, payload: unknown) => Promise<{ code: number; body: any }>;

/**
 * The default server is built from the extraDocuments argument before it. When a caller passes its
 * own app, that number has no effect and the app's own settings count.
 */
async function signedIn(
  user: (typeof demoSignIns.users)[number] = somchai,
  extraDocuments = 0,
  app = buildServer({ origin: 'http://127.0.0.1:7000', extraDocuments }),
) {
  // The token is optional because the login below has to be sent before there is one. The reply is
  // always parsed as JSON, so tests of images or GET routes use the app directly.
  const post = async (url: string, payload: unknown, token?: string) => {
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
  // The login takes the PIN sealed, not as plain text, and the user must be one who has a PIN.
  const pinCode = sealed(user.pin!);
  const login = await post('/api/dox/users/login/pin-code', { deviceInfo, id: user.id, pinCode });
  const token: string = login.body.token.accessToken;
  return {
    app,
    token,
    // This post always sends the token of the login. The raw one leaves it to the caller, for
    // requests without a token or with one whose session has ended.
    post: (url: string, payload: unknown) => post(url, payload, token),
    raw: post,
  };
}

/**
 * A full body for the signing list, as a missing key is refused. The defaults ask for the first
 * ten documents waiting for Somchai, newest first; overrides replace whole top-level keys, so a
 * changed limit must give both of its numbers.
 */
const inbox = (over: object = {}) => ({
  limit: { pageNumber: 1, pageSize: 10 },
  sortBy: 'create_date',
  sortDirection: 'desc',
  state: 20,
  status: 'A',
  userId: somchai.id,
  page: 'inbox',
  withSignOrder: true,
  searchType: 'All',
  text: '',
  ...over,
});

/**
 * The creating list names its user as createBy and has a category, but takes neither page nor
 * withSignOrder.
 */
const created = (over: object = {}) => ({
  category: null,
  createBy: somchai.id,
  limit: { pageNumber: 1, pageSize: 10 },
  sortBy: 'create_date',
  sortDirection: 'desc',
  state: 20,
  status: 'A',
  searchType: 'All',
  text: '',
  ...over,
});

const names = (body: { data: { document: { displayName: string } }[] }) =>
  body.data.map((d) => d.document.displayName);

describe('document lists', () => {
  test('the signing tabs split the seed by the user’s own rows', async () => {
    const { post } = await signedIn();
    const tabs: Record<number, string[]> = {};
    // The state here is that of the user's own signer row, which is why these tabs differ from
    // those of the creating list.
    for (const state of [20, 30, 50]) {
      const { code, body } = await post('/api/dox/documents/signing-list', inbox({ state }));
      assert.equal(code, 200);
      tabs[state] = names(body);
    }
    // Newest first, as the builder asks; a sorting test below expects the same two ends the other
    // way round.
    assert.deepEqual(tabs[20], [
      'Marketing plan 2027',
      'Leave request December',
      'Budget review Q1 2027',
      'Partnership agreement',
      'Purchase order PO-0042',
      'Supplier agreement Northwind',
    ]);
    assert.deepEqual(tabs[30], [
      'Service contract 2027',
      'Invoice INV-7781',
      'Training attendance sheet',
    ]);
    assert.deepEqual(tabs[50], ['Office lease renewal']);
  });

  test('the counters agree with the lists', async () => {
    const { post } = await signedIn();
    const { body } = await post('/api/dox/documents/summary-tasks', { userId: somchai.id });
    const waiting = await post('/api/dox/documents/signing-list', inbox());
    // The creating list shows one state at a time, so the totals of all five tabs are added up.
    // The total is used and not the number of rows, which a page would cap at ten.
    let made = 0;
    for (const state of [20, 30, 40, 45, 50]) {
      made += (await post('/api/dox/documents/creating-list', created({ state }))).body.page.total;
    }
    assert.deepEqual(body, {
      status: true,
      totalCreated: made,
      totalWaitingForSign: waiting.body.page.total,
    });
    // The seed gives 2 + 1 + 2 + 1 + 2 = 8 documents. The fixed number catches an error that the
    // counter and the lists might share.
    assert.equal(made, 8);
  });

  test('pages of ten over extra documents, the last one short, past the end empty', async () => {
    // The number of extra documents is worked out from the seed, so that the total is 25 whatever
    // the seed holds. With the six that the waiting tab lists, 19 are added.
    const base = seedState().documents.filter((d) => waitsFor(d, somchai.id)).length;
    const { post } = await signedIn(somchai, 25 - base);
    const pages = [];
    for (const pageNumber of [1, 2, 3, 4]) {
      const { body } = await post(
        '/api/dox/documents/signing-list',
        inbox({ limit: { pageNumber, pageSize: 10 } }),
      );
      pages.push([body.data.length, body.page.total, body.page.totalPages]);
    }
    // Each row is the length of the page, the total and the number of pages. Ten a page makes 25
    // into 10, 10 and 5; page 4 is still a normal answer, empty but with the same totals.
    assert.deepEqual(pages, [
      [10, 25, 3],
      [10, 25, 3],
      [5, 25, 3],
      [0, 25, 3],
    ]);
  });

  // Both due-date rows end with the same document: it has no due date, so turning the direction
  // round does not move it. The row for the creation date swaps the two ends of the default order.
  for (const [sortBy, sortDirection, first, last] of [
    ['create_date', 'asc', 'Supplier agreement Northwind', 'Marketing plan 2027'],
    ['due_date', 'asc', 'Leave request December', 'Supplier agreement Northwind'],
    ['due_date', 'desc', 'Marketing plan 2027', 'Supplier agreement Northwind'],
  ]) {
    test(`sorting by ${sortBy} ${sortDirection} puts documents without a due date last`, async () => {
      const { post } = await signedIn();
      const { body } = await post(
        '/api/dox/documents/signing-list',
        inbox({ sortBy, sortDirection }),
      );
      const list = names(body);
      assert.equal(list[0], first);
      assert.equal(list[list.length - 1], last);
    });
  }

  test('the search narrows by name or description, in any case', async () => {
    const { post } = await signedIn();
    // The first text differs from the name in case. The second does not occur in the name of the
    // purchase order it finds, so it must match the description.
    for (const [text, want] of [
      ['PLAN', ['Marketing plan 2027']],
      ['chairs', ['Purchase order PO-0042']],
      ['no such words', []],
    ] as const) {
      const { body } = await post('/api/dox/documents/signing-list', inbox({ text }));
      assert.deepEqual(names(body), want, text);
    }
  });

  test('a list item carries the document, its links and its signer rows', async () => {
    const { post } = await signedIn();
    // The text matches a single document, so the first item is the one under test.
    const { body } = await post('/api/dox/documents/signing-list', inbox({ text: 'PO-0042' }));
    const [item] = body.data;
    assert.equal(item.document.urgent, true);
    // The current order is 2 because Malee, in the first row, has signed; Somchai's row is the one
    // now waiting.
    assert.equal(item.document.currentOrder, 2);
    assert.equal(item.info.docPublicUrl, 'http://127.0.0.1:7000/files/documents/d-2001.pdf');
    assert.deepEqual(
      item.signerList.map((s: { userId: string; state: number; signingStatus: boolean }) => [
        s.userId,
        s.state,
        s.signingStatus,
      ]),
      [
        [malee.id, 30, true],
        [somchai.id, 20, false],
      ],
    );
    const rejected = await post('/api/dox/documents/creating-list', created({ state: 40 }));
    // The key itself must be absent, which a comparison with undefined on the parsed body would
    // not tell apart from other cases as plainly.
    assert.equal('signerType' in rejected.body.data[0].signerList[0], false);
  });

  test('the creating list has one tab per document state', async () => {
    const { post } = await signedIn();
    const tabs = [];
    // The state here is the document's own, and all five values are valid, unlike in the signing
    // list, which refuses 40.
    for (const state of [20, 30, 40, 45, 50]) {
      tabs.push(names((await post('/api/dox/documents/creating-list', created({ state }))).body));
    }
    assert.deepEqual(tabs, [
      ['Marketing plan 2027', 'Service contract 2027'],
      ['Travel expense claim'],
      ['Catering contract 2027', 'Equipment request laptops'],
      ['Catering order year-end party'],
      ['Vendor registration form', 'Office renovation quote'],
    ]);
  });

  // The user named in the body must be the one signed in, or the answer is 403. The undefined text
  // is dropped when the body is turned into JSON, so the server sees a body without that key.
  for (const [what, url, payload, code] of [
    ['another user’s list', '/api/dox/documents/signing-list', inbox({ userId: malee.id }), 403],
    ['another creator', '/api/dox/documents/creating-list', created({ createBy: malee.id }), 403],
    ['an unknown tab state', '/api/dox/documents/signing-list', inbox({ state: 40 }), 400],
    ['a missing key', '/api/dox/documents/signing-list', { ...inbox(), text: undefined }, 400],
    [
      'a page 0',
      '/api/dox/documents/signing-list',
      inbox({ limit: { pageNumber: 0, pageSize: 10 } }),
      400,
    ],
  ] as const) {
    test(`${what} is refused with ${code}`, async () => {
      const { post } = await signedIn();
      assert.equal((await post(url, payload)).code, code);
    });
  }

  test('without a live session the lists answer 401, also after the logout', async () => {
    const { raw, post, token } = await signedIn();
    assert.equal((await raw('/api/dox/documents/summary-tasks', { userId: somchai.id })).code, 401);
    // The logout is sent with the token, and the same token is then tried again: it must be
    // refused because its session is over, not because it is malformed.
    await post('/api/dox/users/logout', { deviceInfo });
    const after = await raw('/api/dox/documents/signing-list', inbox(), token);
    assert.equal(after.code, 401);
  });

  test('the document categories come from the master data', async () => {
    const { post } = await signedIn();
    const { body } = await post('/api/dox/master-data/list', {
      category: 'DOCUMENT_CATEGORY',
      relatedTo: null,
      status: 'A',
    });
    // The order of the categories is part of the check.
    assert.deepEqual(
      body.data.map((c: { code: string; nameEn: string }) => [c.code, c.nameEn]),
      [
        ['GENERAL', 'General'],
        ['PURCHASE', 'Purchasing'],
        ['CONTRACT', 'Contract'],
        ['FINANCE', 'Finance'],
      ],
    );
  });

  test('a thumbnail is a PNG for a known document only', async () => {
    const { app } = await signedIn();
    // No token is sent, as a thumbnail is fetched by its bare link.
    const ok = await app.inject({ method: 'GET', url: '/files/thumbnails/d-2001.png' });
    assert.equal(ok.headers['content-type'], 'image/png');
    // A PNG file starts with the byte 0x89 followed by the letters PNG, and bytes 1 to 3 are those
    // letters.
    assert.deepEqual([...ok.rawPayload.subarray(1, 4)], [0x50, 0x4e, 0x47]);
    const missing = await app.inject({ method: 'GET', url: '/files/thumbnails/d-9999.png' });
    assert.equal(missing.statusCode, 404);
  });

  // A setting that is absent means no extra documents, while a text of digits is read as a number.
  for (const [text, want] of [
    [undefined, 0],
    ['10000', 10000],
  ] as const) {
    test(`the extra-documents setting ${String(text)} gives ${want}`, () => {
      assert.equal(parseExtraDocuments(text), want);
    });
  }
  test('an extra-documents setting that is no whole number is refused', () => {
    assert.throws(() => parseExtraDocuments('many'), /whole number/);
  });
});

describe('document actions', () => {
  const actions = '/api/dox/documents';
  // The three builders below give bodies in Somchai's name that are valid in form, so a case
  // overrides just the part it wants refused.
  const reject = (id: string, over: object = {}) => ({
    id,
    userId: somchai.id,
    rejectedReason: 'Wrong amount',
    ...over,
  });
  const voidIt = (documentId: string, over: object = {}) => ({
    deviceName: null,
    documentId,
    userId: somchai.id,
    voidedReason: 'Sent by mistake',
    ...over,
  });
  const review = (documentId: string, over: object = {}) => ({
    documentId,
    userId: somchai.id,
    comment: '',
    deviceName: 'Pixel',
    urgent: false,
    ...over,
  });
  /** The creating-list tab (its state) that holds the document. */
  const tabOf = async (post: Post, id: string) => {
    // Tries the tabs one after another and gives the first that lists the document, or null when
    // none does. It looks at the first page of ten only, which is enough for the few documents the
    // seed has in a tab.
    for (const state of [20, 30, 40, 45, 50]) {
      const { body } = await post(`${actions}/creating-list`, created({ state }));
      if (body.data.some((d: { document: { id: string } }) => d.document.id === id)) return state;
    }
    return null;
  };

  // A case holds its title, path, body, expected code and a piece of the expected message; null in
  // the last place means that the action succeeds. A reason of blanks counts as empty. The budget
  // body has no urgent key, so the builder's flag is set to undefined there, while the reviewer's
  // body without it is a bad request.
  const cases: [string, string, unknown, number, string | null][] = [
    ['reject of a document due for the user', '/reject', reject('d-2007'), 200, null],
    [
      'reject with an empty reason',
      '/reject',
      reject('d-2007', { rejectedReason: '  ' }),
      400,
      'rejectedReason',
    ],
    [
      'reject of 301 characters',
      '/reject',
      reject('d-2007', { rejectedReason: 'x'.repeat(301) }),
      400,
      'rejectedReason',
    ],
    ['reject of a document not due for the user', '/reject', reject('d-2008'), 409, 'not waiting'],
    [
      'reject in another user’s name',
      '/reject',
      reject('d-2007', { userId: malee.id }),
      403,
      'userId',
    ],
    ['reject of no such document', '/reject', reject('d-9999'), 404, 'not found'],
    ['void by the creator', '/void', voidIt('d-2007'), 200, null],
    ['void of another creator’s document', '/void', voidIt('d-2001'), 403, 'creator'],
    ['void of a signed document', '/void', voidIt('d-2003'), 409, 'no longer'],
    ['review by the reviewer', '/reviewer/submit', review('d-2004'), 200, null],
    ['review by a plain signer', '/reviewer/submit', review('d-2001'), 403, 'Not your part'],
    [
      'budget submission by a reviewer',
      '/pmo/submit',
      { ...review('d-2004'), urgent: undefined },
      403,
      'Not your part',
    ],
    [
      'review without its urgent flag',
      '/reviewer/submit',
      { ...review('d-2004'), urgent: undefined },
      400,
      'urgent',
    ],
  ];
  for (const [what, path, body, code, message] of cases) {
    test(`${what}: ${code}`, async () => {
      const { post } = await signedIn();
      // The round trip through JSON removes the keys set to undefined, so the body posted really
      // lacks them.
      const res = await post(`${actions}${path}`, JSON.parse(JSON.stringify(body)));
      assert.equal(res.code, code, JSON.stringify(res.body));
      // The piece is used as a pattern and may match anywhere in the message; for the 400 cases it
      // is the name of the faulty field.
      if (message) assert.match(res.body.message, new RegExp(message));
      else assert.equal(res.body.status, true);
    });
  }

  test('a rejection or a voiding moves the document to its tab; the reviewer passes it on', async () => {
    const { post } = await signedIn();
    await post(`${actions}/reject`, reject('d-2007'));
    // Somchai has already signed this document, yet as its creator he can still void it while it
    // is not complete.
    await post(`${actions}/void`, voidIt('d-2002'));
    // State 40 is the tab of rejected documents and 45 that of voided ones.
    assert.equal(await tabOf(post, 'd-2007'), 40);
    assert.equal(await tabOf(post, 'd-2002'), 45);
    await post(`${actions}/reviewer/submit`, review('d-2004', { urgent: true }));
    const waiting = names((await post(`${actions}/signing-list`, inbox())).body);
    // Once the reviewer has submitted, the document no longer waits for him and leaves his waiting
    // tab.
    assert.ok(!waiting.includes('Budget review Q1 2027'));
    // Done a second time, each is refused.
    assert.equal((await post(`${actions}/reject`, reject('d-2007'))).code, 409);
    // His part is done, so a second submission conflicts with the state and gives 409, not 403.
    assert.equal((await post(`${actions}/reviewer/submit`, review('d-2004'))).code, 409);
  });

  test('the budget controller’s submission signs the document when no one else waits', async () => {
    const { post } = await signedIn(malee);
    // Unlike the reviewer's body this one has no urgent key, and both the comment and the device
    // name may be null.
    const body = { documentId: 'd-2014', userId: malee.id, comment: null, deviceName: null };
    assert.equal((await post(`${actions}/pmo/submit`, body)).code, 200);
    // The signing tab 30 is asked for in Malee's name, since the list must be that of the
    // signed-in user.
    const signed = await post(`${actions}/signing-list`, inbox({ state: 30, userId: malee.id }));
    assert.ok(names(signed.body).includes('Capital expenditure request'));
  });

  test('an e-mail is recorded for a signed document of the user’s, never for another', async () => {
    // The recorded e-mails are read through a development route, so this server is built with
    // those controls on and handed to signedIn.
    const app = buildServer({ origin: 'http://127.0.0.1:7000', devControls: true });
    const { post } = await signedIn(somchai, 0, app);
    const emails = ['a@tsq.example', 'b@tsq.example'];
    assert.equal((await post(`${actions}/email`, { documentId: 'd-2008', emails })).code, 200);
    // The document exists but is not yet signed, so the request conflicts with its state; an empty
    // list or a malformed address is refused as a bad request.
    assert.equal((await post(`${actions}/email`, { documentId: 'd-2001', emails })).code, 409);
    assert.equal((await post(`${actions}/email`, { documentId: 'd-2008', emails: [] })).code, 400);
    assert.equal(
      (await post(`${actions}/email`, { documentId: 'd-2008', emails: ['not an address'] })).code,
      400,
    );
    const sent = await app.inject({ method: 'GET', url: '/__dev/sent-emails' });
    // Exactly one record shows that the refused requests left none. The sender comes from the
    // session, as the request body names no user.
    assert.deepEqual(sent.json(), [{ documentId: 'd-2008', emails, sentBy: somchai.id }]);
  });

  test('the choices go to the choice approver only, in their listed order', async () => {
    // Signs in anew on each call, so every request meets a server in its seeded state. The route
    // is a GET, which the post helper cannot send.
    const get = async (user: (typeof demoSignIns.users)[number], id: string) => {
      const { app, token } = await signedIn(user);
      const res = await app.inject({
        method: 'GET',
        url: `${actions}/choice-list/${id}`,
        headers: { authorization: `Bearer ${token}` },
      });
      return { code: res.statusCode, body: res.json() };
    };
    const mine = await get(somchai, 'd-2005');
    assert.equal(mine.code, 200);
    // The ids are not in ascending order, so a reply sorted by id would fail here.
    assert.deepEqual(
      mine.body.data.map((c: { id: string }) => c.id),
      ['c-2', 'c-1', 'c-3'],
    );
    // The right belongs to one person on one document: Malee is refused where Somchai is allowed,
    // and Somchai is refused on another document, though he signs that one.
    assert.equal((await get(malee, 'd-2005')).code, 403);
    assert.equal((await get(somchai, 'd-2001')).code, 403);
  });
});
