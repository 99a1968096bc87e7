/*
 * Runs the last step of the set-up: the typed code is verified for the stored user, and then
 * two-factor sign-in is switched on. The request for the switch goes out only after the code was
 * accepted, and the backup page opens only after the switch was accepted too. The key itself is
 * not fetched here; it comes in through `args` and is handed on.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import type { PageController } from '@/cores/controller/page_controller';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { serviceLocator } from '@/cores/locator/service_locator';
import type { GAuthData } from '@/cores/models/core_values';
import type { UserLoginData } from '@/cores/models/user_login_data';
import { AppNavigation } from '@/cores/router/app_navigation';
import { AppRoutes } from '@/cores/router/app_routes';
import { AppService } from '@/services/app_service';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

import { SOMETHING_WRONG } from './authenticator_key';

const CODE_LENGTH = 6;

/**
 * Checks a code of the authenticator app. A right code completes the set-up: two-factor
 * sign-in is switched on, and the key is shown for safekeeping.
 */
export class TwoFactorAuthKeyCodeController implements PageController {
  code = '';
  isDisabledContinue = true;
  private userLogin: UserLoginData | null = null;
  private readonly appService: AppService = serviceLocator.get(AppService);

  constructor(readonly args: GAuthData | undefined) {
    // `userLogin` is left unobserved, so the promise callback in `onInit` may set it without an
    // action.
    makeAutoObservable<this, 'appService' | 'userLogin'>(
      this,
      { args: false, appService: false, userLogin: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.code = '';
    void this.appService.userLoginService
      .getUserLogin()
      .then((stored) => (this.userLogin = stored))
      .catch((e: unknown) => ErrorHandler.handler(e));
  }

  onCodeChanged(code: string): void {
    this.code = code;
    this.checkComplete();
  }

  /**
   * Only the length counts: five characters keep Continue disabled, six enable it.
   */
  checkComplete(): void {
    this.isDisabledContinue = this.code.length !== CODE_LENGTH;
  }

  async onContinueClickEvent(): Promise<void> {
    // Checked again at the press, so that a call which did not come through the enabled button
    // sends no short code.
    if (this.code.length !== CODE_LENGTH) {
      this.isDisabledContinue = true;
      return;
    }
    await Dialogs.showLoadingDialog();
    try {
      const { userApiService, userLoginService } = this.appService;
      // Reads again if the load from `onInit` has not finished, has failed or found nothing.
      const stored = this.userLogin ?? (await userLoginService.getUserLogin());
      const email = stored?.email ?? '';
      const verified = await userApiService.gAuthVerify({ email, passCode: this.code });
      // A call that went through is not yet a right code. With `success` true but `status` false,
      // `right` is false, the `&&` below skips the update, and the error dialog follows.
      const right = verified.success && verified.data?.status === true;
      // The 20 is the value that the management controller reads as on.
      const switched =
        right &&
        (await userApiService.patchUpdateUser({
          email,
          id: stored?.id ?? null,
          updateBy: stored?.id ?? null,
          enableTwoFactor: 20,
        }));
      if (switched && switched.success && switched.data?.status === true) {
        void AppNavigation.toNamed(AppRoutes.twoFactorAuthBackupCode, {
          secret: this.args?.secret ?? '',
        });
      } else {
        Dialogs.error(SOMETHING_WRONG);
      }
      runInAction(() => (this.isDisabledContinue = false));
    } catch (e) {
      ErrorHandler.handler(e);
    } finally {
      // Placed in `finally` so that the loading dialog closes after a thrown error as well as
      // after a refusal.
      await Dialogs.hideLoadingDialog();
    }
  }
}
