/*
 * Sends the typed texts as a new customer account and moves on to the sign-in page.
 * `onRegisterClickEvent` shows the spinner and posts the request, then either notes the success,
 * pauses and replaces the page, or shows an error and stays. It validates nothing, so the view
 * must check the form before calling it. The texts survive a failed attempt and are emptied in
 * `onClose`.
 */
import { makeAutoObservable } from 'mobx';

import type { PageController } from '@/cores/controller/page_controller';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { serviceLocator } from '@/cores/locator/service_locator';
import { AppNavigation } from '@/cores/router/app_navigation';
import { TextController } from '@/cores/utils/text_controller';
import { AppService } from '@/services/app_service';
import { AppTranslations } from '@/translations/app_translations';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

/** How long the success snack bar shows before the sign-in page replaces this one. */
export const REGISTERED_PAUSE_MS = 600;

const pause = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** Self-registration of an outside (customer) account. */
export class RegisterController implements PageController {
  readonly emailController = new TextController();
  readonly passwordController = new TextController();
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly telephoneController = new TextController();

  /** `services` gives the bundle of the account in force at each press. */
  constructor(private readonly services: () => AppService = () => serviceLocator.get(AppService)) {
    makeAutoObservable<this, 'services'>(
      this,
      {
        services: false,
        emailController: false,
        passwordController: false,
        firstNameController: false,
        lastNameController: false,
        telephoneController: false,
      },
      { autoBind: true },
    );
  }

  /**
   * Empties the password along with the other fields, so the typed text does not stay in the
   * controllers after the page closes.
   */
  onClose(): void {
    for (const field of [
      this.emailController,
      this.passwordController,
      this.firstNameController,
      this.lastNameController,
      this.telephoneController,
    ]) {
      field.clear();
    }
  }

  /** "Login": back to the sign-in page that opened this one. */
  onLoginClickEvent(): void {
    AppNavigation.back();
  }

  /** "Register", once every field passes. */
  async onRegisterClickEvent(): Promise<void> {
    // Taken once, before the first `await`, so the whole attempt uses the bundle in force at the
    // press. It also precedes the spinner: if the lookup throws, no spinner is left showing.
    const appService = this.services();
    await Dialogs.showLoadingDialog();
    try {
      const userName = this.emailController.text.toLowerCase();
      const firstName = this.firstNameController.text;
      const lastName = this.lastNameController.text;
      // The form has one field per name, so each name fills both the plain and the English key,
      // and the lower-cased address serves as `email` and `loginName`.
      const result = await appService.userApiService.customerCreate({
        birthDate: null,
        displayName: null,
        email: userName,
        firstName,
        firstNameEn: firstName,
        lastName,
        lastNameEn: lastName,
        loginName: userName,
        loginPassword: this.passwordController.text,
        registerPlatform: null,
        telephone: this.telephoneController.text,
      });
      // Both checks matter: a request can succeed and still carry `status` false, which counts as
      // a refusal.
      if (result.success && result.data?.status === true) {
        Dialogs.success(AppTranslations.tr('Register successful'));
        await pause(REGISTERED_PAUSE_MS);
        void AppNavigation.offNamed('/login');
      } else {
        // Refusals share this message whatever their cause, a server fault included; only thrown
        // errors reach the handler below.
        Dialogs.error(AppTranslations.tr('RegisEmailDuplicate'));
      }
    } catch (e) {
      ErrorHandler.handler(e);
    } finally {
      await Dialogs.hideLoadingDialog();
    }
  }
}
