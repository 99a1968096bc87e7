import { makeAutoObservable } from 'mobx';

import type { PageController } from '@/cores/controller/page_controller';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { serviceLocator } from '@/cores/locator/service_locator';
import { AppNavigation } from '@/cores/router/app_navigation';
import { TextController } from '@/cores/utils/text_controller';
import { AppService } from '@/services/app_service';
import { AppTranslations } from '@/translations/app_translations';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

/** The signed-in user's first password, after the terms were accepted. */
export class CreatePasswordController implements PageController {
  readonly newPasswordController = new TextController();
  readonly repeatChangePasswordController = new TextController();

  /** `services` gives the bundle of the account in force at each press. */
  constructor(private readonly services: () => AppService = () => serviceLocator.get(AppService)) {
    makeAutoObservable<this, 'services'>(
      this,
      { services: false, newPasswordController: false, repeatChangePasswordController: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.newPasswordController.clear();
    this.repeatChangePasswordController.clear();
  }

  /** "Create New Password", once the form has validated. */
  async onClickChangePassword(): Promise<void> {
    const appService = this.services();
    await Dialogs.showLoadingDialog();
    let toastShown = false;
    try {
      const user = await appService.userLoginService.getUserLogin();
      const result = await appService.userApiService.resetPassword({
        id: user?.id ?? '',
        password: this.newPasswordController.text,
      });
      if (result.success && result.data?.status === true) {
        // The toast takes the overlay's place and leaves by itself.
        toastShown = true;
        void Dialogs.showSuccess();
        void AppNavigation.offNamed('/home');
      } else {
        Dialogs.error(AppTranslations.tr('loginInvalid'));
      }
    } catch (e) {
      ErrorHandler.handler(e);
    } finally {
      if (!toastShown) await Dialogs.hideLoadingDialog();
    }
  }
}
