/*
 * Checks the post-it and topic operations of DocumentsApiServiceImpl against a test server, from
 * the request as sent to the result as returned. One table drives two suites: the first compares
 * verb, path, body text and breadcrumb, the second replays the same calls against a 400 answer.
 * Separate tests cover path encoding, a refused id, decoded dates and the two meanings of a
 * topic-access reply.
 */
import type { JsonObject } from '@/cores/models/record_codec';
import { InvalidPathParameterError } from '@/services/api/rest_operations';

import { setUpApiTests } from '../../../../test/support/api_test_kit';
import { DocumentsApiServiceImpl } from './documents_api_service_impl';
import { closeTopicRequest } from './models/document_complete_topic_request';

/**
 * Assigned in beforeEach, so it is undefined while the table below is being built.
 */
let service: DocumentsApiServiceImpl;

/**
 * The server records requests and plays back replies; the kit holds the client, the encryptor and
 * the breadcrumbs collected so far.
 */
const { server, kit } = setUpApiTests();
// A new service for each test, given a fixed device id so that no real device is read.
beforeEach(() => {
  service = new DocumentsApiServiceImpl(
    kit.client,
    kit.encryptor,
    async () => ({ deviceId: 'this-device' }),
    kit.breadcrumbs,
  );
});

/**
 * The calls are wrapped in functions because the table is built when the module loads, before
 * service exists. They read the variable only when a test runs them.
 */
type Call = () => Promise<unknown>;

// Operation, call, verb, path as sent, body text as sent ('' for none), breadcrumb map.
const wire: [string, Call, string, string, string, JsonObject][] = [
  [
    'documentPostItList',
    () => service.documentPostItList({ documentId: 'D1', signerType: 3 }),
    'POST',
    '/dox/documents/postit/list',
    '{"documentId":"D1","signerType":3}',
    { documentId: 'D1', signerType: 3 },
  ],
  [
    'documentPostItCreate',
    () =>
      service.documentPostItCreate({ documentId: 'D1', title: 'T', content: 'C', signerId: 'S1' }),
    'POST',
    '/dox/documents/postit',
    '{"documentId":"D1","title":"T","content":"C","signerId":"S1"}',
    { documentId: 'D1', title: 'T', content: 'C', signerId: 'S1' },
  ],
  [
    'documentPostItUpdate',
    () => service.documentPostItUpdate({ content: 'C2', title: 'T2' }, 'P1'),
    'PUT',
    '/dox/documents/postit/P1',
    '{"content":"C2","id":null,"title":"T2"}',
    { content: 'C2', id: null, title: 'T2' },
  ],
  [
    'documentPostItDelete',
    () => service.documentPostItDelete('P1'),
    'DELETE',
    '/dox/documents/postit/P1',
    '{}',
    { P1: 'P1' },
  ],
  [
    'documentTopicList',
    () => service.documentTopicList({ documentId: 'D1', topic: '' }),
    'POST',
    '/dox/documents/topic/list',
    '{"documentId":"D1","topic":""}',
    { documentId: 'D1', topic: '' },
  ],
  ['getTopic', () => service.getTopic('T1'), 'GET', '/dox/documents/topic/T1', '', { T1: 'T1' }],
  [
    'createTopic',
    () =>
      service.createTopic({
        documentId: 'D1',
        topic: 'Budget',
        detail: 'Q3',
        invitors: [{ userId: 'u2' }, { userId: 'u3' }],
      }),
    'POST',
    '/dox/documents/topic',
    '{"documentId":"D1","topic":"Budget","detail":"Q3","invitors":[{"userId":"u2"},{"userId":"u3"}]}',
    {
      documentId: 'D1',
      topic: 'Budget',
      detail: 'Q3',
      invitors: [{ userId: 'u2' }, { userId: 'u3' }],
    },
  ],
  [
    'sendMessageTopic',
    () => service.sendMessageTopic({ topicId: 'T1', message: 'Agreed' }),
    'POST',
    '/dox/documents/topic/message',
    '{"topicId":"T1","message":"Agreed"}',
    { topicId: 'T1', message: 'Agreed' },
  ],
  [
    'inviteUser',
    () => service.inviteUser({ topicId: 'T1', invitors: [{ userId: 'u4' }] }),
    'POST',
    '/dox/documents/topic/invite',
    '{"topicId":"T1","invitors":[{"userId":"u4"}]}',
    { topicId: 'T1', invitors: [{ userId: 'u4' }] },
  ],
  [
    'exportTopic',
    () => service.exportTopic('T1'),
    'GET',
    '/dox/documents/topic/export/T1',
    '',
    { T1: 'T1' },
  ],
  [
    'completeTopic',
    () => service.completeTopic('T1', closeTopicRequest),
    'PUT',
    '/dox/documents/topic/T1',
    '{"status":"I"}',
    { status: 'I' },
  ],
  [
    'getTopicUser',
    () => service.getTopicUser('T1'),
    'GET',
    '/dox/documents/topic/user/T1',
    '',
    { T1: 'T1' },
  ],
  [
    'getTopicAccess',
    () => service.getTopicAccess('D1'),
    'GET',
    '/dox/documents/topic/access/D1',
    '',
    { id: 'D1' },
  ],
];

