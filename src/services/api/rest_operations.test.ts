/*
 * Runs `RestOperations` against a local recording server over real HTTP, so the tests check what
 * is sent as well as what the caller gets back. Each test builds its operations through `rest()`,
 * which swaps in a visible encryptor and a recorder that fills the shared `crumbs` list. The
 * server is shared by the whole file and reset after each test, while the platform adapters are
 * installed anew before each one. The groups follow a call's path: the request body and
 * breadcrumb, the split between failed results and raised errors, multipart forms, and path
 * encoding.
 */
import { ApiClient } from '@/cores/api/api_client';
import { defineRecord, F, type JsonObject, RecordDecodeError } from '@/cores/models/record_codec';
import { ResponseStatus } from '@/cores/models/response_status';
import { NetworkInfo } from '@/cores/network/network_info';
import { StandInConnectivity } from '@/cores/platform/connectivity/stand_in_connectivity';
import { PlatformServices } from '@/cores/platform/platform_services';
import { createStandInAdapters } from '@/cores/platform/stand_in_adapters';

import { nodeHttpTransport } from '../../../test/support/node_http_transport';
import { RecordingServer } from '../../../test/support/recording_server';
import { InvalidPathParameterError, pathWith, RestOperations } from './rest_operations';

/**
 * Declaration order matters here: encoded bodies list the fields in this order and write absent
 * ones as null, which the exact-text check below depends on.
 */
const Req = defineRecord('Req', {
  device: F.text,
  pin: F.text,
  newPin: F.text,
  ids: F.list(F.text),
  file: F.bytes,
});
const Reply = defineRecord('Reply', { status: F.bool, message: F.text });

let server: RecordingServer;
let closedUrl: string;
// The closed address is obtained once and stands for a host that does not answer, which the "no
// server" test needs.
beforeAll(async () => {
  server = await RecordingServer.start();
  closedUrl = await RecordingServer.closedUrl();
});
afterAll(() => server.close());
afterEach(() => server.reset());

/**
 * The sign-in store answers null, so these calls run without a signed-in user.
 */
const client = (baseUrl = server.baseUrl) =>
  new ApiClient({
    baseUrl,
    enableHttpLog: false,
    networkInfo: new NetworkInfo(new StandInConnectivity()),
    signInStore: { getUserLogin: async () => null },
  });

/**
 * Replaced by each `rest()` call, so a test reads the breadcrumbs of the operations it built last.
 */
let crumbs: [string, JsonObject][];
/**
 * The encryptor wraps its input, so "123456" becomes "enc(123456)" and a test can see which fields
 * passed through it and how often.
 */
const rest = (baseUrl = server.baseUrl) => {
  crumbs = [];
  return new RestOperations(
    client(baseUrl),
    { encrypt: (v) => `enc(${v})` },
    {
      // The push must stay after the expectation: `recordBreadcrumb` swallows whatever is thrown
      // here, so a breadcrumb taken too late shows up only as an entry missing from `crumbs`.
      loggerInfoApi: (path, map) => {
        // The breadcrumb is taken before the request leaves.
        expect(server.requests).toHaveLength(0);
        crumbs.push([path, map]);
      },
    },
  );
};

beforeEach(() => {
  PlatformServices.install({ ...createStandInAdapters(), httpTransport: nodeHttpTransport() });
});

