import { makeAutoObservable, runInAction } from 'mobx';

import type { PageController } from '@/cores/controller/page_controller';
import { ErrorCode } from '@/cores/errors/error_code';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { serviceLocator } from '@/cores/locator/service_locator';
import { getLogger } from '@/cores/logs/get_logger';
import { AppNavigation } from '@/cores/router/app_navigation';
import { AppRoutes } from '@/cores/router/app_routes';
import { DataUtils } from '@/cores/utils/data_utils';
import type { UserPatchUpdateRequest } from '@/services/api/user/models/user_patch_update_request';
import { AppService } from '@/services/app_service';
import { AppTranslations } from '@/translations/app_translations';
import { Dialogs } from '@/ui/components/dialogs/dialogs';
import type { UserLoginInputDataParam } from '@/ui/routes/params/user_login_input_data_param';

const logger = getLogger('EmailVerifyController');

export const FORGOT_PIN_MODE = 'FORGOT_PIN_CODE';
export const RESEND_SECONDS = 300;
export const CODE_LENGTH = 6;
export const WRONG_CODE_TEXT = 'Unfortunately, you entered the wrong code, Please try again.';
export const SOMETHING_WRONG = 'Something went wrong. Please try again';
export const RESEND_CODE_BUTTON = 'Resend Verification Code';
/** Status flags: 20 done. */
const DONE = 20;

/**
 * The e-mail one-time code: for the account's own address after sign-in, or for the PIN
 * recovery. The server sends and checks the code; the page never compares it itself.
 */
export class EmailVerifyController implements PageController {
  refCode = '';
  code = '';
  nextDisabled = true;
  shownEmail = '';
  wrongCodeText = '';
  countdown = RESEND_SECONDS;
  resendDisabled = true;
  /** The code request under way or last ended. */
  codeRequest: Promise<void> | null = null;
  private timer: ReturnType<typeof setInterval> | undefined;
  private otpId = '';
  private otpRef = '';
  private appService: AppService;
  /** The path's address; "" when the path was opened with its placeholder unfilled. */
  readonly email: string;

  constructor(
    email: string | undefined,
    readonly args: UserLoginInputDataParam | undefined,
  ) {
    this.email = email === undefined || email === ':email' ? '' : email;
    this.appService = serviceLocator.get(AppService);
    makeAutoObservable<this, 'timer' | 'otpId' | 'otpRef' | 'appService'>(
      this,
      {
        args: false,
        email: false,
        codeRequest: false,
        timer: false,
        otpId: false,
        otpRef: false,
        appService: false,
      },
      { autoBind: true },
    );
  }

  get isForgotPin(): boolean {
    return this.args?.mode === FORGOT_PIN_MODE;
  }

  private get userId(): string {
    return this.args?.userId ?? '';
  }

  onInit(): void {
    void this.requestCode();
    this.code = '';
    if (DataUtils.isNotEmpty(this.email)) this.shownEmail = this.email;
    this.checkComplete();
  }

  onClose(): void {
    this.endTimer();
  }

  /** Asks the server to send a code: as the page opens and on every resend. */
  async onRequestOtp(): Promise<void> {
    logger.info('On Login');
    this.appService = serviceLocator.get(AppService);
    const { userApiService } = this.appService;
    await Dialogs.showLoadingDialog();
    try {
      if (this.isForgotPin) {
        if (DataUtils.isEmpty(this.userId)) return;
        const result = await userApiService.resetPinCodeRequestEmailVerify(this.userId);
        if (result.success) {
          runInAction(() => (this.shownEmail = result.data?.email ?? ''));
          this.startTimer();
          await Dialogs.hideLoadingDialog();
          Dialogs.showEmailVerificationSheet();
        } else {
          logger.info('false');
          await Dialogs.hideLoadingDialog();
          this.showResendSheet();
        }
        return;
      }
      const result = await userApiService.requestOTP({ id: this.userId, email: this.email });
      if (result.success && result.data?.status === true) {
        this.startTimer();
        runInAction(() => (this.refCode = result.data?.otpRef ?? ''));
      } else {
        // A lost connection or a failing server tells its own text.
        if (ErrorCode.isOutage(result.exception)) ErrorHandler.handler(result.exception);
        else Dialogs.error(AppTranslations.tr('loginInvalid'));
        runInAction(() => (this.resendDisabled = false));
      }
    } catch (e) {
      ErrorHandler.handler(e);
      runInAction(() => (this.resendDisabled = false));
    } finally {
      await Dialogs.hideLoadingDialog();
    }
  }

