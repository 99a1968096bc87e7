/*
 * Checks the list, action, information and multipart operations of DocumentsApiServiceImpl against
 * a test server. A table of JSON calls is compared by verb, path and key order, and separate tests
 * look at nulls, breadcrumbs and error replies. The GET tests cover the id in the path and the
 * decoding of replies, including one of the wrong type. The multipart tests read back the parts
 * that were sent, to check their order, which fields are left out and what happens when the file
 * is missing.
 */
import { setUpApiTests } from '../../../../test/support/api_test_kit';
import { DocumentsApiServiceImpl } from './documents_api_service_impl';

let service: DocumentsApiServiceImpl;

/**
 * partsOf lists the parts of the sent form as pairs of name and value, with a file shown as its
 * name in angle brackets.
 */
const { server, kit, partsOf } = setUpApiTests();
// Runs before each test so that every one starts with its own service on the kit's client and
// breadcrumb recorder.
beforeEach(() => {
  service = new DocumentsApiServiceImpl(
    kit.client,
    kit.encryptor,
    async () => ({ deviceId: 'this-device' }),
    kit.breadcrumbs,
  );
});

/**
 * Four bytes are enough, since the tests only check that the same bytes arrive.
 */
const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46]);
/**
 * Shared by several cases, which only read it.
 */
const limit = { pageNumber: 1, pageSize: 10 };

describe('JSON operations', () => {
  // Each row holds the operation, verb, path, call and the expected keys in order. The keys are
  // those of the record, not of the call: documentCreatingList passes three fields and nine keys
  // are expected. The calls are functions because service is not yet assigned when the table is
  // built.
  const cases: [string, string, string, () => Promise<unknown>, string[]][] = [
    [
      'documentSigningList',
      'POST',
      '/dox/documents/signing-list',
      () => service.documentSigningList({ limit, state: 20, status: 'A', page: 'inbox' }),
      'limit sortBy sortDirection state status userId page withSignOrder searchType text'.split(
        ' ',
      ),
    ],
    [
      'documentCreatingList',
      'POST',
      '/dox/documents/creating-list',
      () => service.documentCreatingList({ createBy: 'U1', limit, state: 45 }),
      'category createBy limit sortBy sortDirection state status searchType text'.split(' '),
    ],
    [
      'summaryTasks',
      'POST',
      '/dox/documents/summary-tasks',
      () => service.summaryTasks({ userId: 'U1' }),
      ['userId'],
    ],
    [
      'documentReferenceList',
      'POST',
      '/dox/documents/reference/list',
      () => service.documentReferenceList({ status: 'A', documentId: 'D1', limit }),
      ['status', 'userId', 'documentId', 'limit'],
    ],
    [
      'updateDocument',
      'PUT',
      '/dox/documents',
      () => service.updateDocument({ documentId: 'D1', userIdList: 'A,B', hashtagList: '' }),
      ['userId', 'documentId', 'dueDate', 'userIdList', 'hashtagList'],
    ],
    [
      'rejectDocument',
      'POST',
      '/dox/documents/reject',
      () => service.rejectDocument({ id: 'D1', userId: 'U1', rejectedReason: 'late' }),
      ['id', 'userId', 'rejectedReason'],
    ],
    [
      'voidDocument',
      'POST',
      '/dox/documents/void',
      () => service.voidDocument({ documentId: 'D1', userId: 'U1', voidedReason: 'dup' }),
      ['deviceName', 'documentId', 'userId', 'voidedReason'],
    ],
    [
      'reviewDocument',
      'POST',
      '/dox/documents/reviewer/submit',
      () => service.reviewDocument({ documentId: 'D1', comment: 'ok', urgent: true }),
      ['documentId', 'userId', 'comment', 'deviceName', 'urgent'],
    ],
    [
      'pmoDocument',
      'POST',
      '/dox/documents/pmo/submit',
      () => service.pmoDocument({ documentId: 'D1', comment: 'ok' }),
      ['documentId', 'userId', 'comment', 'deviceName'],
    ],
    [
      'documentSendEmail',
      'POST',
      '/dox/documents/email',
      () => service.documentSendEmail({ documentId: 'D1', emails: ['a@x.th', 'b@x.th'] }),
      ['documentId', 'emails'],
    ],
  ];

  test.each(cases)('%s: %s %s with the keys in order', async (_op, method, path, call, keys) => {
    // The reply is registered for this verb and path, so it answers only a request that matches
    // both.
    server.on(method, path, { body: { status: true } });
    const result = (await call()) as { success: boolean };
    const sent = server.last();
    expect(sent).toMatchObject({ method, path, bodyKind: 'json' });
    // Parsing JSON keeps these keys in the order of the text, so comparing the list checks the
    // order on the wire as well as the set of names.
    expect(Object.keys(sent.json as object)).toEqual(keys);
    expect(result.success).toBe(true);
  });

  test('a void request writes deviceName as null; e-mails go as a list', async () => {
    await service.voidDocument({ documentId: 'D1' });
    // Compared as text, because a check on single fields could miss the difference between a null
    // and an absent key.
    expect(server.last().text).toBe(
      '{"deviceName":null,"documentId":"D1","userId":null,"voidedReason":null}',
    );
    await service.documentSendEmail({ documentId: 'D1', emails: ['a@x.th'] });
    expect(server.last().json).toEqual({ documentId: 'D1', emails: ['a@x.th'] });
  });

  // The rejection at the end is the control: it shows that the recorder works and that the empty
  // list above comes from the two submissions themselves.
  test('the review and budget-controller submissions record no breadcrumb', async () => {
    await service.reviewDocument({ documentId: 'D1' });
    await service.pmoDocument({ documentId: 'D1' });
    expect(kit.crumbs).toEqual([]);
    await service.rejectDocument({ id: 'D1' });
    // Still one entry after three calls. The breadcrumb holds the encoded record, so fields the
    // caller left out appear as null.
    expect(kit.crumbs).toEqual([
      ['/dox/documents/reject', { id: 'D1', userId: null, rejectedReason: null }],
    ]);
  });

  test('a failed reply carries the server error body', async () => {
    server.on('POST', '/dox/documents/reject', {
      status: 400,
      body: { status: false, statusCode: 400, message: 'Already signed' },
    });
    const result = await service.rejectDocument({ id: 'D1' });
    // The server's body is passed on in error, and data is null, so the two are not filled
    // together.
    expect(result).toEqual({
      success: false,
      data: null,
      error: { status: false, statusCode: 400, message: 'Already signed' },
    });
  });
});

