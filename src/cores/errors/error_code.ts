import { isSocketFailure } from '@/cores/api/api_errors/socket_failure';
import {
  ApiException,
  BadNetworkException,
  BadRequestException,
  BusinessException,
  InternalServerException,
  UnauthenticatedException,
} from '@/cores/exceptions/app_exceptions';

export const genericErrorText = 'An error has occur. Please try again later.';

export interface ErrorCodeEntry {
  code: string;
  text: string;
  showError: boolean;
}

/** The error code, the text and whether the server's message may replace the text. */
export class ErrorCode {
  static badNetwork = '001';
  static internalServer = '002';
  static unauthenticated = '003';
  static badRequest = '004';
  static api = '005';
  static socket = '006';
  static other = '007';

  static of(exception: unknown): ErrorCodeEntry {
    const entry = (code: string, text = genericErrorText, showError = true) => ({
      code,
      text,
      showError,
    });
    if (exception instanceof BadNetworkException) {
      return entry(ErrorCode.badNetwork, 'No internet connection.', false);
    }
    if (exception instanceof InternalServerException) return entry(ErrorCode.internalServer);
    if (exception instanceof UnauthenticatedException) {
      return entry(ErrorCode.unauthenticated, 'No permission');
    }
    if (exception instanceof BadRequestException) return entry(ErrorCode.badRequest);
    if (exception instanceof ApiException) return entry(ErrorCode.api);
    if (isSocketFailure(exception)) return entry(ErrorCode.socket);
    if (exception instanceof BusinessException) return entry('', exception.cause.message);
    return entry(ErrorCode.other);
  }

  /**
   * True for a failure of the connection or of the server, which the error handler's texts
   * tell; false for none and for a refusal of what was sent (a 400, 401 or 403 reply).
   */
  static isOutage(exception: unknown): boolean {
    if (exception === undefined || exception === null) return false;
    return !(
      exception instanceof BadRequestException ||
      exception instanceof UnauthenticatedException ||
      exception instanceof BusinessException
    );
  }
}
