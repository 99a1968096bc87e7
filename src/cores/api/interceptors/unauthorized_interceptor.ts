/*
 * Types 401 and 403 replies as unauthorized and reports the status to an optional callback; other
 * errors pass through unchanged.
 */
import { isAxiosError } from 'axios';

import { UnauthorizedApiError } from '@/cores/api/api_errors/typed_api_error';

import type { HttpInterceptor } from './http_interceptor';

/** A 401 or 403 reply: tells the callback its status, then types the error. */
export class UnauthorizedInterceptor implements HttpInterceptor {
  constructor(private readonly onUnauthorized?: (status: number) => void) {}

  async onError(error: unknown): Promise<unknown> {
    if (!isAxiosError(error)) return error;
    const status = error.response?.status;
    if (status !== 401 && status !== 403) return error;
    // Runs before the typed error is passed on, once per failing request: two parallel requests
    // that both get 401 call it twice.
    this.onUnauthorized?.(status);
    return new UnauthorizedApiError(error);
  }
}
