/**
 * The one REST operation pattern of every service: encode the request, record the breadcrumb,
 * fill the service's own fields and encrypt the secret ones, send, parse the reply text as
 * JSON, decode it, and hand back an `ApiResponse`. A failed call (an app exception, an HTTP
 * error, reply text that is not JSON) becomes a failed `ApiResponse`; a reply that parses but
 * does not fit its record, and any other error, reaches the caller.
 *
 * Usage, inside a service Impl that holds `private readonly rest = new RestOperations(client)`
 * (or `new RestOperations(client, encryptor)` where the service has secret fields):
 *
 *   // JSON body from a request record; `encrypt` lists the secret fields in order.
 *   verifySign(request: DocumentVerifySignRequest) {
 *     return this.rest.json({
 *       path: '/dox/documents/verify/sign',
 *       codec: DocumentVerifySignRequest, request,
 *       encrypt: ['pinCode'],
 *       reply: DocumentVerifySignResponse,
 *     });
 *   }
 *   // Service-filled fields: `fill: async () => ({ deviceInfo: await this.getDeviceInfo() })`.
 *   // Other verbs: `verb: 'put' | 'delete' | 'patch' | 'postAsync'`.
 *   // GET: `this.rest.get({ path: pathWith('/dox/documents/info', id), breadcrumb: { [id]: id },
 *   //   reply: DocumentInformationResponse })`.
 *   // The breadcrumb map defaults to the encoded request; `breadcrumb: {...}` replaces it and
 *   // `breadcrumb: null` records none.
 *
 *   // Multipart: `form` gives the ordered field map (text fields go first, then the bytes as
 *   // file parts; nulls are left out, lists repeat the field), `fileNames` names the files.
 *   this.rest.multipart({
 *     path, codec: DocumentSignRequest, request, reply: DocumentSignResponse,
 *     form: (r) => ({ documentId: r.documentId, userId: r.userId, file: r.file }),
 *     fileNames: { file: 'file.p12' },
 *   });
 *
 *   // Anything else (raw text bodies, byte replies): `this.rest.run({ path, breadcrumb,
 *   //   send: (client) => client.post(path, ''), decode: (json) => Reply.decode(json) })`;
 *   // `parse: (raw) => raw` skips the JSON step for byte replies.
 *
 * Path parameters go through `pathWith(base, ...params)`, which encodes each as one segment.
 */
import { isAxiosError } from 'axios';

import type { ApiClient } from '@/cores/api/api_client';
import type { ApiResponse } from '@/cores/api/api_response';
import { ApiResponseBuilder } from '@/cores/api/api_response_builder';
import type { HttpReply } from '@/cores/api/http_connection';
import { MultipartForm } from '@/cores/api/multipart_form';
import { CommonException } from '@/cores/exceptions/app_exceptions';
import type { JsonObject } from '@/cores/models/record_codec';

import { SentryBreadcrumb } from './sentry_logger/sentry_breadcrumb';

/** Reply text that is not JSON: a failed call, not a decoding error. */
export class ReplyFormatError extends Error {
  constructor(readonly text: string) {
    super('The reply is not JSON text');
    this.name = 'ReplyFormatError';
  }
}

/** A byte reply that is not what the operation receives (an HTML page instead of a PDF). */
export class ReplyContentError extends Error {
  constructor(readonly expected: string) {
    super(`The reply is not ${expected}`);
    this.name = 'ReplyContentError';
  }
}

/** A path parameter that would change which path is requested. */
export class InvalidPathParameterError extends Error {
  constructor(readonly value: string) {
    super(`Not a usable path parameter: ${JSON.stringify(value)}`);
    this.name = 'InvalidPathParameterError';
  }
}

/**
 * The path with each parameter appended as one encoded segment: "/", "?" and "#" inside a
 * value stay inside its segment. "." and ".." are refused, as URL parsing would resolve them, and
 * so is an empty value, which would leave the base path with a trailing "/".
 */
export function pathWith(base: string, ...params: string[]): string {
  const segments = params.map((value) => {
    const segment = encodeURIComponent(value);
    if (segment === '' || segment === '.' || segment === '..')
      throw new InvalidPathParameterError(value);
    return segment;
  });
  return [base, ...segments].join('/');
}

interface Encoder<Q> {
  encode(value: Q): JsonObject;
}

interface Decoder<R> {
  decode(json: unknown): R;
}

/** The payload encryptor, as the operations use it. */
export interface SecretEncryptor {
  encrypt(value: string): string | Promise<string>;
}

/** Records the "url" and "request" breadcrumbs of a call (`SentryBreadcrumb`). */
export interface BreadcrumbRecorder {
  loggerInfoApi(path: string, map: JsonObject): unknown;
}

type JsonVerb = 'post' | 'put' | 'delete' | 'patch' | 'postAsync';
type Breadcrumb = JsonObject | null;

export interface RunOperation<T, R> {
  path: string;
  /** The "request" breadcrumb's map; null records none. */
  breadcrumb: Breadcrumb;
  /** Fills, encrypts and sends; resolves to the raw reply. */
  send: (client: ApiClient) => Promise<T>;
  /** Raw reply to JSON value; a failure here is a failed call. Defaults to parsing the text. */
  parse?: (raw: T) => unknown;
  /** JSON value to reply record; a failure here reaches the caller. */
  decode: (json: unknown) => R;
}

export interface GetOperation<R> {
  path: string;
  breadcrumb: Breadcrumb;
  reply: Decoder<R>;
}

