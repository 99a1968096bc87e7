/*
 * Wraps an axios error whose reply has a status from 500 to 599 in a typed error and hands on any
 * other error unchanged.
 */
import { isAxiosError } from 'axios';

import { InternalServerApiError } from '@/cores/api/api_errors/typed_api_error';

import type { HttpInterceptor } from './http_interceptor';

export class InternalServerErrorInterceptor implements HttpInterceptor {
  async onError(error: unknown): Promise<unknown> {
    if (!isAxiosError(error)) return error;
    // With no reply the status counts as 0, which is outside the range.
    const status = error.response?.status ?? 0;
    return status >= 500 && status <= 599 ? new InternalServerApiError(error) : error;
  }
}