describe('GET operations with the document id in the path', () => {
  // as const keeps the names as literal types; as plain strings they could not index service in
  // service[op].
  test.each([
    ['documentInformation', '/dox/documents/info'],
    ['documentChoiceList', '/dox/documents/choice-list'],
  ] as const)('%s requests %s/<id> with no body', async (op, base) => {
    server.on('GET', `${base}/D1`, { body: { status: true } });
    const result = await service[op]('D1');
    // bodyKind is empty, so a GET must not carry even an empty JSON object.
    expect(server.last()).toMatchObject({ method: 'GET', path: `${base}/D1`, bodyKind: 'empty' });
    // The breadcrumb's key is the id itself, here D1.
    expect(kit.crumbs).toEqual([[`${base}/D1`, { D1: 'D1' }]]);
    expect(result.success).toBe(true);
  });

  test('an id with a slash or a question mark stays one segment', async () => {
    await service.documentInformation('a/b?c');
    // Only the characters inside the id are escaped; the slashes of the base path stay as they
    // are.
    expect(server.last().path).toBe('/dox/documents/info/a%2Fb%3Fc');
  });

  test('the information reply decodes signers, tags and the creator', async () => {
    server.on('GET', '/dox/documents/info/D1', {
      body: {
        document: { id: 'D1', state: 20 },
        info: { docPublicUrl: 'https://files/D1.pdf', hashtagList: [{ name: 'hr' }] },
        signerList: [{ userId: 'U1', signOrder: 1, reviewer: [{ any: 1 }], signedDate: null }],
        status: true,
        creatorInfo: { email: 'c@x.th' },
      },
    });
    const { data } = await service.documentInformation('D1');
    expect(data?.document?.state).toBe(20);
    expect(data?.info?.hashtagList).toEqual([{ name: 'hr' }]);
    // The reviewer entries come through unchanged, including a key such as any.
    expect(data?.signerList?.[0]).toMatchObject({ userId: 'U1', reviewer: [{ any: 1 }] });
    // A signer without a date keeps null and does not get an invalid Date.
    expect(data?.signerList?.[0].signedDate).toBeNull();
    expect(data?.creatorInfo?.email).toBe('c@x.th');
  });

  test('a reply of the wrong kind raises to the caller', async () => {
    server.on('GET', '/dox/documents/choice-list/D1', { body: { data: [{ order: '1' }] } });
    // The order is the text '1' and not a number. The call rejects instead of returning success
    // false, and the message gives the path to the offending field.
    await expect(service.documentChoiceList('D1')).rejects.toThrow(
      'DocumentChoiceListResponse.data[0].order',
    );
  });
});

