import { makeAutoObservable, runInAction } from 'mobx';

import type { PageController } from '@/cores/controller/page_controller';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { serviceLocator } from '@/cores/locator/service_locator';
import type { UserLoginData } from '@/cores/models/user_login_data';
import { AppService } from '@/services/app_service';
import type { VerifyInfo } from '@/ui/routes/params/verify_info';

export const VERIFY_TITLE = 'Verify Your Email';
const CODE_LENGTH = 6;

/**
 * A six-digit code page whose actions are its caller's: "Next" and "Resend" run the caller's
 * actions, and the typed code reaches the caller through its code holder once complete.
 */
export class VerifyRefCodeController implements PageController {
  code = '';
  nextDisabled = true;
  title = '';
  shownAddress = '';
  userLogin: UserLoginData | null = null;

  constructor(
    readonly info: VerifyInfo | undefined,
    private readonly appService: AppService = serviceLocator.get(AppService),
  ) {
    makeAutoObservable<this, 'appService'>(
      this,
      { info: false, appService: false, userLogin: false },
      { autoBind: true },
    );
  }

  /** Without a caller there is nothing to check or resend: the page stays inert. */
  get hasCaller(): boolean {
    return this.info !== undefined;
  }

  onInit(): void {
    this.code = '';
    this.title = VERIFY_TITLE;
    this.shownAddress = this.info?.address ?? '';
    void this.appService.userLoginService
      .getUserLogin()
      .then((record) => runInAction(() => (this.userLogin = record)))
      .catch((e: unknown) => ErrorHandler.handler(e));
  }

  /** Every edit of the boxes. */
  onCodeChanged(code: string): void {
    this.code = code;
    this.checkComplete();
  }

  /** The sixth box filled. */
  onCodeCompleted(code: string): void {
    this.code = code;
    this.checkComplete();
  }

  checkComplete(): void {
    const complete = this.code.length === CODE_LENGTH;
    this.nextDisabled = !complete || !this.hasCaller;
    // The holder keeps the last complete code until a new one is complete.
    if (complete && this.info) this.info.codeController.text = this.code;
  }

  onNext(): void {
    if (this.nextDisabled) return;
    this.info?.onNext();
  }

  onResend(): void {
    this.info?.onResend();
  }
}