  /** 300, 299, ..., 0; one second after 0 is shown, "Resend" becomes active. */
  startTimer(): void {
    this.endTimer();
    this.countdown = RESEND_SECONDS;
    this.timer = setInterval(this.tick, 1000);
  }

  endTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    if (this.countdown > 0) {
      this.countdown -= 1;
      return;
    }
    this.endTimer();
    this.resendDisabled = false;
  }

  onResend(): void {
    if (this.resendDisabled) return;
    this.resendDisabled = true;
    void this.requestCode();
  }

  private requestCode(): Promise<void> {
    this.codeRequest = this.onRequestOtp();
    return this.codeRequest;
  }

  /** Every edit of the boxes, and the filled sixth box. */
  onCodeChanged(code: string): void {
    this.code = code;
    this.checkComplete();
  }

  checkComplete(): void {
    this.nextDisabled = this.code.length !== CODE_LENGTH;
  }

  /** "Next". */
  async confirmOtp(): Promise<void> {
    if (this.code.length !== CODE_LENGTH) {
      this.nextDisabled = true;
      return;
    }
    const code = this.code;
    await Dialogs.showLoadingDialog();
    try {
      if (this.isForgotPin) {
        if (await this.resetEmailVerify(code)) {
          void AppNavigation.toNamed(AppRoutes.forgotPasscode, {
            otpCode: code,
            otpId: this.otpId,
            otpRef: this.otpRef,
            userId: this.userId,
          });
        }
        return;
      }
      await this.confirmAccountCode(code);
    } catch (e) {
      ErrorHandler.handler(e);
    } finally {
      await Dialogs.hideLoadingDialog();
    }
  }

  private async confirmAccountCode(code: string): Promise<void> {
    const { userApiService } = this.appService;
    const checked = await userApiService.verifyOTP({
      email: this.email,
      otpCode: code,
      otpRef: this.refCode,
    });
    if (ErrorCode.isOutage(checked.exception)) {
      // Not checked at all: the code may well be right.
      ErrorHandler.handler(checked.exception);
      return;
    }
    if (!checked.success || checked.data?.status !== true) {
      runInAction(() => (this.wrongCodeText = WRONG_CODE_TEXT));
      return;
    }
    const me = await userApiService.getMe();
    const user = me.success ? me.data?.data : null;
    if (!user?.id) {
      // The code is used up; a new one lets the user try again.
      this.showResendSheet();
      return;
    }
    await this.updateUser({ email: user.email, id: user.id, otpStatus: DONE, updateBy: user.id });
    runInAction(() => (this.nextDisabled = false));
  }

  /** Marks the address verified and leads on; false when the server refused. */
  async updateUser(request: UserPatchUpdateRequest): Promise<boolean> {
    const { userApiService, userLoginService } = this.appService;
    const stored = await userLoginService.getUserLogin();
    const result = await userApiService.patchUpdateUser(request);
    if (!result.success) {
      this.showResendSheet();
      return false;
    }
    // The terms page takes the unfilled ":isSetting" as "not opened from the settings".
    void AppNavigation.toNamed(
      stored?.termStatus === DONE
        ? AppRoutes.asWritten(AppRoutes.home)
        : AppRoutes.asWritten(AppRoutes.termAndConditions),
    );
    return true;
  }

  private async resetEmailVerify(code: string): Promise<boolean> {
    if (DataUtils.isEmpty(this.userId)) return false;
    const result = await this.appService.userApiService.resetPinCodeEmailVerify({
      otpCode: code,
      userId: this.userId,
    });
    if (result.success && result.data?.status === true) {
      this.otpId = result.data.otpId ?? '';
      this.otpRef = result.data.otpRef ?? '';
      return true;
    }
    if (ErrorCode.isOutage(result.exception)) {
      ErrorHandler.handler(result.exception);
      return false;
    }
    runInAction(() => (this.wrongCodeText = WRONG_CODE_TEXT));
    return false;
  }

  /** The error sheet whose button asks for a new code, as "Resend" does. */
  private showResendSheet(): void {
    void Dialogs.showErrorSheet({
      message: SOMETHING_WRONG,
      buttonText: RESEND_CODE_BUTTON,
      onPressed: () => {
        this.resendDisabled = true;
        void this.requestCode();
      },
    });
  }

  /**
   * The back arrow: back to the PIN sign-in, closing everything above it. Opened right after
   * the PIN creation there is none below: the user, bound to the device, gets its PIN page.
   */
  onBack(): void {
    if (AppNavigation.backTo('/loginPinCode')) return;
    void AppNavigation.offAllNamed(AppRoutes.loginPinCode, { id: this.userId, token: null });
  }
}