describe('JSON operations', () => {
  // `prepare` works on a copy, spreading the filled fields over the request, so the device
  // "caller" becomes "dev-1" in the body only. The breadcrumb is encoded before that step and
  // still shows "caller" and the plain pins.
  test('fill, then encrypt in order; the breadcrumb and the caller keep the given request', async () => {
    // The field `extra` is not declared in `Reply`, so it must be gone from the decoded data.
    server.on('POST', '/x', { body: { status: true, message: 'ok', extra: 1 } });
    const request = { pin: '123456', newPin: '654321', device: 'caller' };
    const result = await rest().json({
      path: '/x',
      codec: Req,
      request,
      fill: async () => ({ device: 'dev-1' }),
      encrypt: ['pin', 'newPin'],
      reply: Reply,
    });
    expect(result).toEqual({ success: true, data: { status: true, message: 'ok' }, error: null });
    const sent = server.last();
    // Compared as text because the order counts: the request names `pin` first, yet `device` leads
    // as it does in `Req`.
    expect(sent.text).toBe(
      '{"device":"dev-1","pin":"enc(123456)","newPin":"enc(654321)","ids":null,"file":null}',
    );
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    expect(crumbs).toEqual([
      ['/x', { device: 'caller', pin: '123456', newPin: '654321', ids: null, file: null }],
    ]);
    expect(request).toEqual({ pin: '123456', newPin: '654321', device: 'caller' });
  });

  // If the guard in `encrypt` were dropped, the empty string would leave as "enc()" and null as
  // "enc(null)".
  test.each([[''], [null]])('a secret of %p goes out unchanged', async (pin) => {
    await rest().json({ path: '/x', codec: Req, request: { pin }, encrypt: ['pin'], reply: Reply });
    expect((server.last().json as JsonObject).pin).toBe(pin);
  });

  // The patch row expects another path than the one passed: `json` hands `patch` the body alone,
  // so the "/x" of the operation reaches only the breadcrumb.
  test.each([
    ['put', 'PUT', '/x'],
    ['delete', 'DELETE', '/x'],
    ['patch', 'PATCH', '/dox/users'],
    ['postAsync', 'POST', '/x'],
  ] as const)('verb %s sends %s %s with the JSON body', async (verb, method, path) => {
    await rest().json({ verb, path: '/x', codec: Req, request: { pin: '1' }, reply: Reply });
    expect(server.last()).toMatchObject({ method, path, bodyKind: 'json' });
  });

  // No reply is set up, so this relies on the server's default answer. An explicit null breadcrumb
  // differs from leaving it out, which would record the encoded request.
  test('"{}" is a success whose record is all absent; null breadcrumb records none', async () => {
    const result = await rest().json({
      path: '/x',
      codec: Req,
      request: {},
      reply: Reply,
      breadcrumb: null,
    });
    expect(result).toEqual({ success: true, data: { status: null, message: null }, error: null });
    expect(crumbs).toEqual([]);
  });
});

describe('failures', () => {
  // The default argument is evaluated on each call, so each case gets a fresh client and an empty
  // `crumbs` list.
  const call = (r = rest()) => r.json({ path: '/x', codec: Req, request: {}, reply: Reply });

  // The last column is the expected `error`: a JSON error body is decoded, with its missing fields
  // as null, while plain text gives null. The two 200 rows fail in `parseText`, since neither "not
  // json" nor an empty string is valid JSON.
  test.each([
    [
      'a 400 with an error body',
      { status: 400, body: { status: false, statusCode: 400, message: 'Bad: ValidationFailed' } },
      { status: false, statusCode: 400, message: 'Bad: ValidationFailed' },
    ],
    ['a 500 with text', { status: 500, body: 'boom' }, null],
    [
      'a 404',
      { status: 404, body: { message: 'missing' } },
      { status: null, statusCode: null, message: 'missing' },
    ],
    ['a 200 whose text is not JSON', { body: 'not json' }, null],
    ['a 200 with an empty body', { body: '' }, null],
  ])('%s gives a failed result', async (_case, reply, error) => {
    server.on('POST', '/x', reply);
    expect(await call()).toEqual({ success: false, data: null, error });
  });

  test('no server gives a failed result without error body', async () => {
    expect(await call(rest(closedUrl))).toEqual({ success: false, data: null, error: null });
  });

  // Both texts get through `JSON.parse`, and `run` decodes outside its try block, so the decoding
  // error rejects the promise instead of becoming a failed result.
  test.each([
    ['a JSON array', '[]'],
    ['a wrong kind', '{"status":"yes"}'],
  ])('%s that parses reaches the caller as a decoding error', async (_case, text) => {
    server.on('POST', '/x', { body: text });
    await expect(call()).rejects.toThrow(RecordDecodeError);
  });

  // Repeats the rule for the shared `ResponseStatus` record, where an array must not pass as a
  // status with absent fields.
  test('a status reply that parses but is no object is a decoding error, not a success', async () => {
    server.on('POST', '/x', { body: '[]' });
    await expect(
      rest().json({ path: '/x', codec: Req, request: {}, reply: ResponseStatus }),
    ).rejects.toThrow(RecordDecodeError);
  });

  // The error is a plain `SyntaxError`, the kind `JSON.parse` raises for a bad reply too.
  // `parseText` wraps its own in `ReplyFormatError`, which is how `run` tells the two apart and
  // rethrows this one.
  test("an error of the service's own steps reaches the caller and sends nothing", async () => {
    const failing = rest().json({
      path: '/x',
      codec: Req,
      request: {},
      // Throws while the body is still being prepared, before the client is called, hence the
      // empty request list below.
      fill: async () => JSON.parse('not a record'),
      reply: Reply,
    });
    await expect(failing).rejects.toThrow(SyntaxError);
    expect(server.requests).toHaveLength(0);
  });

  // The recorder throws at once rather than returning a rejected promise, so this covers the try
  // block of `recordBreadcrumb` and not its `catch` handler.
  test('a failing breadcrumb does not stop the call', async () => {
    const ops = new RestOperations(client(), undefined, {
      loggerInfoApi: () => {
        throw new Error('crash reporter down');
      },
    });
    expect((await call(ops)).success).toBe(true);
  });
});

