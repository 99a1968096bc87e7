/*
 * Checks how `ApiResponseBuilder` turns app exceptions and records into results, using hand-made
 * Axios errors in place of a server. Each failure case wraps such an error in an exception, and
 * `toError` has to dig the reply body out again or settle for null.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import {
  BadNetworkException,
  BadRequestException,
  BusinessException,
} from '@/cores/exceptions/app_exceptions';

import { ApiErrorResponse } from './api_errors/api_error_response';
import { ApiResponseBuilder } from './api_response_builder';

/**
 * The code is the same for any status, since the builder reads just the reply's `data`.
 */
function replied(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { status, statusText: '', headers: {}, config, data } as AxiosResponse;
  return new AxiosError('failed', 'ERR_BAD_REQUEST', config, undefined, response);
}

// `[1]` parses as JSON but is no record, so decoding fails and the error is null. The already
// decoded object is turned back into text first, then takes the same path.
test.each([
  [
    'a 400 keeps ": ValidationFailed" for the error handler to remove',
    new BadRequestException(
      replied(400, '{"status":false,"statusCode":400,"message":"Bad: ValidationFailed"}'),
    ),
    { status: false, statusCode: 400, message: 'Bad: ValidationFailed' },
  ],
  [
    'a body with only "status"',
    new BadRequestException(replied(400, '{"status":false}')),
    { status: false, statusCode: null, message: null },
  ],
  [
    'a body already decoded as JSON',
    new BadRequestException(replied(400, { message: 'm' })),
    { status: null, statusCode: null, message: 'm' },
  ],
  ['a body that is not a JSON object', new BadRequestException(replied(400, '[1]')), null],
  ['no reply (offline)', new BadNetworkException(new AxiosError('offline', 'ERR_NETWORK')), null],
  ['a business exception', new BusinessException(new Error('Cannot sign document')), null],
])('toError of %s', (_case, exception, error) => {
  const result = ApiResponseBuilder.toError(exception);
  expect(result).toEqual({ data: null, success: false, error });
  // `exception` is not enumerable, so `toEqual` above passes without it and it needs this check of
  // its own, by identity.
  expect(result.exception).toBe(exception);
});

test('toSuccess carries the record; an error body encodes every key, null when missing', () => {
  expect(ApiResponseBuilder.toSuccess({ id: 1 })).toEqual({
    data: { id: 1 },
    success: true,
    error: null,
  });
  expect(JSON.stringify(ApiErrorResponse.encode({ message: 'm' }))).toBe(
    '{"status":null,"statusCode":null,"message":"m"}',
  );
});
