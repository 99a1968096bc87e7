import { makeAutoObservable, runInAction } from 'mobx';

import type { PageController } from '@/cores/controller/page_controller';
import { ErrorCode } from '@/cores/errors/error_code';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { serviceLocator } from '@/cores/locator/service_locator';
import { AppNavigation } from '@/cores/router/app_navigation';
import { AppRoutes } from '@/cores/router/app_routes';
import { BoolStream } from '@/cores/utils/bool_stream';
import { AppService } from '@/services/app_service';
import { Dialogs } from '@/ui/components/dialogs/dialogs';
import { PIN_CHANGED } from '@/ui/pages/pin/change_pin/change_pin_controller';
import type { OtpVerifyParam } from '@/ui/routes/params/otp_verify_param';

// Two blanks after "used", unlike the change page's text.
export const RESET_PIN_USED_RECENTLY =
  'You used  this PIN code recently.\nPlease change to a new one.';
export const GO_TO_LOG_IN = 'Go to Log in';

/** The new PIN after a confirmed recovery code. */
export class ForgotPinController implements PageController {
  readonly initDataFuture: Promise<boolean> = Promise.resolve(true);
  readonly padStream = new BoolStream();
  errorText = '';

  constructor(
    readonly args: OtpVerifyParam | undefined,
    private readonly appService: AppService = serviceLocator.get(AppService),
  ) {
    makeAutoObservable<this, 'appService'>(
      this,
      { args: false, appService: false, padStream: false, initDataFuture: false },
      { autoBind: true },
    );
  }

  onClose(): void {
    this.padStream.close();
  }

  async verifyPin(pin: string): Promise<void> {
    this.errorText = '';
    await Dialogs.showLoadingDialog();
    let done = false;
    let outage: unknown = null;
    try {
      const args = this.args;
      if (args) {
        const result = await this.appService.userApiService.resetPinCode({
          otpCode: args.otpCode,
          otpId: args.otpId,
          otpRef: args.otpRef,
          pinCode: pin,
          userId: args.userId,
        });
        done = result.success && result.data?.status === true;
        if (ErrorCode.isOutage(result.exception)) outage = result.exception;
      }
    } catch (e) {
      // Told as every other failure, by the text under the pad; reported all the same.
      void ErrorHandler.sentryLogs(e).catch(() => undefined);
    } finally {
      await Dialogs.hideLoadingDialog();
    }
    if (done) {
      void Dialogs.showPageSuccess({
        title: PIN_CHANGED,
        buttonText: GO_TO_LOG_IN,
        onPressed: this.goToLogIn,
      });
      return;
    }
    this.padStream.add(false);
    // A PIN the server never saw was not refused: the connection's own text says why.
    if (outage) ErrorHandler.handler(outage);
    else runInAction(() => (this.errorText = RESET_PIN_USED_RECENTLY));
  }

  /** Only the PIN sign-in of the user whose PIN was reset stays. */
  goToLogIn(): void {
    Dialogs.back();
    void AppNavigation.offAllNamed(AppRoutes.loginPinCode, {
      id: this.args?.userId ?? '',
      token: null,
    });
  }
}
