import { isAxiosError } from 'axios';

import {
  ApiException,
  BadNetworkException,
  BadRequestException,
  InternalServerException,
  UnauthenticatedException,
} from '@/cores/exceptions/app_exceptions';

import {
  BadNetworkApiError,
  BadRequestApiError,
  InternalServerApiError,
  UnauthorizedApiError,
} from './typed_api_error';

/**
 * The app exception for a failed request: a typed error gives its kind and the error it
 * replaced (the one with the reply); any other HTTP error becomes `ApiException`; anything
 * else is returned unchanged, to be raised again.
 */
export function toAppException(error: unknown): unknown {
  if (error instanceof BadNetworkApiError) return new BadNetworkException(error.sourceError);
  if (error instanceof InternalServerApiError)
    return new InternalServerException(error.sourceError);
  if (error instanceof UnauthorizedApiError) return new UnauthenticatedException(error.sourceError);
  if (error instanceof BadRequestApiError) return new BadRequestException(error.sourceError);
  if (isAxiosError(error)) return new ApiException(error);
  return error;
}

/** Awaits a request and raises its failure as an app exception. */
export async function mapped<T>(request: Promise<T>): Promise<T> {
  try {
    return await request;
  } catch (e) {
    throw toAppException(e);
  }
}
