/*
 * Loads whether two-factor sign-in is on and whether an authenticator is set up, and runs the
 * changes from there. Turning it off asks for confirmation, and turning it on with an
 * authenticator goes straight to the server. Without one, the password page opens first, with a
 * callback that reads the key and moves on to the set-up page; the backup copy takes the same way
 * with another callback. Both callbacks rely on the one `keyReader`, whose password field is
 * handed to the password page.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import type { PageController } from '@/cores/controller/page_controller';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { serviceLocator } from '@/cores/locator/service_locator';
import type { UserLoginData } from '@/cores/models/user_login_data';
import { AppNavigation } from '@/cores/router/app_navigation';
import { AppRoutes } from '@/cores/router/app_routes';
import type { UserPatchUpdateRequest } from '@/services/api/user/models/user_patch_update_request';
import { AppService } from '@/services/app_service';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

import { SOMETHING_WRONG } from './authenticator_key';
import { AuthenticatorKeyReader } from './authenticator_key_reader';

/**
 * Used both for reading the flags and for sending the change. The comparison with ON is exact, so
 * a missing flag shows as off, just like 10.
 */
const ON = 20;
const OFF = 10;

/** The two-factor switch, the authenticator set-up and the key's safekeeping copy. */
export class TwoFactorAuthManagementController implements PageController {
  userLogin: UserLoginData | null = null;
  twoFactorOn = false;
  googleAuthSet = false;
  /**
   * The service is fetched through a function, at the time of use, so this initializer does not
   * depend on `appService` being assigned already.
   */
  readonly keyReader = new AuthenticatorKeyReader(() => this.appService);
  constructor(private readonly appService: AppService = serviceLocator.get(AppService)) {
    makeAutoObservable<this, 'appService'>(
      this,
      { appService: false, keyReader: false, userLogin: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    // Comes before any password step, because `openPassword` hands on the reader's field as it
    // stands then.
    this.keyReader.renew();
    // The two loads run side by side and catch their own errors, so a failure of one does not stop
    // the other.
    void this.readStored();
    void this.getUserData();
  }

  private async readStored(): Promise<UserLoginData | null> {
    try {
      this.userLogin = await this.appService.userLoginService.getUserLogin();
    } catch (e) {
      ErrorHandler.handler(e);
    }
    // Reached after a failed read too: the error has been reported, and the caller gets the value
    // held before, null at first.
    return this.userLogin;
  }

  async getUserData(): Promise<void> {
    try {
      const result = await this.appService.userApiService.getMe();
      const user = result.success ? result.data?.data : null;
      // A failed call or a missing user leaves both flags as they were, false at first.
      if (!user) return;
      // One action for both flags, so observers see them change together and never a mix of old
      // and new.
      runInAction(() => {
        this.twoFactorOn = user.enableTwoFactor === ON;
        this.googleAuthSet = user.enableGoogleAuth === ON;
      });
    } catch (e) {
      ErrorHandler.handler(e);
    }
  }

  /** The switch moves only once the server has taken the change. */
  toggleSwitch(value: boolean): void {
    if (!value) {
      // The change is only passed along as the dialog's callback. `twoFactorOn` is not touched
      // here, so the switch stays on while the question is open.
      Dialogs.showConfirmDialog(() => void this.setTwoFactor(false), 'Turn it off?', {
        content: 'You won’t need to enter a code when you log in.',
        okText: 'Turn Off',
        cancelText: 'Cancel',
      });
      return;
    }
    if (this.googleAuthSet) {
      void this.setTwoFactor(true);
      return;
    }
    // The method is passed without its object and called later; `autoBind` keeps `this` right.
    this.openPassword(this.getAuthSetUpKey);
  }

  private async setTwoFactor(value: boolean): Promise<void> {
    await Dialogs.showLoadingDialog();
    try {
      if (await this.patchUpdateUser(value)) {
        runInAction(() => (this.twoFactorOn = value));
      } else {
        Dialogs.error(SOMETHING_WRONG);
      }
    } catch (e) {
      ErrorHandler.handler(e);
    } finally {
      await Dialogs.hideLoadingDialog();
    }
  }

  /** True only when the call went through and the server said so. */
  async patchUpdateUser(value: boolean): Promise<boolean> {
    // Uses the record loaded by `onInit` or reads it now. For user `u-1` and `value` true, the
    // request carries `u-1` as both `id` and `updateBy`, with `enableTwoFactor` 20.
    const stored = this.userLogin ?? (await this.readStored());
    const request: UserPatchUpdateRequest = {
      email: stored?.email ?? null,
      id: stored?.id ?? null,
      updateBy: stored?.id ?? null,
      enableTwoFactor: value ? ON : OFF,
    };
    const result = await this.appService.userApiService.patchUpdateUser(request);
    return result.success && result.data?.status === true;
  }

  onBackUpClickEvent(): void {
    this.openPassword(this.getAuthBackUpCode);
  }

  private openPassword(onContinue: () => Promise<void>): void {
    void AppNavigation.toNamed(AppRoutes.enterPassword, {
      onContinue,
      passwordController: this.keyReader.password,
    });
  }

  /** After the password: the key's safekeeping page takes the password page's place. */
  async getAuthBackUpCode(): Promise<void> {
    const key = await this.keyReader.read();
    // Without a key nothing opens, and the password page stays where it is.
    if (key) void AppNavigation.offNamed(AppRoutes.twoFactorAuthBackupCode, { secret: key.secret });
  }

  /** After the password: the set-up page, with the key and the link for the authenticator. */
  async getAuthSetUpKey(): Promise<void> {
    const key = await this.keyReader.read();
    // Passes the whole key, since the set-up page needs the link for its QR code; the backup page
    // gets the secret alone.
    if (key) void AppNavigation.offNamed(AppRoutes.twoFactorAuthGetCode, key);
  }

  onClose(): void {
    // Both password steps share this field, so it is cleared once, when the page goes.
    this.keyReader.password.clear();
  }
}
