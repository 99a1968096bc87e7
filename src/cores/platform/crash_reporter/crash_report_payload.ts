import { isAxiosError } from 'axios';

import { CommonException, requestErrorOf } from '@/cores/exceptions/app_exceptions';

function httpErrorSummary(error: unknown): { text: string; code?: string } {
  if (!isAxiosError(error)) return { text: 'request failed' };
  const method = (error.config?.method ?? 'request').toUpperCase();
  const path = (error.config?.url ?? '').split('?')[0];
  const status = error.response?.status;
  return {
    text: `${method} ${path} failed${status === undefined ? '' : ` (${status})`}`,
    code: error.code,
  };
}

/**
 * What leaves the device in a crash report. An HTTP error carries its request (bearer token,
 * secret fields, key-file bytes) and its reply, and so does every app exception that holds one:
 * only the kind, method, path, status and stack go out.
 */
export function crashReportPayload(error: unknown): unknown {
  if (error instanceof CommonException && requestErrorOf(error) !== undefined) {
    const safe = new Error(httpErrorSummary(requestErrorOf(error)).text);
    safe.name = error.name;
    safe.stack = error.stack;
    return safe;
  }
  if (!isAxiosError(error)) return error;
  const { text, code } = httpErrorSummary(error);
  const safe = new Error(text);
  safe.name = code ? `HttpError ${code}` : 'HttpError';
  safe.stack = error.stack;
  return safe;
}
