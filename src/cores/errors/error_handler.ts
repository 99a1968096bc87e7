import { isAxiosError } from 'axios';

import { ApiErrorResponse } from '@/cores/api/api_errors/api_error_response';
import { ApiResponseBuilder } from '@/cores/api/api_response_builder';
import { BusinessException, requestErrorOf } from '@/cores/exceptions/app_exceptions';
import { getLogger, type Logger } from '@/cores/logs/get_logger';
import { addInfoBreadcrumb } from '@/cores/logs/info_breadcrumb';
import { SecretMask } from '@/cores/logs/secret_mask';
import { UserLoginData } from '@/cores/models/user_login_data';
import { crashReportPayload } from '@/cores/platform/crash_reporter/crash_report_payload';
import { PlatformServices } from '@/cores/platform/platform_services';
import { DataUtils } from '@/cores/utils/data_utils';

import { ErrorCode } from './error_code';

let logger: Logger | undefined;
const log = () => (logger ??= getLogger('ErrorHandler'));

/** Shows the handler's one line of text: the error snack bar. */
export interface ErrorPresenter {
  error(message: string): void;
}

/** What the handler needs from outside the core, installed at start-up. */
export interface ErrorHandlerPorts {
  presenter: ErrorPresenter;
  /** The stored sign-in record of the current account, for the "userLogin" breadcrumb. */
  currentUser(): Promise<UserLoginData | null>;
}

let ports: ErrorHandlerPorts | undefined;
const installed = () => {
  if (!ports) throw new Error('The error handler is not installed');
  return ports;
};

/**
 * Where controllers hand the exceptions they catch: each is reported to the crash-report
 * service with a breadcrumb of the signed-in user, and one line goes to the error snack bar.
 */
export class ErrorHandler {
  static install(handlerPorts: ErrorHandlerPorts): void {
    ports = handlerPorts;
  }

  /** `stackTrace` defaults to the exception's own stack. */
  static handler(
    exception: unknown,
    stackTrace: string | undefined = exception instanceof Error ? exception.stack : undefined,
  ): void {
    ErrorHandler.sentryLogs(exception, stackTrace).catch((e: unknown) => log().error(e));
    const { code, text, showError } = ErrorCode.of(exception);
    const shown = exception instanceof BusinessException ? exception.cause : exception;
    ErrorHandler.showErrorMessage(code, text, shown, stackTrace, { showError });
  }

  static showErrorMessage(
    code: string,
    text: string,
    exception: unknown,
    stackTrace?: string,
    { showError = false }: { showError?: boolean } = {},
  ): void {
    const reporter = ErrorHandler.reporter();
    const httpError = requestErrorOf(exception);
    let message = text;
    if (isAxiosError(httpError)) {
      reporter.captureException(crashReportPayload(httpError), stackTrace);
      const status = httpError.response?.status;
      if (status === undefined) {
        message = `${text} (${code})`;
      } else {
        const body = ApiResponseBuilder.getError(httpError);
        log().error(JSON.stringify(SecretMask.mask(body && ApiErrorResponse.encode(body))));
        message =
          showError && DataUtils.isNotEmpty(body?.message)
            ? body.message.split(': ValidationFailed').join('')
            : `${text} (${code}-${status})`;
      }
    } else {
      reporter.captureException(crashReportPayload(exception), stackTrace);
    }
    installed().presenter.error(message);
  }

  /** The "userLogin" breadcrumb, then the capture of the exception. */
  static async sentryLogs(exception: unknown, stackTrace?: string): Promise<void> {
    const record = await installed().currentUser();
    addInfoBreadcrumb(
      record ? SecretMask.text(UserLoginData.encode(record)) : undefined,
      'userLogin',
    );
    ErrorHandler.reporter().captureException(crashReportPayload(exception), stackTrace);
  }

  static newBusinessException(message: string): BusinessException {
    return new BusinessException(new Error(message));
  }

  /** False only for the code "999". */
  static isRequiredHandleCode(code: string): boolean {
    return code !== '999';
  }

  private static reporter() {
    return PlatformServices.get().crashReporter;
  }
}
