import { AxiosError } from 'axios';

/**
 * An HTTP error that an error interceptor has classified. It keeps the error it replaces in
 * `sourceError` (with its reply) and has no reply of its own, so the interceptors after the
 * one that typed it pass it on unchanged: the first classification wins.
 */
export abstract class TypedApiError extends AxiosError {
  constructor(readonly sourceError: AxiosError) {
    super(sourceError.message, sourceError.code, sourceError.config);
  }
}

export class BadNetworkApiError extends TypedApiError {
  override name = 'BadNetworkApiError';
}

export class InternalServerApiError extends TypedApiError {
  override name = 'InternalServerApiError';
}

export class UnauthorizedApiError extends TypedApiError {
  override name = 'UnauthorizedApiError';
}

export class BadRequestApiError extends TypedApiError {
  override name = 'BadRequestApiError';
}
