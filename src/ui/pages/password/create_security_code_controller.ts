import { makeAutoObservable } from 'mobx';

import type { PageController } from '@/cores/controller/page_controller';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { serviceLocator } from '@/cores/locator/service_locator';
import { AppNavigation } from '@/cores/router/app_navigation';
import { TextController } from '@/cores/utils/text_controller';
import type { UserData } from '@/models/user_data';
import { AppService } from '@/services/app_service';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

/** Status flags: 20 done. */
const DONE = 20;
export const userUnreadableText = 'Something went wrong. Please try again';

/** The user's security code, from which the server makes the user's key. */
export class CreateSecurityCodeController implements PageController {
  readonly securityCodeController = new TextController();
  readonly repeatSecurityCodeController = new TextController();

  /** `services` gives the bundle of the account in force at each press. */
  constructor(private readonly services: () => AppService = () => serviceLocator.get(AppService)) {
    makeAutoObservable<this, 'services'>(
      this,
      { services: false, securityCodeController: false, repeatSecurityCodeController: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.emptyFields();
  }

  onClose(): void {
    this.emptyFields();
  }

  /** The back arrow: to the PIN sign-in page when it lies below, else one page back. */
  onClickBack(): void {
    if (!AppNavigation.backTo('/loginPinCode')) AppNavigation.back();
  }

  private emptyFields(): void {
    this.securityCodeController.clear();
    this.repeatSecurityCodeController.clear();
  }

  /** "Create Security Code", once the form has validated. */
  async onClickCreateSecurityCode(): Promise<void> {
    const appService = this.services();
    let toastShown = false;
    try {
      const me = await appService.userApiService.getMe();
      const user = me.success ? me.data?.data : null;
      if (!user?.id) {
        Dialogs.error(userUnreadableText);
        return;
      }
      await Dialogs.showLoadingDialog();
      const created = await appService.keyApiService.createKeyOnServer({
        userId: user.id,
        securityCode: this.securityCodeController.text,
      });
      if (!created.success || created.data?.status === false) {
        Dialogs.error('Error !');
        return;
      }
      toastShown = await this.updateUserStatus(appService, user);
    } catch (e) {
      ErrorHandler.handler(e);
    } finally {
      // The success toast takes the overlay's place and leaves by itself.
      if (!toastShown) await Dialogs.hideLoadingDialog();
    }
  }

  /** Marks the security code as set; true when the server stored it. */
  async updateUserStatus(appService: AppService, user: UserData): Promise<boolean> {
    const result = await appService.userApiService.patchUpdateUser({
      code: null,
      email: user.email ?? null,
      enableNotification: null,
      id: user.id ?? null,
      otpStatus: null,
      securityCodeStatus: DONE,
      telephone: null,
      termStatus: null,
      updateBy: user.id ?? null,
      enableGoogleAuth: null,
      enableTwoFactor: null,
    });
    if (!result.success || result.data?.status !== true) return false;
    void Dialogs.showSuccess();
    this.emptyFields();
    void AppNavigation.toNamed('/home');
    return true;
  }
}