describe('multipart operations', () => {
  test('createDocument sends the form order, each list joined, then the PDF', async () => {
    server.on('POST', '/dox/documents', { body: { status: true, data: { id: 'D9' } } });
    const result = await service.createDocument({
      file: pdf,
      filename: 'contract.pdf',
      userId: 'U1',
      userIdList: ['A', 'B'],
      category: 'C1',
      description: 'desc',
      dueDate: '2026-12-31T17:00:00.000Z',
      deviceName: 'Pixel',
      signByOrder: false,
      hashtagList: [],
    });
    expect(server.last()).toMatchObject({ method: 'POST', bodyKind: 'multipart' });
    // subCategory, ref1, ref2 and remark were not given and have no part at all, whereas the empty
    // hashtagList still has one with an empty value. signByOrder false is sent as text and not
    // mistaken for an empty field.
    expect(partsOf()).toEqual([
      ['userId', 'U1'],
      ['userIdList', 'A,B'],
      ['category', 'C1'],
      ['dueDate', '2026-12-31T17:00:00.000Z'],
      ['description', 'desc'],
      ['deviceName', 'Pixel'],
      ['signByOrder', 'false'],
      ['hashtagList', ''],
      ['file', '<contract.pdf>'],
    ]);
    // The file must be the last part, and its bytes must arrive unchanged.
    expect(server.last().parts?.at(-1)?.bytes).toEqual(pdf);
    expect(result.data?.data?.id).toBe('D9');
    // The breadcrumb keeps the record's own order: description before dueDate.
    expect(Object.keys(kit.crumbs[0][1]).slice(6, 8)).toEqual(['description', 'dueDate']);
  });

  test('documentReferenceCreate sends its fields, without the empty ones, then the file', async () => {
    await service.documentReferenceCreate({
      userId: 'U1',
      documentId: 'D1',
      file: pdf,
      filename: 'ref.pdf',
    });
    expect(server.last().path).toBe('/dox/documents/reference');
    // description and state are absent from the call and so from the form; no empty parts stand in
    // for them.
    expect(partsOf()).toEqual([
      ['userId', 'U1'],
      ['documentId', 'D1'],
      ['file', '<ref.pdf>'],
    ]);
  });

  // The missing file is reported as a failed result and not as a rejection, so awaiting the call
  // does not throw.
  test('a reference without its file sends nothing and fails', async () => {
    const result = await service.documentReferenceCreate({ userId: 'U1', documentId: 'D1' });
    expect(server.requests).toHaveLength(0);
    expect(result).toMatchObject({ success: false, data: null });
    // The breadcrumb is recorded before the form is built, so the attempt leaves a trace although
    // no request was made.
    expect(kit.crumbs).toHaveLength(1);
  });
});