describe('post-it and topic operations on the wire', () => {
  // The first column only names the test, through %s. No reply is set up, so these cases judge the
  // request alone.
  test.each(wire)('%s', async (_op, call, method, path, body, crumb) => {
    await call();
    const sent = server.last();
    // Exactly one request: a retry or a second call would fail here even if the last request
    // looked right.
    expect(server.requests).toHaveLength(1);
    // The body is compared as text, so key order and explicit nulls count too.
    expect([sent.method, sent.path, sent.text]).toEqual([method, path, body]);
    // Skipped for the GET rows, whose body is ''. The DELETE row has '{}', which is truthy, so it
    // must be sent as JSON.
    if (body) expect(sent.bodyKind).toBe('json');
    expect(kit.crumbs).toEqual([[path, crumb]]);
  });

  // Unencoded, the slash would add a segment and the question mark would start a query, so the
  // request would reach another path.
  test.each([
    ['a slash, query and fragment', 'a/b?c#d', '/dox/documents/postit/a%2Fb%3Fc%23d'],
    ['a blank', 'P 1', '/dox/documents/postit/P%201'],
  ])('a post-it id with %s stays one path segment', async (_case, id, path) => {
    await service.documentPostItDelete(id);
    expect(server.last().path).toBe(path);
  });

  test('a topic id that would climb the path is refused before anything is sent', async () => {
    // The call runs inside then, so an error thrown at once and a rejected promise both end up as
    // a rejection here.
    await expect(Promise.resolve().then(() => service.getTopic('..'))).rejects.toThrow(
      InvalidPathParameterError,
    );
    // An error alone would not prove that the request was held back.
    expect(server.requests).toHaveLength(0);
  });
});

describe('replies', () => {
  test('a topic arrives with its date-times and messages decoded', async () => {
    server.on('GET', '/dox/documents/topic/T1', {
      body: {
        status: true,
        data: {
          id: 'T1',
          status: 'A',
          createDate: '2026-03-01T10:00:00Z',
          messages: [{ id: 'm1', message: 'hi', createDate: '2026-03-01T11:30:00.000Z' }],
        },
      },
    });
    const result = await service.getTopic('T1');
    expect(result.success).toBe(true);
    // The outer data is the whole decoded reply, the inner one the reply's own data field.
    expect(result.data?.data?.createDate).toEqual(new Date('2026-03-01T10:00:00Z'));
    // Both spellings, with and without milliseconds, stand for the same instant.
    expect(result.data?.data?.messages?.[0].createDate).toEqual(new Date('2026-03-01T11:30:00Z'));
  });

  // Success follows the HTTP status, not the status field in the body. The statusCode missing from
  // the reply is decoded as null.
  test('a topic-access reply with status false is still a successful call', async () => {
    server.on('GET', '/dox/documents/topic/access/D1', {
      body: { status: false, message: 'Not a signer of this document' },
    });
    expect(await service.getTopicAccess('D1')).toEqual({
      success: true,
      data: { status: false, statusCode: null, message: 'Not a signer of this document' },
      error: null,
    });
  });

  // Serves as the server's reply and as the expected error, so it has to hold all three fields.
  const errorBody = {
    status: false,
    statusCode: 400,
    message: 'Topic is closed: ValidationFailed',
  };

  // Only name and call are taken from the wire table, so an operation added there is tested for
  // failure as well.
  test.each(wire.map(([op, call]) => [op, call] as const))(
    "%s answered 400 gives a failed result with the server's error body",
    async (_op, call) => {
      server.onAny({ status: 400, body: errorBody });
      expect(await call()).toEqual({ success: false, data: null, error: errorBody });
    },
  );

  // The reply has the same shape as access data, so only the HTTP status separates this case from
  // the one with status false.
  test('a topic-access check answered 500 is a failure, not access data', async () => {
    server.onAny({ status: 500, body: { status: false, statusCode: 500, message: 'down' } });
    expect(await service.getTopicAccess('D1')).toEqual({
      success: false,
      data: null,
      error: { status: false, statusCode: 500, message: 'down' },
    });
  });
});
