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

import { mapped } from './api_errors/request_error_mapping';
import { HttpConnection, type HttpReply } from './http_connection';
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
  /** The connect timeout; 40 seconds unless a test sets its own. */
  connectTimeoutMs?: number;
}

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
  /** No base URL, no timeout, no interceptors: downloads by absolute URL, without the token. */
  readonly plainClient: HttpConnection;
  readonly onUnauthorized?: (status: number) => void;

  constructor(options: ApiClientOptions) {
    if (!options.baseUrl) throw new ApiClientConfigError();
    this.baseUrl = options.baseUrl;
    this.enableHttpLog = options.enableHttpLog;
    this.onUnauthorized = options.onUnauthorized;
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
      timeoutMs: options.connectTimeoutMs ?? 40_000,
      interceptors: chain,
    });
    this.plainClient = new HttpConnection();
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
    return mapped(this.mainClient.sendForBytes('GET', '/dox/user-keys'));
  }

  /** The server-signed PDF. */
  downloadAsBytesPost(form: MultipartForm): Promise<Uint8Array> {
    return mapped(this.mainClient.sendForBytes('POST', '/sign/digital-signature/sign/file', form));
  }

  /** A file at an absolute URL, without the bearer token. */
  downloadAsBytesExternal(url: string): Promise<Uint8Array> {
    return mapped(this.plainClient.sendForBytes('GET', url));
  }
}
