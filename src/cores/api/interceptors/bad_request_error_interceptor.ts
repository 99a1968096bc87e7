/*
 * Wraps an axios error whose reply has status 400 in a typed error and hands on any other error
 * unchanged.
 */
import { isAxiosError } from 'axios';

import { BadRequestApiError } from '@/cores/api/api_errors/typed_api_error';

import type { HttpInterceptor } from './http_interceptor';

export class BadRequestErrorInterceptor implements HttpInterceptor {
  async onError(error: unknown): Promise<unknown> {
    // Without a reply the status is undefined, so timeouts and cancelled requests pass through.
    return isAxiosError(error) && error.response?.status === 400
      ? new BadRequestApiError(error)
      : error;
  }
}
