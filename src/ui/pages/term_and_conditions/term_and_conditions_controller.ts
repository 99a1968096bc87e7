import { makeAutoObservable, runInAction } from 'mobx';

import type { PageController } from '@/cores/controller/page_controller';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { serviceLocator } from '@/cores/locator/service_locator';
import type { UserLoginData } from '@/cores/models/user_login_data';
import { AppNavigation } from '@/cores/router/app_navigation';
import type { UserPatchUpdateRequest } from '@/services/api/user/models/user_patch_update_request';
import { AppService } from '@/services/app_service';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

/** Status flags: 20 done. */
const DONE = 20;
export const userUnreadableText = 'Something went wrong. Please try again';

/** Where the text list is scrolled to, and how far it can scroll. */
export interface ScrollPosition {
  offset: number;
  maxExtent: number;
}

// A fraction of a pixel short of the end still counts as the end (the browser rounds).
const END_SLACK = 1;

/** The terms, and their acceptance on the sign-in road. */
export class TermAndConditionsController implements PageController {
  acceptDisabled = false;
  userLogin: UserLoginData | null = null;

  constructor(
    readonly isSetting: string | undefined,
    private readonly appService: AppService = serviceLocator.get(AppService),
  ) {
    makeAutoObservable<this, 'appService'>(
      this,
      { isSetting: false, appService: false },
      { autoBind: true },
    );
  }

  /** Opened from the settings: to read only, without "Accept". */
  get isSettingMode(): boolean {
    return this.isSetting === 'true';
  }

  async onInit(): Promise<void> {
    this.acceptDisabled = true;
    const userLogin = await this.appService.userLoginService.getUserLogin();
    runInAction(() => (this.userLogin = userLogin));
  }

  /** Every scroll change of the text: "Accept" turns on once the end is reached, for good. */
  onScroll({ offset, maxExtent }: ScrollPosition): void {
    const atEnd = offset >= maxExtent - END_SLACK;
    // An over-scroll bounce past the end is no resting position.
    const inRange = offset <= maxExtent + END_SLACK;
    if (atEnd && inRange) this.acceptDisabled = false;
  }

  /** The back arrow: to the PIN sign-in page when it lies below, else one page back. */
  onClickBack(): void {
    if (!AppNavigation.backTo('/loginPinCode')) AppNavigation.back();
  }

  openPrivacyPolicy(): void {
    void AppNavigation.toNamed('/privacyPolicy');
  }

  /** "Accept". */
  async acceptAgreement(): Promise<void> {
    await Dialogs.showLoadingDialog();
    try {
      const me = await this.appService.userApiService.getMe();
      const user = me.success ? me.data?.data : null;
      if (!user?.id) {
        Dialogs.error(userUnreadableText);
        return;
      }
      const accepted = await this.patchUpdateUser({
        code: null,
        email: user.email ?? null,
        enableNotification: null,
        id: user.id,
        otpStatus: null,
        securityCodeStatus: null,
        telephone: null,
        termStatus: DONE,
        updateBy: user.id,
        enableGoogleAuth: null,
        enableTwoFactor: null,
      });
      if (!accepted) return;
      void AppNavigation.toNamed(
        this.userLogin?.termStatus === DONE ? '/createSecurityCode' : '/createPassword',
      );
    } catch (e) {
      ErrorHandler.handler(e);
    } finally {
      await Dialogs.hideLoadingDialog();
    }
  }

  /** True when the server stored the change (a reply whose `status` is false did not). */
  async patchUpdateUser(request: UserPatchUpdateRequest): Promise<boolean> {
    const result = await this.appService.userApiService.patchUpdateUser(request);
    return result.success && result.data?.status !== false;
  }
}
