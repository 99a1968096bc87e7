/**
 * The client of the document service's REST API. Take it from the registry
 * (`serviceLocator.get(ApiClient)`) and call a verb with a path relative to the API base URL:
 * `get(path)`, `post(path, body)`, `put(path, body)`, `delete(path, body)`, `patch(body)`
 * (always "/dox/users") resolve to an `HttpReply` whose `data` is the reply text, never
 * parsed; a body is a JSON value (an encoded record map), a text sent as it is, or a
 * `MultipartForm` (text fields first, then file parts; `MultipartForm.fromMap` leaves out
 * nulls and repeats list fields). `upload(path, form)` posts a form. `downloadAsBytes()`,
 * `downloadAsBytesPost(form)` and `downloadAsBytesExternal(url)` resolve to the reply bytes,
 * accept only 200 and follow no redirect. Every verb raises the app exceptions
 * (`BadNetworkException`, `InternalServerException`, `UnauthenticatedException`,
 * `BadRequestException`, `ApiException`) holding the HTTP error with the reply; a REST service
 * catches them and returns `ApiResponseBuilder.toError(e)`. The `…Async` verbs raise the HTTP
 * error itself instead. The bearer token is read from the sign-in store for every request.
 */
import type { NetworkInfo } from '@/cores/network/network_info';
import { webAddress } from '@/cores/utils/web_address';

import { mapped } from './api_errors/request_error_mapping';
import { HttpConnection, type HttpReply, type RequestLimits } from './http_connection';
import { AuthInterceptor, type SignInRecordReader } from './interceptors/auth_interceptor';
import { BadNetworkErrorInterceptor } from './interceptors/bad_network_error_interceptor';
import { BadRequestErrorInterceptor } from './interceptors/bad_request_error_interceptor';
import type { HttpInterceptor } from './interceptors/http_interceptor';
import { HttpLoggerInterceptor } from './interceptors/http_logger_interceptor';
import { InternalServerErrorInterceptor } from './interceptors/internal_server_error_interceptor';
import { UnauthorizedInterceptor } from './interceptors/unauthorized_interceptor';
import type { MultipartForm } from './multipart_form';

export interface ApiClientOptions {
  baseUrl: string | null | undefined;
  enableHttpLog: boolean;
  onUnauthorized?: (status: number) => void;
  networkInfo: Pick<NetworkInfo, 'isConnected'>;
  signInStore: SignInRecordReader;
  /** The waits of both connections; 40 seconds each unless a test sets its own. */
  limits?: Partial<Omit<RequestLimits, 'maxReplyBytes'>>;
  /** The largest reply of each kind of operation. */
  replyCaps?: Partial<ReplyCaps>;
}

/** The largest reply, in bytes, of each kind of operation; a larger one is a failure. */
export interface ReplyCaps {
  /** Every JSON reply, lists included. */
  json: number;
  /** The user's key store. */
  userKey: number;
  /** The server-signed PDF. */
  signedPdf: number;
  /** A file at an absolute URL. */
  download: number;
}

const MB = 1024 * 1024;

export const defaultReplyCaps: ReplyCaps = {
  json: 4 * MB,
  userKey: 1 * MB,
  signedPdf: 64 * MB,
  download: 64 * MB,
};

export class ApiClientConfigError extends Error {
  constructor() {
    super('ApiClient needs the API base URL');
    this.name = 'ApiClientConfigError';
  }
}

export class ApiClient {
  readonly baseUrl: string;
  readonly enableHttpLog: boolean;
  readonly mainClient: HttpConnection;
  /** No base URL, no interceptors: downloads by absolute URL, without the token. */
  readonly plainClient: HttpConnection;
  readonly onUnauthorized?: (status: number) => void;
  readonly replyCaps: ReplyCaps;

  constructor(options: ApiClientOptions) {
    if (!options.baseUrl) throw new ApiClientConfigError();
    this.baseUrl = options.baseUrl;
    this.enableHttpLog = options.enableHttpLog;
    this.onUnauthorized = options.onUnauthorized;
    this.replyCaps = { ...defaultReplyCaps, ...options.replyCaps };
    const chain: HttpInterceptor[] = [
      new BadNetworkErrorInterceptor(options.networkInfo),
      new AuthInterceptor(options.signInStore),
      new InternalServerErrorInterceptor(),
      new UnauthorizedInterceptor(options.onUnauthorized),
      new BadRequestErrorInterceptor(),
    ];
    if (options.enableHttpLog) chain.push(new HttpLoggerInterceptor());
    this.mainClient = new HttpConnection({
      baseURL: this.baseUrl,
      limits: { ...options.limits, maxReplyBytes: this.replyCaps.json },
      interceptors: chain,
    });
    this.plainClient = new HttpConnection({
      limits: { ...options.limits, maxReplyBytes: this.replyCaps.download },
    });
  }

  get(path: string): Promise<HttpReply> {
    return mapped(this.getAsync(path));
  }

  getAsync(path: string): Promise<HttpReply> {
    return this.mainClient.send('GET', path);
  }

  /** A `MultipartForm` body goes as a form, anything else as JSON. */
  post(path: string, body?: unknown): Promise<HttpReply> {
    return mapped(this.postAsync(path, body));
  }

  postAsync(path: string, body?: unknown): Promise<HttpReply> {
    return this.mainClient.send('POST', path, body);
  }

  put(path: string, body?: unknown): Promise<HttpReply> {
    return mapped(this.putAsync(path, body));
  }

  putAsync(path: string, body?: unknown): Promise<HttpReply> {
    return this.mainClient.send('PUT', path, body);
  }

  /** The API's one PATCH: the signed-in user's status flags. */
  patch(body: unknown): Promise<HttpReply> {
    return mapped(this.patchAsync(body));
  }

  patchAsync(body: unknown): Promise<HttpReply> {
    return this.mainClient.send('PATCH', '/dox/users', body);
  }

  delete(path: string, body?: unknown): Promise<HttpReply> {
    return mapped(this.deleteAsync(path, body));
  }

  deleteAsync(path: string, body?: unknown): Promise<HttpReply> {
    return this.mainClient.send('DELETE', path, body);
  }

  upload(path: string, form: MultipartForm): Promise<HttpReply> {
    return mapped(this.mainClient.send('POST', path, form));
  }

  /** The signed-in user's key store. */
  downloadAsBytes(): Promise<Uint8Array> {
    return mapped(
      this.mainClient.sendForBytes('GET', '/dox/user-keys', undefined, {
        maxReplyBytes: this.replyCaps.userKey,
      }),
    );
  }

  /** The server-signed PDF. */
  downloadAsBytesPost(form: MultipartForm): Promise<Uint8Array> {
    return mapped(
      this.mainClient.sendForBytes('POST', '/sign/digital-signature/sign/file', form, {
        maxReplyBytes: this.replyCaps.signedPdf,
      }),
    );
  }

  /** A file at an absolute web address, without the bearer token; any other address is refused. */
  async downloadAsBytesExternal(url: string, signal?: AbortSignal): Promise<Uint8Array> {
    return mapped(this.plainClient.sendForBytes('GET', webAddress(url), undefined, { signal }));
  }
}
