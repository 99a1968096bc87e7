import {
  AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  create,
  type InternalAxiosRequestConfig,
  isAxiosError,
  isCancel,
} from 'axios';

import type { HttpTransport } from '@/cores/platform/http_transport/http_transport';
import { PlatformServices } from '@/cores/platform/platform_services';

import { type HttpInterceptor, installInterceptors } from './interceptors/http_interceptor';
import { MultipartForm } from './multipart_form';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A reply: status, headers and the body as text (or bytes for the byte downloads). */
export interface HttpReply<T = string> {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly data: T;
}

/**
 * How long a request may wait and how much it may bring back. The transports cannot all tell
 * when a connection is made, so "connect" is the wait until the first byte moves either way;
 * after that the request fails only when no byte moves for `idleMs`, however long it runs in
 * all (a large upload, a long signing on the server while its reply trickles in).
 */
export interface RequestLimits {
  /** Longest wait for the first byte to move; 0 waits for ever. */
  connectMs: number;
  /** Longest time without a byte moving once one has; 0 waits for ever. */
  idleMs: number;
  /** Largest reply body; a larger one is a failure, never decoded. 0 takes any size. */
  maxReplyBytes: number;
}

export const defaultRequestLimits: RequestLimits = {
  connectMs: 40_000,
  idleMs: 40_000,
  maxReplyBytes: 0,
};

export interface HttpConnectionOptions {
  baseURL?: string;
  limits?: Partial<RequestLimits>;
  interceptors?: readonly HttpInterceptor[];
}

/** What one request may override: its reply cap, and a signal that cancels it (the back key). */
export interface RequestOptions {
  maxReplyBytes?: number;
  signal?: AbortSignal;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Why the connection's own watchdog cancelled the request, once it has. */
    limitState?: { fired: 'connect' | 'idle' | 'size' | null; limits: RequestLimits };
  }
}

/** The kit's own error for a request that the watchdog cut: no reply, as a timeout has none. */
function limitError(error: unknown): unknown {
  if (!isAxiosError(error) && !isCancel(error)) return error;
  const config = (error as AxiosError).config;
  const state = config?.limitState;
  if (!state?.fired) return error;
  const request = (error as AxiosError).request;
  if (state.fired === 'size') {
    return new AxiosError(
      `maxContentLength size of ${state.limits.maxReplyBytes} exceeded`,
      AxiosError.ERR_BAD_RESPONSE,
      config,
      request,
    );
  }
  const ms = state.fired === 'connect' ? state.limits.connectMs : state.limits.idleMs;
  return new AxiosError(`timeout of ${ms}ms exceeded`, AxiosError.ECONNABORTED, config, request);
}

/** A reply over the cap, found once it is complete (a transport that reports no progress). */
function tooLarge(config: AxiosRequestConfig, request: unknown, cap: number): AxiosError {
  return new AxiosError(
    `maxContentLength size of ${cap} exceeded`,
    AxiosError.ERR_BAD_RESPONSE,
    config as InternalAxiosRequestConfig,
    request,
  );
}

function bodyLength(data: unknown): number {
  if (typeof data === 'string') return data.length;
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return data.byteLength;
  return 0;
}

const jsonContentType = 'application/json; charset=utf-8';

function toBytes(data: unknown): Uint8Array {
  if (data instanceof Uint8Array)
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (data === undefined || data === null || data === '') return new Uint8Array(0);
  throw new TypeError('The reply is not bytes');
}

function headersOf(response: AxiosResponse): Record<string, string> {
  const out: Record<string, string> = {};
  const plain = (response.headers as { toJSON?: () => object }).toJSON?.() ?? response.headers;
  for (const [k, v] of Object.entries(plain ?? {})) {
    if (v !== undefined && v !== null)
      out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v);
  }
  return out;
}

/**
 * One HTTP connection: a base URL, its limits and an interceptor chain over the platform's
 * transport. Bodies: a `MultipartForm` goes as a form, a text as it is, anything else as
 * JSON; replies come back as text, never parsed here.
 */
export class HttpConnection {
  readonly axios: AxiosInstance;
  readonly limits: RequestLimits;

