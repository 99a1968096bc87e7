import { makeAutoObservable, runInAction } from 'mobx';

import type { PageController } from '@/cores/controller/page_controller';
import { PageLoad } from '@/cores/controller/page_load';
import { ErrorCode } from '@/cores/errors/error_code';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { serviceLocator } from '@/cores/locator/service_locator';
import { AppNavigation } from '@/cores/router/app_navigation';
import { BoolStream } from '@/cores/utils/bool_stream';
import { AppService } from '@/services/app_service';
import { Dialogs } from '@/ui/components/dialogs/dialogs';
import { fullSignInRecord } from '@/ui/pages/pin/full_sign_in_record';

export const CURRENT_PIN_TITLE = 'Current your PIN Code';
export const PIN_NOT_MATCH = 'PIN code has not match, Please try again';
export const PIN_USED_RECENTLY = 'You used this PIN code recently.\nPlease change to a new one.';
export const PIN_CHANGED = 'Pin Code has been changed';
export const SIGN_IN_AGAIN_FAILED =
  'Your PIN has been changed, but signing in with it failed. Please sign in again.';

/** The PIN change: the current PIN, checked by the server, then the new one typed twice. */
export class ChangePinController implements PageController {
  userId = '';
  step1ErrorText = '';
  showStep2 = false;
  step2ErrorText = '';
  readonly padStream = new BoolStream();
  readonly pageLoad = new PageLoad(() => this.init());
  private currentPinCode = '';

  constructor(private readonly appService: AppService = serviceLocator.get(AppService)) {
    makeAutoObservable<this, 'appService' | 'currentPinCode'>(
      this,
      { appService: false, currentPinCode: false, padStream: false, pageLoad: false },
      { autoBind: true },
    );
  }

  get initDataFuture(): Promise<boolean | null> | null {
    return this.pageLoad.future;
  }

  onInit(): void {
    void this.pageLoad.start();
  }

  onClose(): void {
    this.padStream.close();
  }

  private async init(): Promise<void> {
    await Dialogs.showLoadingDialog();
    try {
      const id = await this.appService.userLoginService.getUserLoginId();
      runInAction(() => (this.userId = id ?? ''));
    } finally {
      await Dialogs.hideLoadingDialog();
    }
  }

  /** Step 1: the current PIN. */
  async verifyPin(pin: string): Promise<void> {
    await Dialogs.showLoadingDialog();
    try {
      const result = await this.appService.userApiService.verifyPinCode(pin);
      if (result.success && result.data?.status === true) {
        runInAction(() => {
          this.currentPinCode = pin;
          this.showStep2 = true;
          this.step1ErrorText = '';
        });
        this.padStream.add(false);
        return;
      }
      // A PIN the server never checked is not wrong: the connection's own text says why.
      if (ErrorCode.isOutage(result.exception)) ErrorHandler.handler(result.exception);
      else runInAction(() => (this.step1ErrorText = PIN_NOT_MATCH));
      this.padStream.add(false);
    } catch (e) {
      this.padStream.add(false);
      ErrorHandler.handler(e);
    } finally {
      await Dialogs.hideLoadingDialog();
    }
  }

  /** Step 2: the new PIN, confirmed. */
  async verifyNewPin(pin: string): Promise<void> {
    this.step2ErrorText = '';
    await Dialogs.showLoadingDialog();
    let changed = false;
    try {
      const result = await this.appService.userApiService.changePinCode({
        newPinCode: pin,
        pinCode: this.currentPinCode,
      });
      changed = result.success && result.data?.status === true;
      if (!changed) {
        if (ErrorCode.isOutage(result.exception)) ErrorHandler.handler(result.exception);
        else runInAction(() => (this.step2ErrorText = PIN_USED_RECENTLY));
        this.padStream.add(false);
      }
    } catch (e) {
      this.padStream.add(false);
      ErrorHandler.handler(e);
    } finally {
      await Dialogs.hideLoadingDialog();
    }
    if (!changed) return;
    // A snack bar, not a toast: the page below reloads as it becomes current again, and its
    // spinner would take the toast's place in the overlay at once.
    Dialogs.success(PIN_CHANGED);
    runInAction(() => (this.step1ErrorText = ''));
    AppNavigation.back();
    await this.signInAgain(pin);
  }

  /**
   * The tokens stored belong to the old PIN: sign in with the new one and store the new
   * record. A failure is told, so that nobody goes on unknowingly with the old session.
   */
  private async signInAgain(pin: string): Promise<void> {
    const { userApiService, userLoginService } = this.appService;
    try {
      const result = await userApiService.loginPinCode({ id: this.userId, pinCode: pin });
      const reply = result.success ? result.data : null;
      if (reply?.status !== true || !reply.data) {
        Dialogs.error(SIGN_IN_AGAIN_FAILED);
        return;
      }
      await userLoginService.setUserIdRefThisDevice(this.userId);
      await userLoginService.setUserLogin(fullSignInRecord(reply.data, reply.token));
    } catch (e) {
      ErrorHandler.handler(e);
    }
  }
}
