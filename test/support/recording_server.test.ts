/*
 * Checks the recording server over real loopback HTTP. One server is started for the whole suite
 * and reset after each test. The tests script replies where they need them, send a request through
 * a small client helper, then compare the answer received with what the server recorded. Recorded
 * state is read only after the call has settled, because the server stores a request before it
 * answers.
 */
import { request as httpRequest } from 'node:http';

import { RecordingServer } from './recording_server';

interface Answer {
  status: number;
  body: Buffer;
}

// Jest's environment replaces fetch, so the checks speak plain node:http.
function call(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string | Uint8Array } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Only undefined means no body; an empty string still becomes a zero-length buffer and sends
    // content-length 0.
    const body = init.body === undefined ? undefined : Buffer.from(init.body);
    const headers = { ...init.headers, ...(body ? { 'content-length': String(body.length) } : {}) };
    const req = httpRequest(url, { method: init.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks) }));
    });
    // A connection dropped before any response surfaces here, which is what the last test awaits.
    req.on('error', reject);
    req.end(body);
  });
}

let server: RecordingServer;
beforeAll(async () => {
  server = await RecordingServer.start();
});
// Scripts and requests live on the shared server, so without this a catch-all from one test would
// answer the next.
afterEach(() => server.reset());
afterAll(() => server.close());

describe('RecordingServer', () => {
  test('records a JSON request as sent and answers the scripted reply', async () => {
    // Scripts match on the path alone, so the request below still matches with ?x=1 appended.
    server.on('POST', '/dox/users/login-mobile', { status: 400, body: { message: 'no' } });
    const res = await call(`${server.baseUrl}/dox/users/login-mobile?x=1`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer t' },
      body: '{"b":1,"a":null}',
    });
    expect(res.status).toBe(400);
    expect(JSON.parse(res.body.toString())).toEqual({ message: 'no' });
    const req = server.last();
    expect(req).toMatchObject({ method: 'POST', path: '/dox/users/login-mobile', query: 'x=1' });
    expect(req.headers.authorization).toBe('Bearer t');
    expect(req.bodyKind).toBe('json');
    // Comparing the keys as a list pins their order and the null entry; toEqual on the objects
    // would ignore order.
    expect(Object.keys(req.json as object)).toEqual(['b', 'a']);
  });

  test('keeps the request target undecoded', async () => {
    await call(`${server.baseUrl}/dox/documents/info/a%2F..%2Fb`);
    expect(server.last().path).toBe('/dox/documents/info/a%2F..%2Fb');
  });

  test('records multipart parts in order, repeated names and file names included', async () => {
    const form = new FormData();
    form.append('userId', 'U1');
    form.append('documentId', 'D1');
    form.append('documentId', 'D2');
    form.append('data ', 'trailing blank');
    form.append('file', new Blob([new Uint8Array([7, 8])]), 'file.p12');
    // Used only to encode the form: its content-type carries the boundary that separates the
    // parts, so header and bytes must come from the same object.
    const encoded = new Request('http://127.0.0.1/', { method: 'POST', body: form });
    await call(`${server.baseUrl}/upload`, {
      method: 'POST',
      headers: { 'content-type': encoded.headers.get('content-type')! },
      body: new Uint8Array(await encoded.arrayBuffer()),
    });
    const req = server.last();
    expect(req.bodyKind).toBe('multipart');
    expect(req.parts?.map((p) => [p.name, p.value ?? p.fileName])).toEqual([
      ['userId', 'U1'],
      ['documentId', 'D1'],
      ['documentId', 'D2'],
      ['data ', 'trailing blank'],
      ['file', 'file.p12'],
    ]);
    expect(Array.from(req.parts![4].bytes!)).toEqual([7, 8]);
  });

  test('answers with a function, raw text and bytes; the last script wins', async () => {
    server.on('GET', '/a', { body: 'first' });
    // Scripts are searched from newest to oldest, so this one hides 'first'.
    server.on('GET', '/a', (req) => ({ body: `text for ${req.path}` }));
    server.on('GET', /^\/bytes/, { body: new Uint8Array([1, 2, 3]) });
    expect((await call(`${server.baseUrl}/a`)).body.toString()).toBe('text for /a');
    expect(Array.from((await call(`${server.baseUrl}/bytes/1`)).body)).toEqual([1, 2, 3]);
    expect((await call(`${server.baseUrl}/other`)).body.toString()).toBe('{}');
  });

  test('records a raw text body and can drop the connection', async () => {
    server.onAny({ destroy: true });
    await expect(
      call(`${server.baseUrl}/dox/account/delete`, { method: 'DELETE', body: 'U1' }),
    ).rejects.toThrow(/socket hang up|ECONNRESET/);
    // The request is recorded before the reply drops the socket, and without a content-type its
    // body stays text.
    expect(server.last()).toMatchObject({ method: 'DELETE', bodyKind: 'text', text: 'U1' });
  });
});
