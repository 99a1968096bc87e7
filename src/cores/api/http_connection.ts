import {
  AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  create,
} from 'axios';

import type { HttpTransport } from '@/cores/platform/http_transport';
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

export interface HttpConnectionOptions {
  baseURL?: string;
  /** 0 waits for ever. */
  timeoutMs?: number;
  interceptors?: readonly HttpInterceptor[];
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
 * One HTTP connection: a base URL, a timeout and an interceptor chain over the platform's
 * transport. Bodies: a `MultipartForm` goes as a form, a text as it is, anything else as
 * JSON; replies come back as text, never parsed here.
 */
export class HttpConnection {
  readonly axios: AxiosInstance;

  constructor(
    options: HttpConnectionOptions = {},
    private readonly transport: HttpTransport = PlatformServices.get().httpTransport,
  ) {
    this.axios = create({
      baseURL: options.baseURL,
      timeout: options.timeoutMs ?? 0,
      adapter: transport.adapter,
      // Bodies are prepared here and replies are read by the caller, whatever their type.
      transformRequest: [(data) => data],
      transformResponse: [(data) => data],
    });
    installInterceptors(this.axios, options.interceptors ?? []);
  }

  async send(method: HttpMethod, path: string, body?: unknown): Promise<HttpReply> {
    const response = await this.exchange(method, path, body, { responseType: 'text' });
    return {
      status: response.status,
      headers: headersOf(response),
      data: String(response.data ?? ''),
    };
  }

  /** Raw bytes: only 200 is accepted and no redirect is followed. */
  async sendForBytes(method: HttpMethod, path: string, body?: unknown): Promise<Uint8Array> {
    const response = await this.exchange(method, path, body, {
      responseType: 'arraybuffer',
      maxRedirects: 0,
      validateStatus: (status) => status === 200,
    });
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
  ): Promise<AxiosResponse> {
    const config: AxiosRequestConfig = { ...extra, method, url, logBody: body };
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
      return await this.axios.request(config);
    } finally {
      release();
    }
  }
}
