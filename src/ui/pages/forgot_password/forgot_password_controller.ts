/*
 * Handles the request for a password reset by a user who is not signed in. The typed account is
 * resolved first, because its look-up yields the services through which the reset request is then
 * sent. A confirmed request opens the code page with the address and account name in its path, and
 * any other outcome ends in an error message.
 */
import { makeAutoObservable } from 'mobx';

import { AccountEndpointSwitch } from '@/app/account_endpoint_switch';
import { AppConfigUtils } from '@/configs/app_config';
import type { PageController } from '@/cores/controller/page_controller';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { AppNavigation } from '@/cores/router/app_navigation';
import { AppRoutes } from '@/cores/router/app_routes';
import { TextController } from '@/cores/utils/text_controller';
import type { AppService } from '@/services/app_service';
import { AppTranslations } from '@/translations/app_translations';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

export const emailNotAvailableText = 'This Email is not available.';

/** The forgotten-password request: account name and e-mail address. */
export class ForgotPasswordController implements PageController {
  /**
   * The text controllers keep the typed text themselves, so MobX is told to leave them alone.
   */
  readonly accountController = new TextController();
  readonly emailController = new TextController();
  /** The bundle of the typed account, once its look-up succeeded. */
  private appService: AppService | null = null;

  constructor() {
    makeAutoObservable<this, 'appService'>(
      this,
      { accountController: false, emailController: false, appService: false },
      { autoBind: true },
    );
  }

  onClose(): void {
    this.accountController.clear();
    this.emailController.clear();
  }

  /**
   * Points the app at the typed account's servers, as the sign-in does but storing nothing on
   * the device; false when the account is not known.
   */
  async setAppServiceByAccount(accountName: string): Promise<boolean> {
    // The look-up uses the name as accountNameOf returns it, while the reset request later sends
    // it as typed.
    const result = await AccountEndpointSwitch.switchAccount(
      AccountEndpointSwitch.accountNameOf(accountName),
      AppConfigUtils.flavor,
    );
    if (!result.ok) {
      if (result.cause) ErrorHandler.handler(result.cause);
      return false;
    }
    // Set only on success. After a failed look-up an earlier bundle may remain, so callers must go
    // by the returned flag.
    this.appService = result.appService;
    return true;
  }

  /** "Next", once the form has validated. */
  async onClickEvent(): Promise<void> {
    // Both texts are read before the first await, so edits made while the request runs cannot mix
    // into it.
    const accountName = this.accountController.text;
    const email = this.emailController.text;
    await Dialogs.showLoadingDialog();
    try {
      if (!(await this.setAppServiceByAccount(accountName)) || !this.appService) {
        Dialogs.error(AppTranslations.tr('forgotPasswordInvalid'));
        return;
      }
      const result = await this.appService.userApiService.forgotPassword({ accountName, email });
      // A successful call can still carry status false, so both are required before moving on.
      if (result.success && result.data?.status === true) {
        void AppNavigation.toNamed(
          AppRoutes.withParam(AppRoutes.verifyEmailCode, { params: { email, accountName } }),
        );
      } else {
        Dialogs.error(emailNotAvailableText);
      }
    } catch (e) {
      ErrorHandler.handler(e);
    } finally {
      // Runs on the early return and on errors too, so the spinner does not outlive the attempt.
      await Dialogs.hideLoadingDialog();
    }
  }
}
