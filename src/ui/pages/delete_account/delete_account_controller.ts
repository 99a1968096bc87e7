import { makeAutoObservable } from 'mobx';

import type { PageController } from '@/cores/controller/page_controller';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { serviceLocator } from '@/cores/locator/service_locator';
import { AppValidationBuilder } from '@/cores/utils/app_validation_builder';
import { TextController } from '@/cores/utils/text_controller';
import { LoginUtils } from '@/services/app/login_utils';
import { AppService } from '@/services/app_service';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

export const DELETE_FAILED = 'The account could not be deleted. Please try again.';

/** Asks the server to delete the account; the typed reason stays on the device. */
export class DeleteAccountController implements PageController {
  readonly information = new TextController();
  readonly validator = new AppValidationBuilder().required().build();
  private readonly appService: AppService = serviceLocator.get(AppService);

  constructor() {
    makeAutoObservable<this, 'appService'>(
      this,
      { appService: false, information: false, validator: false },
      { autoBind: true },
    );
  }

  /**
   * A deleted account leaves nothing behind: every stored key goes at once, and the road back
   * to the sign-in opens when the notice closes, by its button or a tap outside.
   */
  async onSubmitDeleteAccount(): Promise<void> {
    await Dialogs.showLoadingDialog();
    let deleted: string | null = null;
    try {
      const { userApiService, userLoginService } = this.appService;
      const userId = (await userLoginService.getUserLoginId()) ?? '';
      const result = await userApiService.deleteAccount(userId);
      if (result.success && result.data?.status === true) {
        deleted = result.data.message ?? '';
        await userLoginService.forgetAll();
      } else {
        Dialogs.error(result.data?.message || result.error?.message || DELETE_FAILED);
      }
    } catch (e) {
      ErrorHandler.handler(e);
    } finally {
      await Dialogs.hideLoadingDialog();
    }
    if (deleted === null) return;
    await Dialogs.showInfoDialog(deleted, { okText: 'Ok' });
    await LoginUtils.forgetDeletedAccount();
  }
}
