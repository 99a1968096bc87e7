/*
 * Drives `ApiClient` over real HTTP connections to a local recording server and checks both what
 * the server received and what the caller got back. One server serves all the tests, and
 * `afterEach` resets it so that recorded requests and scripted replies do not leak into the next
 * one. Each test in the main group scripts a reply with `server.on`, builds a client, makes the
 * call, then looks at the recorded request or at the caught failure. Connectivity, the sign-in
 * record and the list of unauthorised statuses are variables that the built client reads or writes
 * while it runs, so a test can steer it between calls.
 */
import { isAxiosError } from 'axios';

import {
  ApiException,
  BadNetworkException,
  BadRequestException,
  InternalServerException,
  UnauthenticatedException,
} from '@/cores/exceptions/app_exceptions';
import type { UserLoginData } from '@/cores/models/user_login_data';
import { NetworkInfo } from '@/cores/network/network_info';
import { StandInConnectivity } from '@/cores/platform/connectivity/stand_in_connectivity';
import { PlatformServices } from '@/cores/platform/platform_services';
import { createStandInAdapters } from '@/cores/platform/stand_in_adapters';
import { NotWebAddressError } from '@/cores/utils/web_address';

import { nodeHttpTransport } from '../../../test/support/node_http_transport';
import { RecordingServer } from '../../../test/support/recording_server';
import { ApiClient } from './api_client';
import { InternalServerApiError } from './api_errors/typed_api_error';
import { ApiResponseBuilder } from './api_response_builder';
import { AppInfoApiClient } from './app_info_api_client';
import { MultipartForm } from './multipart_form';

let server: RecordingServer;
let closedUrl: string;

beforeAll(async () => {
  server = await RecordingServer.start();
  closedUrl = await RecordingServer.closedUrl();
});
afterAll(() => server.close());
afterEach(() => server.reset());

/**
 * Turns a rejection into a value that can be examined. The final throw stands outside the `try`;
 * inside it, the "did not fail" error would be caught and returned as if it were the request's own
 * failure.
 */
async function failureOf(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (e) {
    return e;
  }
  throw new Error('the request did not fail');
}

