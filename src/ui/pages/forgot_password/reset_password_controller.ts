/*
 * Holds the two password fields of a reset and sends the new password together with the session
 * id. A submit ends in a notice whose "OK" leads to the login route, in the expired-session text,
 * or in the shared error handler. The fields are cleared both when the page starts and when it
 * closes, so neither carries text from one visit to the next.
 */
import { makeAutoObservable } from 'mobx';

import type { PageController } from '@/cores/controller/page_controller';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { serviceLocator } from '@/cores/locator/service_locator';
import { AppNavigation } from '@/cores/router/app_navigation';
import { TextController } from '@/cores/utils/text_controller';
import { AppService } from '@/services/app_service';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

export const resetExpiredText = 'Reset password session has expired.\nPlease try again later.';

/** The new password of a reset session. */
export class ResetPasswordController implements PageController {
  readonly newPasswordController = new TextController();
  readonly confirmNewPasswordController = new TextController();
  /** The reset session; none when the page was opened without one. */
  readonly id: string;

  constructor(
    id: string | undefined,
    private readonly appService: AppService = serviceLocator.get(AppService),
  ) {
    // A route opened with its pattern unfilled carries the literal ':id', which is treated like a
    // missing id; 'abc' is kept as it is.
    this.id = !id || id === ':id' ? '' : id;
    makeAutoObservable<this, 'appService'>(
      this,
      {
        id: false,
        appService: false,
        newPasswordController: false,
        confirmNewPasswordController: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.onClose();
  }

  onClose(): void {
    this.newPasswordController.clear();
    this.confirmNewPasswordController.clear();
  }

  /** "Create New Password", once the form has validated. */
  async onClickEvent(): Promise<void> {
    await Dialogs.showLoadingDialog();
    try {
      // The confirmation text is neither compared nor sent here, so the match has to be settled
      // before this call.
      const result = await this.appService.userApiService.resetPassword({
        id: this.id,
        password: this.newPasswordController.text,
      });
      // A successful call is not enough: a missing body or status also counts as expired.
      if (result.success && result.data?.status === true) {
        Dialogs.showInfoDialog('Please log in with the new password', {
          title: 'Password reset successful!',
          okText: 'OK',
          onOk: () => void AppNavigation.toNamed('/login'),
        });
      } else {
        Dialogs.error(resetExpiredText);
      }
    } catch (e) {
      ErrorHandler.handler(e);
    } finally {
      await Dialogs.hideLoadingDialog();
    }
  }
}
