/*
 * Sends the typed current and new passwords with the stored user's id and login name, and ends the
 * local session once the server confirms. The three text controllers carry the input from the form
 * to the request and are emptied when the page opens and again when it closes. A loading dialog
 * covers the work from the user lookup to the outcome, and a refusal leaves both the session and
 * the page in place.
 */
import { makeAutoObservable } from 'mobx';

import { AppConfigUtils } from '@/configs/app_config';
import type { PageController } from '@/cores/controller/page_controller';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { serviceLocator } from '@/cores/locator/service_locator';
import { AppNavigation } from '@/cores/router/app_navigation';
import { TextController } from '@/cores/utils/text_controller';
import { AppService } from '@/services/app_service';
import { AppTranslations } from '@/translations/app_translations';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

/** Shown when a refused change names no reason. */
export const changeRefusedText = 'The password could not be changed. Please try again.';

/** The signed-in user's password change, from the security settings. */
export class ChangePasswordController implements PageController {
  readonly currentPasswordController = new TextController();
  readonly newPasswordController = new TextController();
  readonly confirmChangePasswordController = new TextController();

  /** `services` gives the bundle of the account in force at each press. */
  constructor(private readonly services: () => AppService = () => serviceLocator.get(AppService)) {
    // The text controllers stay out of MobX because they hold their own text. `autoBind` lets the
    // view hand over `onClickClose` as a bare function without losing `this`.
    makeAutoObservable<this, 'services'>(
      this,
      {
        services: false,
        currentPasswordController: false,
        newPasswordController: false,
        confirmChangePasswordController: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.currentPasswordController.clear();
    this.newPasswordController.clear();
    this.confirmChangePasswordController.clear();
  }

  onClose(): void {
    this.onInit();
  }

  onClickClose(): void {
    AppNavigation.back();
  }

  /** "Save", once the form has validated. */
  async onClickChangePassword(): Promise<void> {
    // Resolved once per press, so the user lookup, the request and the logout share one bundle
    // even if the account in force changes in between.
    const appService = this.services();
    await Dialogs.showLoadingDialog();
    try {
      const user = await appService.userLoginService.getUserLogin();
      const result = await appService.userApiService.changePassword({
        currentPassword: this.currentPasswordController.text,
        id: user?.id ?? '',
        loginAccount: AppConfigUtils.config.companyCode,
        loginName: user?.loginName ?? '',
        newPassword: this.newPasswordController.text,
      });
      // A failed call or an empty body gets the general text. A body whose status is not true
      // shows the server's message instead, and `||` lets an empty message fall back just as null
      // does.
      if (!result.success || !result.data) {
        Dialogs.error(AppTranslations.tr('loginInvalid'));
      } else if (result.data.status === true) {
        // Signed out here only: the device stays bound, so the next start asks for the PIN.
        await appService.userLoginService.logout();
        // Not awaited, so the dialog below is requested without waiting for the navigation to
        // settle.
        void AppNavigation.offAllNamed('/login');
        Dialogs.showInfoDialog('Please log in again', {
          title: 'Changed Password Successful',
          okText: 'OK',
        });
      } else {
        Dialogs.error(result.data.message || changeRefusedText);
      }
    } catch (e) {
      ErrorHandler.handler(e);
    } finally {
      await Dialogs.hideLoadingDialog();
    }
  }
}