describe('multipart operations', () => {
  // The form names `file` first, yet it arrives last. The two ids become two parts with the same
  // name, and neither the null `pin` nor the empty `newPin` leaves a part.
  test('text fields first in order, nulls and empty lists left out, lists repeated, bytes as file', async () => {
    const request = {
      file: new Uint8Array([9, 8, 7]),
      device: 'Pixel',
      pin: null,
      ids: ['D1', 'D2'],
    };
    await rest().multipart({
      path: '/up',
      codec: Req,
      request,
      form: (r) => ({ file: r.file, ids: r.ids, pin: r.pin, newPin: [], device: r.device }),
      fileNames: () => ({ file: 'file.p12' }),
      reply: Reply,
    });
    const sent = server.last();
    expect(sent).toMatchObject({ method: 'POST', path: '/up', bodyKind: 'multipart' });
    // File parts have no text value, so the fallback shows their file name in its place.
    expect(sent.parts?.map((p) => [p.name, p.value ?? p.fileName])).toEqual([
      ['ids', 'D1'],
      ['ids', 'D2'],
      ['device', 'Pixel'],
      ['file', 'file.p12'],
    ]);
    // Index 3 is the file, after the two `ids` parts and `device`.
    expect(sent.parts?.[3]).toMatchObject({ contentType: 'application/octet-stream' });
    expect(Array.from(sent.parts![3].bytes!)).toEqual([9, 8, 7]);
    // The breadcrumb comes from the encoded request and not from the form, so the null `pin` that
    // was left out of the form still appears.
    expect(crumbs[0][1]).toMatchObject({ device: 'Pixel', ids: ['D1', 'D2'], pin: null });
  });
});

describe('path parameters', () => {
  // The value "../users" is accepted because its slash is encoded first: the segment becomes
  // "..%2Fusers", which is no longer a bare "..".
  test.each([
    ['D1', '/dox/documents/info/D1'],
    ['a/../b', '/dox/documents/info/a%2F..%2Fb'],
    ['x?y#z', '/dox/documents/info/x%3Fy%23z'],
    ['two words', '/dox/documents/info/two%20words'],
    ['../users', '/dox/documents/info/..%2Fusers'],
  ])('%p is requested as one segment', async (id, path) => {
    expect(pathWith('/dox/documents/info', id)).toBe(path);
    await rest().get({
      path: pathWith('/dox/documents/info', id),
      breadcrumb: { [id]: id },
      reply: Reply,
    });
    // Checks the path as the server received it, which shows that neither the client nor the
    // transport decoded or resolved the segment on the way.
    expect(server.last()).toMatchObject({ method: 'GET', path, bodyKind: 'empty' });
  });

  // Encoding leaves dots alone, so ".." would turn the request for "/dox/documents/info/.." into
  // one for "/dox/documents/".
  test.each(['', '.', '..'])('%p is refused', (id) => {
    expect(() => pathWith('/dox/documents/info', id)).toThrow(InvalidPathParameterError);
  });
});
