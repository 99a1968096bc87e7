import { isAxiosError } from 'axios';

/**
 * What leaves the device in a crash report. An HTTP error carries its request (bearer token,
 * secret fields, key-file bytes), so only its method, path, status and stack go out.
 */
export function crashReportPayload(error: unknown): unknown {
  if (!isAxiosError(error)) return error;
  const method = (error.config?.method ?? 'request').toUpperCase();
  const path = (error.config?.url ?? '').split('?')[0];
  const status = error.response?.status;
  const safe = new Error(`${method} ${path} failed${status === undefined ? '' : ` (${status})`}`);
  safe.name = error.code ? `HttpError ${error.code}` : 'HttpError';
  safe.stack = error.stack;
  return safe;
}
