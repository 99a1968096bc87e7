/**
 * A real HTTP server on loopback that records every request and answers what the test scripts.
 *
 *   const server = await RecordingServer.start();
 *   server.on('POST', '/dox/users/login-mobile', { status: 200, body: { status: true } });
 *   server.on('GET', '/dox/user-keys', () => ({ body: new Uint8Array([1, 2]) }));
 *   ... point the client at server.baseUrl and call it ...
 *   const req = server.last();
 *   req.method; req.path; req.headers.authorization; req.json; req.text;
 *   req.parts?.map((p) => [p.name, p.value ?? p.fileName]);
 *   await server.close();
 *
 * `path` is the request target as sent, before any decoding, without the query (`query` holds it).
 * A reply body that is an object is sent as JSON, a string as raw text, bytes as
 * application/octet-stream. Unscripted requests get 200 with "{}". The last matching script wins,
 * so a test can override an earlier one; `destroy: true` drops the connection without a reply.
 * Faults: `stall: true` never answers; `cutAfter: n` sends the headers and n body bytes, then
 * drops the connection; `stallAfter: n` sends them and then nothing more; `trickle: { parts, everyMs }` sends the body in parts with pauses.
 */
import { once } from 'node:events';
import {
  createServer,
  type IncomingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedPart {
  name: string;
  /** A text field's value. */
  value?: string;
  /** A file part's file name. */
  fileName?: string;
  /** A file part's content type. */
  contentType?: string;
  /** A file part's bytes. */
  bytes?: Uint8Array;
}

export type BodyKind = 'empty' | 'json' | 'multipart' | 'text';

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  headers: IncomingHttpHeaders;
  bodyKind: BodyKind;
  raw: Buffer;
  /** The body as UTF-8 text. */
  text: string;
  /** The parsed body when it was sent as JSON. */
  json?: unknown;
  /** The multipart parts in the order they were sent. */
  parts?: RecordedPart[];
}

export interface ScriptedReply {
  status?: number;
  /** An object or array is sent as JSON, a string as text, bytes as they are. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Drop the connection instead of answering. */
  destroy?: boolean;
  delayMs?: number;
  /** Read the request and never answer. */
  stall?: boolean;
  /** Send the headers and this many body bytes, then drop the connection. */
  cutAfter?: number;
  /** Send the headers and this many body bytes, then nothing more. */
  stallAfter?: number;
  /** Send the body in this many parts, one every `everyMs`. */
  trickle?: { parts: number; everyMs: number };
}

export type Responder =
  ScriptedReply | ((request: RecordedRequest) => ScriptedReply | Promise<ScriptedReply>);

interface Script {
  method: string;
  path: string | RegExp;
  responder: Responder;
  times: number;
}

interface NodeFormData {
  forEach(callback: (value: string | File, name: string) => void): void;
}

async function readParts(raw: Buffer, contentType: string): Promise<RecordedPart[]> {
  // The fetch implementation of Node parses multipart bodies and keeps their order.
  const form = await new Request('http://127.0.0.1/', {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: new Uint8Array(raw),
  }).formData();
  // React Native's FormData type lacks the reading methods that Node's has.
  const entries: [string, string | File][] = [];
  (form as unknown as NodeFormData).forEach((entry, name) => entries.push([name, entry]));
  const parts: RecordedPart[] = [];
  for (const [name, entry] of entries) {
    if (typeof entry === 'string') {
      parts.push({ name, value: entry });
    } else {
      parts.push({
        name,
        fileName: entry.name,
        contentType: entry.type,
        bytes: new Uint8Array(await entry.arrayBuffer()),
      });
    }
  }
  return parts;
}

async function record(
  method: string,
  target: string,
  headers: IncomingHttpHeaders,
  raw: Buffer,
): Promise<RecordedRequest> {
  const q = target.indexOf('?');
  const path = q < 0 ? target : target.slice(0, q);
  const query = q < 0 ? '' : target.slice(q + 1);
  const contentType = headers['content-type'] ?? '';
  const text = raw.toString('utf8');
  const request: RecordedRequest = { method, path, query, headers, bodyKind: 'text', raw, text };
  if (raw.length === 0) {
    request.bodyKind = 'empty';
  } else if (contentType.startsWith('multipart/form-data')) {
    request.bodyKind = 'multipart';
    request.parts = await readParts(raw, contentType);
  } else if (contentType.includes('json')) {
    try {
      request.json = JSON.parse(text);
      request.bodyKind = 'json';
    } catch {
      // Left as text: the test sees what was sent.
    }
  }
  return request;
}