describe('ApiClient', () => {
  let connectivity: StandInConnectivity;
  let record: UserLoginData | null;
  let unauthorized: number[];

  beforeEach(() => {
    PlatformServices.install({ ...createStandInAdapters(), httpTransport: nodeHttpTransport() });
    connectivity = new StandInConnectivity();
    record = null;
    unauthorized = [];
  });

  // The sign-in store and the callback close over `record` and `unauthorized`, so assigning
  // `record` after the client is built still affects its next request. `waitMs` sets the connect
  // and idle limits together; left out, the client's default waits apply.
  const client = (baseUrl = server.baseUrl, waitMs?: number) =>
    new ApiClient({
      baseUrl,
      enableHttpLog: false,
      onUnauthorized: (status) => unauthorized.push(status),
      networkInfo: new NetworkInfo(connectivity),
      signInStore: { getUserLogin: async () => record },
      limits: waitMs === undefined ? undefined : { connectMs: waitMs, idleMs: waitMs },
    });

  // The empty token must leave the header out altogether rather than send a bare "Bearer ";
  // `undefined` as the expected value means that no such header arrived.
  test.each([
    ['a stored token', { accessToken: 'tok-1' }, 'Bearer tok-1'],
    ['no stored record', null, undefined],
    ['an empty token', { accessToken: '' }, undefined],
  ])('sends the bearer header only with a token: %s', async (_case, stored, header) => {
    record = stored;
    await client().get('/dox/documents/summary');
    expect(server.last().headers.authorization).toBe(header);
  });

  // The same client makes both calls, so a token captured at construction or at the first request
  // would fail here.
  test('reads the token afresh for each request', async () => {
    const api = client();
    await api.get('/a');
    record = { accessToken: 'later' };
    await api.get('/a');
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([
      undefined,
      'Bearer later',
    ]);
  });

  // The null `reason` stays in the JSON as an explicit key, and a string body goes without JSON
  // quotes: `user-7`, not `"user-7"`. `patch` takes no path, so the recorded one shows the fixed
  // address.
  test('returns the reply text unparsed and sends JSON and text bodies as given', async () => {
    server.on('POST', '/dox/documents/reject', { body: { status: true } });
    const reply = await client().post('/dox/documents/reject', { id: 'd1', reason: null });
    expect(reply).toMatchObject({ status: 200, data: '{"status":true}' });
    expect(server.last().headers['content-type']).toBe('application/json; charset=utf-8');
    expect(server.last().text).toBe('{"id":"d1","reason":null}');

    await client().delete('/dox/account/delete', 'user-7');
    expect(server.last()).toMatchObject({ method: 'DELETE', text: 'user-7' });
    await client().patch({ enableBiometric: 20 });
    expect(server.last()).toMatchObject({ method: 'PATCH', path: '/dox/users' });
  });

  // 404 and 409 match none of the typed errors, so `toAppException` falls through to its general
  // HTTP branch and gives `ApiException`.
  test.each([
    [400, 'BadRequestException', BadRequestException],
    [401, 'UnauthenticatedException', UnauthenticatedException],
    [403, 'UnauthenticatedException', UnauthenticatedException],
    [404, 'ApiException', ApiException],
    [409, 'ApiException', ApiException],
    [500, 'InternalServerException', InternalServerException],
    [502, 'InternalServerException', InternalServerException],
  ])('a %i reply raises %s holding the error with its reply', async (status, _name, kind) => {
    server.on('PUT', '/dox/documents', { status, body: { status: false, message: 'no' } });
    const e = await failureOf(client().put('/dox/documents', {}));
    expect(e).toBeInstanceOf(kind);
    // A typed error has no reply of its own. The exception must therefore hold the error it
    // replaced, or the status and the server's message would be lost to `toApiErrorResponse`. The
    // body sends no `statusCode`, which decodes to null.
    const held = (e as ApiException).requestError;
    expect(isAxiosError(held) && held.response?.status).toBe(status);
    expect(ApiResponseBuilder.toApiErrorResponse(e)).toEqual({
      status: false,
      statusCode: null,
      message: 'no',
    });
  });

  // One list collects the whole loop, so the exact match also shows one call per status and
  // nothing added by the 400 and 500 that follow.
  test('calls the unauthorised callback with 401 and 403, and for nothing else', async () => {
    for (const status of [401, 403, 400, 500]) {
      server.on('GET', '/s', { status });
      await failureOf(client().get('/s'));
    }
    expect(unauthorized).toEqual([401, 403]);
  });

  // A token is on record, but this client is given just a base URL and connectivity, so it has no
  // store to read one from.
  test('the app-information client turns a 401 into ApiException and has no token', async () => {
    record = { accessToken: 'tok' };
    server.on('GET', '/info/dox/prd', { status: 401 });
    const e = await failureOf(
      new AppInfoApiClient(server.baseUrl, connectivity).get('/info/dox/prd'),
    );
    expect(e).toBeInstanceOf(ApiException);
    expect(server.last().headers.authorization).toBeUndefined();
  });

  // `postAsync` skips `mapped`, so the caller sees the error as the interceptors left it, not an
  // `InternalServerException`.
  test('postAsync leaves a 500 as the typed HTTP error', async () => {
    server.on('POST', '/sign/key/auth', { status: 500 });
    expect(await failureOf(client().postAsync('/sign/key/auth', {}))).toBeInstanceOf(
      InternalServerApiError,
    );
  });

  // The online row shows that the refused socket is enough by itself: the device may report a
  // connection while the server cannot be reached.
  test.each([
    ['offline', false, BadNetworkException],
    ['online (a socket failure)', true, BadNetworkException],
  ])('a refused connection while %s raises BadNetworkException', async (_case, online, kind) => {
    connectivity.set(online);
    expect(await failureOf(client(closedUrl).get('/x'))).toBeInstanceOf(kind);
  });

  // The reply is held for 400 ms against a 100 ms limit, so the client gives up first. Its own
  // timeout is not a socket failure, hence connectivity decides which exception is raised.
  test.each([
    ['online', 'ApiException', true, ApiException],
    ['offline', 'BadNetworkException', false, BadNetworkException],
  ])('a timeout while %s raises %s', async (_case, _name, online, kind) => {
    connectivity.set(online);
    server.on('GET', '/slow', { delayMs: 400 });
    expect(await failureOf(client(server.baseUrl, 100).get('/slow'))).toBeInstanceOf(kind);
  });

  // The second row sends part of a 64-character body and then goes silent, so the limit has to
  // cover the body as well as the wait for a first byte. The 2-second bound is far above the 150
  // ms limit and just tells a cut request from a hanging one.
  test.each([
    ['a server that never answers', { stall: true }],
    ['a reply that stops halfway', { stallAfter: 10, body: 'x'.repeat(64) }],
  ])('%s is cut once no byte moves for the limit', async (_case, reply) => {
    server.on('GET', '/stuck', reply);
    const started = Date.now();
    const e = await failureOf(client(server.baseUrl, 150).get('/stuck'));
    expect(e).toBeInstanceOf(ApiException);
    expect(Date.now() - started).toBeLessThan(2_000);
  });

  // Six parts 150 ms apart take longer in all than the 500 ms limit, while each gap stays below
  // it. A limit on total time would fail this test.
  test('a reply that keeps moving is never cut, however long it takes in all', async () => {
    // The kit reports progress at most three times a second: the limit is above that.
    server.on('GET', '/long', { body: 'y'.repeat(60), trickle: { parts: 6, everyMs: 150 } });
    const reply = await client(server.baseUrl, 500).get('/long');
    expect(reply.data).toBe('y'.repeat(60));
  });

  // The 5,000-byte reply exceeds each 1,000-byte cap. The rows take different routes: the main
  // connection's default cap, the key store's own cap for one call, and the plain connection's
  // cap. The calls are functions because Jest builds the table before `beforeAll` has set
  // `server`.
  test.each([
    ['a JSON reply', (api: ApiClient) => api.get('/big'), 'GET', '/big'],
    ['the key store', (api: ApiClient) => api.downloadAsBytes(), 'GET', '/dox/user-keys'],
    [
      'a file',
      (api: ApiClient) => api.downloadAsBytesExternal(`${server.baseUrl}/big`),
      'GET',
      '/big',
    ],
  ])('%s larger than its cap is a failure, never decoded', async (_case, call, method, path) => {
    server.on(method, path, { body: new Uint8Array(5_000).fill(0x30) });
    const api = new ApiClient({
      baseUrl: server.baseUrl,
      enableHttpLog: false,
      networkInfo: new NetworkInfo(connectivity),
      signInStore: { getUserLogin: async () => null },
      replyCaps: { json: 1_000, userKey: 1_000, download: 1_000 },
    });
    expect(await failureOf(call(api))).toBeInstanceOf(ApiException);
  });

  // `webAddress` throws while the arguments are being built, before `mapped` is entered, so the
  // error keeps its own type. The method is async, which makes it a rejection rather than a
  // synchronous throw.
  test.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'data:text/plain,x',
    'content://x/y',
    'intent://x#Intent;end',
    '',
    'relative/a.pdf',
  ])('a download from %p is refused before any request', async (url) => {
    await expect(client().downloadAsBytesExternal(url)).rejects.toThrow(NotWebAddressError);
    expect(server.requests).toHaveLength(0);
  });

  // The file comes first in the map yet last in the form. The trailing space in `'p12File '` is
  // part of the field name and has to reach the server unchanged.
  test('sends a form with its text fields first, then its files, lists repeated, nulls left out', async () => {
    const form = MultipartForm.fromMap(
      { 'p12File ': new Uint8Array([1, 2, 3]), comment: null, docIdList: ['a', 'b'], pin: 'x' },
      { 'p12File ': 'key.p12' },
    );
    await client().upload('/dox/documents/queue/v2/sign', form);
    expect(server.last().parts?.map((p) => [p.name, p.value ?? p.fileName])).toEqual([
      ['docIdList', 'a'],
      ['docIdList', 'b'],
      ['pin', 'x'],
      ['p12File ', 'key.p12'],
    ]);
    expect(server.last().parts?.[3]).toMatchObject({
      contentType: 'application/octet-stream',
      bytes: new Uint8Array([1, 2, 3]),
    });
  });

  describe('byte downloads', () => {
    // 255 and a lone 128 are not valid UTF-8, so a detour through text would alter them; 10 and 13
    // would reveal any line-ending conversion.
    const bytes = new Uint8Array([0, 255, 10, 13, 128]);

    test('return the bytes unchanged; the external one sends no token', async () => {
      record = { accessToken: 'tok' };
      server.on('GET', '/dox/user-keys', { body: bytes });
      server.on('GET', '/files/a.pdf', { body: bytes });
      expect(await client().downloadAsBytes()).toEqual(bytes);
      expect(server.last().headers.authorization).toBe('Bearer tok');
      // The address is on the same server as the API, so the missing header comes from using the
      // plain connection and not from a different host.
      expect(await client().downloadAsBytesExternal(`${server.baseUrl}/files/a.pdf`)).toEqual(
        bytes,
      );
      expect(server.last().headers.authorization).toBeUndefined();
    });

    test('post the form for the signed PDF', async () => {
      server.on('POST', '/sign/digital-signature/sign/file', { body: bytes });
      const form = new MultipartForm()
        .addField('p12Alias', 'a')
        .addFile('pdfFile ', bytes, 'd.pdf');
      expect(await client().downloadAsBytesPost(form)).toEqual(bytes);
      expect(server.last().parts?.map((p) => p.name)).toEqual(['p12Alias', 'pdfFile ']);
    });

    // 201 counts as success elsewhere, but a byte download accepts 200 alone. The redirect's
    // target is scripted with a good reply, so following it would succeed and leave `/files/other`
    // among the recorded paths.
    test.each([
      ['201', { status: 201, body: bytes }],
      ['302', { status: 302, headers: { location: '/files/other' } }],
    ])('refuse a %s reply and follow no redirect', async (_case, reply) => {
      server.on('GET', '/files/a.pdf', reply);
      server.on('GET', '/files/other', { body: bytes });
      const url = `${server.baseUrl}/files/a.pdf`;
      expect(await failureOf(client().downloadAsBytesExternal(url))).toBeInstanceOf(ApiException);
      server.on('GET', '/dox/user-keys', reply);
      expect(await failureOf(client().downloadAsBytes())).toBeInstanceOf(ApiException);
      expect(server.requests.map((r) => r.path)).not.toContain('/files/other');
    });

    // A byte download receives its error body as bytes too. Each Thai letter takes three bytes in
    // UTF-8, so turning bytes into characters one by one would garble the message.
    test('decode an error body of bytes as UTF-8', async () => {
      const message = 'รหัสผ่านไม่ถูกต้อง';
      server.on('GET', '/dox/user-keys', {
        status: 400,
        body: new TextEncoder().encode(JSON.stringify({ status: false, statusCode: 400, message })),
      });
      const e = await failureOf(client().downloadAsBytes());
      expect(e).toBeInstanceOf(BadRequestException);
      expect(ApiResponseBuilder.toApiErrorResponse(e)?.message).toBe(message);
    });
  });
});

// `toThrow` with a string looks for it within the message. The constructor checks the URL before
// it builds a connection, so no server is needed here.
test('ApiClient requires the API base URL', () => {
  expect(
    () =>
      new ApiClient({
        baseUrl: null,
        enableHttpLog: false,
        networkInfo: new NetworkInfo(new StandInConnectivity()),
        signInStore: { getUserLogin: async () => null },
      }),
  ).toThrow('API base URL');
});
