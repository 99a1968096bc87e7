import { isAxiosError } from 'axios';

import { requestErrorOf } from '@/cores/exceptions/app_exceptions';
import { getLogger } from '@/cores/logs/get_logger';

import { ApiErrorResponse } from './api_errors/api_error_response';
import type { ApiResponse } from './api_response';

const logger = getLogger('ApiResponseBuilder');

function replyText(body: unknown): string | undefined {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string') return body;
  // Byte downloads carry their error body as bytes; Thai messages need a real UTF-8 decoding.
  if (body instanceof ArrayBuffer) return new TextDecoder().decode(body);
  if (ArrayBuffer.isView(body)) {
    return new TextDecoder().decode(new Uint8Array(body.buffer, body.byteOffset, body.byteLength));
  }
  return JSON.stringify(body);
}

export class ApiResponseBuilder {
  static toSuccess<T>(data: T): ApiResponse<T> {
    return { data, success: true, error: null };
  }

  /** A failed result carrying the server's error body, when the exception holds one. */
  static toError<T>(exception: unknown): ApiResponse<T> {
    logger.error(exception);
    const result = {
      data: null,
      success: false,
      error: ApiResponseBuilder.toApiErrorResponse(exception),
    };
    // Kept out of the record's keys: the result compares, prints and encodes as before, and
    // an HTTP error (which refers to itself) never reaches a log as text.
    return Object.defineProperty(result, 'exception', { value: exception, enumerable: false });
  }

  /**
   * The error body of an HTTP error's reply; none when there is no reply or its body is not a
   * JSON object of the expected kinds.
   */
  static getError(httpError: unknown): ApiErrorResponse | null {
    if (!isAxiosError(httpError)) return null;
    const text = replyText(httpError.response?.data);
    if (text === undefined) return null;
    try {
      return ApiErrorResponse.decode(JSON.parse(text));
    } catch {
      return null;
    }
  }

  static toApiErrorResponse(exception: unknown): ApiErrorResponse | null {
    return ApiResponseBuilder.getError(requestErrorOf(exception));
  }
}