async function send(res: ServerResponse, reply: ScriptedReply): Promise<void> {
  const { status = 200, body = {}, headers = {} } = reply;
  let payload: Buffer;
  let type: string;
  if (body instanceof Uint8Array) {
    payload = Buffer.from(body);
    type = 'application/octet-stream';
  } else if (typeof body === 'string') {
    payload = Buffer.from(body, 'utf8');
    type = 'text/plain; charset=utf-8';
  } else {
    payload = Buffer.from(JSON.stringify(body), 'utf8');
    type = 'application/json; charset=utf-8';
  }
  res.writeHead(status, { 'content-type': type, 'content-length': payload.length, ...headers });
  if (reply.cutAfter !== undefined) {
    res.write(payload.subarray(0, reply.cutAfter), () => res.socket?.destroy());
    return;
  }
  if (reply.stallAfter !== undefined) {
    res.write(payload.subarray(0, reply.stallAfter));
    return;
  }
  if (reply.trickle) {
    const { parts, everyMs } = reply.trickle;
    const size = Math.ceil(payload.length / parts);
    for (let i = 0; i < payload.length; i += size) {
      if (i > 0) await new Promise((resolve) => setTimeout(resolve, everyMs));
      if (res.destroyed) return;
      res.write(payload.subarray(i, i + size));
    }
  }
  res.end(reply.trickle ? undefined : payload);
}

export class RecordingServer {
  readonly requests: RecordedRequest[] = [];
  private scripts: Script[] = [];
  private url: string | undefined;
  private readonly server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      void this.handle(req.method ?? '', req.url ?? '/', req.headers, chunks, res);
    });
  });

  private constructor() {}

  /** A server that is not listening yet; `listen()` opens it. */
  static create(): RecordingServer {
    return new RecordingServer();
  }

  static async start(): Promise<RecordingServer> {
    return RecordingServer.create().listen();
  }

  /** The address of a server that has just closed: a request to it finds nobody listening. */
  static async closedUrl(): Promise<string> {
    const gone = await RecordingServer.start();
    await gone.close();
    return gone.baseUrl;
  }

  async listen(): Promise<this> {
    this.server.listen(0, '127.0.0.1');
    await once(this.server, 'listening');
    this.url = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
    return this;
  }

  get baseUrl(): string {
    if (!this.url) throw new Error('the recording server has not listened yet');
    return this.url;
  }

  /** Answers requests of this method and path (exact text as sent, or a pattern). */
  on(method: string, path: string | RegExp, responder: Responder, times = Infinity): this {
    this.scripts.push({ method: method.toUpperCase(), path, responder, times });
    return this;
  }

  /** Answers every request that no other script matches. */
  onAny(responder: Responder): this {
    return this.on('*', /.*/, responder);
  }

  /** Forgets the scripts and the recorded requests. */
  reset(): void {
    this.scripts = [];
    this.requests.length = 0;
  }

  last(): RecordedRequest {
    const request = this.requests.at(-1);
    if (!request) throw new Error('no request was recorded');
    return request;
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private find(request: RecordedRequest): Script | undefined {
    for (let i = this.scripts.length - 1; i >= 0; i--) {
      const script = this.scripts[i];
      if (script.times <= 0) continue;
      if (script.method !== '*' && script.method !== request.method) continue;
      const matches =
        typeof script.path === 'string'
          ? script.path === request.path
          : script.path.test(request.path);
      if (matches) return script;
    }
    return undefined;
  }

  private async handle(
    method: string,
    target: string,
    headers: IncomingHttpHeaders,
    chunks: Buffer[],
    res: ServerResponse,
  ): Promise<void> {
    try {
      const request = await record(method, target, headers, Buffer.concat(chunks));
      this.requests.push(request);
      const script = this.find(request);
      if (script) script.times--;
      const responder = script?.responder ?? {};
      const reply = typeof responder === 'function' ? await responder(request) : responder;
      if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
      if (reply.destroy) {
        res.socket?.destroy();
        return;
      }
      if (reply.stall) return;
      await send(res, reply);
    } catch (error) {
      await send(res, { status: 599, body: `recording server: ${String(error)}` });
    }
  }
}