  constructor(
    options: HttpConnectionOptions = {},
    private readonly transport: HttpTransport = PlatformServices.get().httpTransport,
  ) {
    this.limits = { ...defaultRequestLimits, ...options.limits };
    this.axios = create({
      baseURL: options.baseURL,
      // The watchdog below keeps the time; the kit's timeout would cut a long transfer.
      timeout: 0,
      adapter: transport.adapter,
      // Bodies are prepared here and replies are read by the caller, whatever their type.
      transformRequest: [(data) => data],
      transformResponse: [(data) => data],
    });
    // Before the chain, so that its interceptors see a cut request as the timeout it is.
    this.axios.interceptors.response.use(undefined, (error: unknown) => {
      throw limitError(error);
    });
    installInterceptors(this.axios, options.interceptors ?? []);
  }

  async send(
    method: HttpMethod,
    path: string,
    body?: unknown,
    options: RequestOptions = {},
  ): Promise<HttpReply> {
    const response = await this.exchange(method, path, body, { responseType: 'text' }, options);
    return {
      status: response.status,
      headers: headersOf(response),
      data: String(response.data ?? ''),
    };
  }

  /** A GET whose reply, of any status, comes back as bytes; redirects are followed. */
  async getReplyBytes(url: string, options: RequestOptions = {}): Promise<HttpReply<Uint8Array>> {
    const response = await this.exchange(
      'GET',
      url,
      undefined,
      { responseType: 'arraybuffer', validateStatus: () => true },
      options,
    );
    return { status: response.status, headers: headersOf(response), data: toBytes(response.data) };
  }

  /** Raw bytes: only 200 is accepted and no redirect is followed. */
  async sendForBytes(
    method: HttpMethod,
    path: string,
    body?: unknown,
    options: RequestOptions = {},
  ): Promise<Uint8Array> {
    const response = await this.exchange(
      method,
      path,
      body,
      {
        responseType: 'arraybuffer',
        maxRedirects: 0,
        validateStatus: (status) => status === 200,
      },
      options,
    );
    if (this.transport.redirected(response)) {
      throw new AxiosError(
        'Redirect refused',
        AxiosError.ERR_BAD_RESPONSE,
        response.config,
        response.request,
        response,
      );
    }
    return toBytes(response.data);
  }

  private async exchange(
    method: HttpMethod,
    url: string,
    body: unknown,
    extra: AxiosRequestConfig,
    options: RequestOptions,
  ): Promise<AxiosResponse> {
    const limits = { ...this.limits, ...pick(options) };
    const state: NonNullable<AxiosRequestConfig['limitState']> = { fired: null, limits };
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (ms: number, why: 'connect' | 'idle') => {
      clearTimeout(timer);
      if (ms > 0) {
        timer = setTimeout(() => {
          state.fired = why;
          controller.abort();
        }, ms);
      }
    };
    const cut = (why: 'size') => {
      state.fired = why;
      controller.abort();
    };
    const cancel = () => controller.abort();
    options.signal?.addEventListener('abort', cancel);
    const cap = limits.maxReplyBytes;
    const config: AxiosRequestConfig = {
      ...extra,
      method,
      url,
      logBody: body,
      limitState: state,
      signal: controller.signal,
      maxContentLength: cap > 0 ? cap : -1,
      onUploadProgress: this.transport.reportsUploadProgress
        ? () => arm(limits.idleMs, 'idle')
        : undefined,
      onDownloadProgress: (e) => {
        arm(limits.idleMs, 'idle');
        if (cap > 0 && e.loaded > cap) cut('size');
      },
    };
    let release = () => {};
    if (body instanceof MultipartForm) {
      const prepared = await this.transport.formBody(body);
      config.data = prepared.body;
      release = () => prepared.release();
    } else if (body !== undefined) {
      config.data = typeof body === 'string' ? body : JSON.stringify(body);
      config.headers = { 'Content-Type': jsonContentType };
    }
    try {
      if (options.signal?.aborted) controller.abort();
      arm(limits.connectMs, 'connect');
      const response = await this.axios.request(config);
      if (cap > 0 && bodyLength(response.data) > cap) {
        throw tooLarge(response.config, response.request, cap);
      }
      return response;
    } finally {
      clearTimeout(timer);
      options.signal?.removeEventListener('abort', cancel);
      release();
    }
  }
}

function pick(options: RequestOptions): Partial<RequestLimits> {
  return options.maxReplyBytes === undefined ? {} : { maxReplyBytes: options.maxReplyBytes };
}
