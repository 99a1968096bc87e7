/*
 * Checks the code typed for a forgotten password and, when the server accepts it, moves on to the
 * reset page with the session id from the reply. Each edit stores the code and decides whether
 * "Next" may be pressed. Both requests keep the loading dialog up until they have settled.
 */
import { makeAutoObservable } from 'mobx';

import type { PageController } from '@/cores/controller/page_controller';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { serviceLocator } from '@/cores/locator/service_locator';
import { AppNavigation } from '@/cores/router/app_navigation';
import { AppRoutes } from '@/cores/router/app_routes';
import { AppService } from '@/services/app_service';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

import { emailNotAvailableText } from './forgot_password_controller';

export const codeRefusedText = 'Your Code is not correct or expired.';
const CODE_LENGTH = 6;

/** The forgotten-password code from the e-mail. */
export class VerifyEmailController implements PageController {
  code = '';
  nextDisabled = true;

  constructor(
    readonly email: string,
    readonly accountName: string,
    private readonly appService: AppService = serviceLocator.get(AppService),
  ) {
    makeAutoObservable<this, 'appService'>(
      this,
      { email: false, accountName: false, appService: false },
      { autoBind: true },
    );
  }

  /** Every edit of the boxes, with the code typed so far. */
  onCodeChanged(code: string): void {
    this.code = code;
    this.checkComplete();
  }

  checkComplete(): void {
    // '12345' keeps "Next" disabled and '123456' enables it. Only the length counts, so a blank is
    // a character like any other.
    this.nextDisabled = this.code.length !== CODE_LENGTH;
  }

  /** "Next". */
  async confirmCode(): Promise<void> {
    await Dialogs.showLoadingDialog();
    try {
      // Covers calls that do not come through the button. The early return still passes through
      // `finally`, so the loading dialog already shown is hidden.
      if (this.code.length !== CODE_LENGTH) {
        this.nextDisabled = true;
        return;
      }
      const result = await this.appService.userApiService.checkRefCode({
        email: this.email,
        refCode: this.code,
        accountName: this.accountName,
      });
      if (result.success && result.data?.status === true) {
        const id = result.data.id ?? '';
        // A reply without a session id still opens the page, whose reset then fails.
        void AppNavigation.toNamed(
          id
            ? AppRoutes.withParam(AppRoutes.resetPassword, { params: { id } })
            : AppRoutes.asWritten(AppRoutes.resetPassword),
        );
      } else {
        Dialogs.error(codeRefusedText);
      }
      // Reached after an accepted and a refused code alike, so another try is possible; an
      // exception skips it.
      this.setNextDisabled(false);
    } catch (e) {
      ErrorHandler.handler(e);
    } finally {
      await Dialogs.hideLoadingDialog();
    }
  }

  /**
   * A separate action, because code after an `await` no longer runs inside the action that began
   * the method.
   */
  private setNextDisabled(value: boolean): void {
    this.nextDisabled = value;
  }

  /** "Resend": the e-mail address alone. */
  async onRequestCode(): Promise<void> {
    await Dialogs.showLoadingDialog();
    try {
      const result = await this.appService.userApiService.forgotPassword({
        accountName: null,
        email: this.email,
      });
      if (result.success && result.data?.status === true) Dialogs.success('Email has been sent');
      else Dialogs.error(emailNotAvailableText);
    } catch (e) {
      ErrorHandler.handler(e);
    } finally {
      await Dialogs.hideLoadingDialog();
    }
  }
}
