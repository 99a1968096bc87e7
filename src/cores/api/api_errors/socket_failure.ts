import { isAxiosError } from 'axios';

// What the operating system reports when a connection cannot be made or breaks off.
const socketCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'ETIMEDOUT',
]);

/**
 * Whether an HTTP error is a failed or broken connection. Node reports the socket's own
 * code; the browser and the phone only say "Network Error" (ERR_NETWORK) for the same
 * failures. The client's own timeout (ECONNABORTED) is not a socket failure.
 */
export function isSocketFailure(error: unknown): boolean {
  if (!isAxiosError(error) || error.response) return false;
  if (error.code === 'ERR_NETWORK') return true;
  const code = error.code ?? (error.cause as { code?: string } | undefined)?.code;
  return code !== undefined && socketCodes.has(code);
}
