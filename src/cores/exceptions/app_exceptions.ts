/**
 * The app's exceptions. The HTTP clients raise the first five, each holding the HTTP error
 * (`requestError`) whose reply carries the server's error body, when there was one. A
 * `BusinessException` holds a plain error whose message is meant for the user.
 */
export abstract class CommonException extends Error {}

abstract class RequestException extends CommonException {
  constructor(readonly requestError: unknown) {
    super();
  }
}

/** No reply while the device is offline, or a socket failure. */
export class BadNetworkException extends RequestException {
  override name = 'BadNetworkException';
}

/** A reply with status 500 to 599. */
export class InternalServerException extends RequestException {
  override name = 'InternalServerException';
}

/** A reply with status 401 or 403 from the main API. */
export class UnauthenticatedException extends RequestException {
  override name = 'UnauthenticatedException';
}

/** A reply with status 400. */
export class BadRequestException extends RequestException {
  override name = 'BadRequestException';
}

/** Any other HTTP failure. */
export class ApiException extends RequestException {
  override name = 'ApiException';
}

/** A rule of the app refused the action; the message of `cause` is shown to the user. */
export class BusinessException extends CommonException {
  override name = 'BusinessException';
  constructor(override readonly cause: Error) {
    super();
  }
}

/** The exceptions that hold an HTTP error. */
export function requestErrorOf(e: unknown): unknown {
  return e instanceof RequestException ? e.requestError : undefined;
}
