import type { ApiErrorResponse } from './api_errors/api_error_response';

/**
 * The result of a REST operation: the reply record on success, or the server's error body on
 * failure. Made only by `ApiResponseBuilder`.
 */
export interface ApiResponse<T> {
  readonly data: T | null;
  readonly success: boolean;
  readonly error: ApiErrorResponse | null;
  /** What made a failed result fail (an app exception), for the error handler. */
  readonly exception?: unknown;
}