export interface JsonOperation<Q extends object, R> {
  verb?: JsonVerb;
  path: string;
  codec: Encoder<Q>;
  request: Q;
  /** Fields the service supplies itself, set before the secret fields are encrypted. */
  fill?: () => Promise<Partial<Q>>;
  /** Secret fields, encrypted in this order. */
  encrypt?: readonly (keyof Q & string)[];
  reply: Decoder<R>;
  /** Defaults to the encoded request as the caller gave it. */
  breadcrumb?: Breadcrumb;
}

export interface MultipartOperation<Q extends object, R> {
  /** `upload` unless the endpoint takes the plain post. */
  verb?: 'upload' | 'post';
  path: string;
  codec: Encoder<Q>;
  request: Q;
  /** The form's fields in order; byte values become file parts. */
  form: (request: Q) => Record<string, unknown>;
  /** File name of each file part, by field. */
  fileNames?: (request: Q) => Record<string, string>;
  reply: Decoder<R>;
  breadcrumb?: Breadcrumb;
}

function parseText(reply: unknown): unknown {
  const text = typeof reply === 'string' ? reply : (reply as HttpReply).data;
  try {
    return JSON.parse(text);
  } catch {
    throw new ReplyFormatError(text);
  }
}

/** The failures a REST operation reports as a failed result instead of raising. */
function isCallFailure(error: unknown): boolean {
  return (
    error instanceof CommonException ||
    isAxiosError(error) ||
    error instanceof ReplyFormatError ||
    error instanceof ReplyContentError
  );
}

export class RestOperations {
  /**
   * `client` may be absent for a service on another client, whose operations send through
   * `run`; `encryptor` only where the service has secret fields.
   */
  constructor(
    private readonly client?: ApiClient,
    private readonly encryptor?: SecretEncryptor,
    private readonly breadcrumbs: BreadcrumbRecorder = SentryBreadcrumb,
  ) {}

  /** The shared steps: breadcrumb, send, parse, decode, wrap. */
  async run<T, R>(op: RunOperation<T, R>): Promise<ApiResponse<R>> {
    if (op.breadcrumb) this.recordBreadcrumb(op.path, op.breadcrumb);
    let json: unknown;
    try {
      // A service on another client sends through its own and ignores this one.
      const raw = await op.send(this.client as ApiClient);
      json = (op.parse ?? parseText)(raw);
    } catch (error) {
      if (isCallFailure(error)) return ApiResponseBuilder.toError<R>(error);
      throw error;
    }
    return ApiResponseBuilder.toSuccess(op.decode(json));
  }

  /** A GET without body. */
  get<R>(op: GetOperation<R>): Promise<ApiResponse<R>> {
    return this.run({
      path: op.path,
      breadcrumb: op.breadcrumb,
      send: (client) => client.get(op.path),
      decode: (json) => op.reply.decode(json),
    });
  }

  /** A JSON body made from a request record. */
  json<Q extends object, R>(op: JsonOperation<Q, R>): Promise<ApiResponse<R>> {
    const { verb = 'post', path, codec, request } = op;
    return this.run({
      path,
      breadcrumb: op.breadcrumb === undefined ? codec.encode(request) : op.breadcrumb,
      send: async () => {
        const body = codec.encode(await this.prepare(request, op.fill, op.encrypt));
        switch (verb) {
          case 'put':
            return this.api.put(path, body);
          case 'delete':
            return this.api.delete(path, body);
          case 'patch':
            return this.api.patch(body);
          case 'postAsync':
            return this.api.postAsync(path, body);
          default:
            return this.api.post(path, body);
        }
      },
      decode: (json) => op.reply.decode(json),
    });
  }

  /** A multipart form made from a request record. */
  multipart<Q extends object, R>(op: MultipartOperation<Q, R>): Promise<ApiResponse<R>> {
    const { path, codec, request } = op;
    return this.run({
      path,
      breadcrumb: op.breadcrumb === undefined ? codec.encode(request) : op.breadcrumb,
      send: async () => {
        const form = MultipartForm.fromMap(op.form(request), op.fileNames?.(request));
        return op.verb === 'post' ? this.api.post(path, form) : this.api.upload(path, form);
      },
      decode: (json) => op.reply.decode(json),
    });
  }

  private get api(): ApiClient {
    if (!this.client) throw new Error('This service has no API client');
    return this.client;
  }

  /** Encrypts one secret value; an empty or absent value stays as it is. */
  private async encrypt(value: string | null | undefined): Promise<string | null | undefined> {
    if (value === null || value === undefined || value === '') return value;
    if (!this.encryptor) throw new Error('This service has no payload encryptor');
    return this.encryptor.encrypt(value);
  }

  private recordBreadcrumb(path: string, map: JsonObject): void {
    // A breadcrumb never holds up or breaks a request.
    try {
      void Promise.resolve(this.breadcrumbs.loggerInfoApi(path, map)).catch(() => {});
    } catch {
      // ignored
    }
  }

  /** A copy of the request with the service's fields filled and the secret fields encrypted. */
  private async prepare<Q extends object>(
    request: Q,
    fill?: () => Promise<Partial<Q>>,
    secrets: readonly (keyof Q & string)[] = [],
  ): Promise<Q> {
    const out: Q = { ...request, ...(fill ? await fill() : {}) };
    for (const key of secrets) {
      (out as Record<string, unknown>)[key] = await this.encrypt(
        (out as Record<string, unknown>)[key] as string | null | undefined,
      );
    }
    return out;
  }
}
