import { isAxiosError } from 'axios';

import { ApiErrorResponse } from '@/cores/api/api_errors/api_error_response';
import { ApiResponseBuilder } from '@/cores/api/api_response_builder';
import { BusinessException, requestErrorOf } from '@/cores/exceptions/app_exceptions';
import { serviceLocator } from '@/cores/locator/service_locator';
import { getLogger, type Logger } from '@/cores/logs/get_logger';
import { SecretMask } from '@/cores/logs/secret_mask';
import { UserLoginData } from '@/cores/models/user_login_data';
import { crashReportPayload } from '@/cores/platform/crash_report_payload';
import { PlatformServices } from '@/cores/platform/platform_services';
import { DataUtils } from '@/cores/utils/data_utils';
import { SentryBreadcrumb } from '@/services/api/sentry_logger/sentry_breadcrumb';
import { UserLoginService } from '@/services/app/user_login_service';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

import { ErrorCode } from './error_code';

let logger: Logger | undefined;
const log = () => (logger ??= getLogger('ErrorHandler'));

/**
 * Where controllers hand the exceptions they catch: each is reported to the crash-report
 * service with a breadcrumb of the signed-in user, and one line goes to the error snack bar.
 */
export class ErrorHandler {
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
    Dialogs.error(message);
  }

  /** The "userLogin" breadcrumb, then the capture of the exception. */
  static async sentryLogs(exception: unknown, stackTrace?: string): Promise<void> {
    const record = await serviceLocator.get(UserLoginService).getUserLogin();
    await SentryBreadcrumb.logBreadcrumb(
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
