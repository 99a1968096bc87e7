import { type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from 'axios';

import { TypedApiError } from '@/cores/api/api_errors/typed_api_error';
import { MultipartForm } from '@/cores/api/multipart_form';
import { bytesLabel, secretKeys, SecretMask, secretMaskText } from '@/cores/logs/secret_mask';

import type { HttpInterceptor } from './http_interceptor';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The body as the caller gave it, for the request log (the wire form may be a stream). */
    logBody?: unknown;
  }
}

const lineWidth = 90;

// The key-store check sends the PIN as the form field "code".
const formSecretKeys: ReadonlySet<string> = new Set(['code']);

function bodyText(body: unknown): string | undefined {
  if (body === undefined || body === null || body === '') return undefined;
  if (body instanceof MultipartForm) {
    const fields = body.fields.map(
      ([k, v]) => `${k}: ${secretKeys.has(k) || formSecretKeys.has(k) ? secretMaskText : v}`,
    );
    const files = body.files.map(
      ([k, f]) => `${k}: ${f.fileName} ${bytesLabel(f.bytes.byteLength)}`,
    );
    return `{${[...fields, ...files].join(', ')}}`;
  }
  if (typeof body === 'string') {
    try {
      return JSON.stringify(SecretMask.mask(JSON.parse(body)));
    } catch {
      return body;
    }
  }
  if (typeof FormData !== 'undefined' && body instanceof FormData) return '<form>';
  return JSON.stringify(SecretMask.mask(body));
}

function headerLines(headers: unknown): string[] {
  const out: string[] = [];
  const plain = (headers as { toJSON?: () => object })?.toJSON?.() ?? headers ?? {};
  for (const [k, v] of Object.entries(plain)) {
    if (v === undefined || v === null) continue;
    out.push(`${k}: ${k.toLowerCase() === 'authorization' ? secretMaskText : String(v)}`);
  }
  return out;
}

function uriOf(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  return `${config.baseURL ?? ''}${config.url ?? ''}`;
}

/**
 * The console log of requests and replies, on only when the configuration asks for it. The
 * bearer header and secret fields are masked; bytes are shown as their length.
 */
export class HttpLoggerInterceptor implements HttpInterceptor {
  constructor(private readonly print: (text: string) => void = (t) => console.log(t)) {}

  private write(title: string, lines: string[]) {
    const out = [title, ...lines.map((l) => `║ ${l}`)].flatMap((l) => {
      const parts: string[] = [];
      for (let i = 0; i < l.length; i += lineWidth) parts.push(l.slice(i, i + lineWidth));
      return parts;
    });
    this.print(out.join('\n'));
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const body = bodyText(config.logBody ?? config.data);
    this.write(`╔ Request ║ ${config.method?.toUpperCase()} ${uriOf(config)}`, [
      ...headerLines(config.headers),
      ...(body ? [`Body: ${body}`] : []),
    ]);
    return config;
  }

  onResponse(response: AxiosResponse): void {
    const body = bodyText(response.data);
    this.write(`╔ Response ║ ${response.status} ${uriOf(response.config)}`, [
      ...headerLines(response.headers),
      ...(body ? [`Body: ${body}`] : []),
    ]);
  }

  async onError(error: unknown): Promise<unknown> {
    // An error typed earlier in the chain keeps the reply in its source.
    const seen = error instanceof TypedApiError ? error.sourceError : error;
    if (isAxiosError(seen)) {
      const body = bodyText(seen.response?.data);
      this.write(`╔ Error ║ ${seen.response?.status ?? seen.code ?? ''} ${uriOf(seen.config)}`, [
        seen.message,
        ...(body ? [`Body: ${body}`] : []),
      ]);
    }
    return error;
  }
}
