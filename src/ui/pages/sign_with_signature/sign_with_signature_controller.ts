import { makeAutoObservable, observable, runInAction } from 'mobx';

import type { BiometricsAuthenticator } from '@/cores/biometrics/biometrics_authenticator';
import type { PageController } from '@/cores/controller/page_controller';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { serviceLocator } from '@/cores/locator/service_locator';
import type { UserLoginData } from '@/cores/models/user_login_data';
import { AppNavigation } from '@/cores/router/app_navigation';
import { AppRoutes } from '@/cores/router/app_routes';
import { TextController } from '@/cores/utils/text_controller';
import type { UserSignData } from '@/models/user_sign_data';
import type { DocumentSignCompleteNotifyRequest } from '@/services/api/documents/models/document_sign_complete_notify_request';
import { AppService } from '@/services/app_service';
import { Dialogs } from '@/ui/components/dialogs/dialogs';
import { SignPinController, type SignProof } from '@/ui/pages/signing/sign_pin_controller';
import type { PayloadEncryptor } from '@/ui/secure/payload_encryptor';

export const SIGNED = 30;
export const REJECTED = 40;
export const CANNOT_SIGN_QUEUE = 'Cannot Sign This Document\nPlease Try Again Later.';
export const CANNOT_REJECT_QUEUE = 'Cannot Reject This Document\nPlease Try Again Later.';

/**
 * Signs or rejects every document of a scanned QR queue with one PIN (or biometric)
 * confirmation. The server signs the whole queue; the page then tells it the queue is done,
 * and only that answer leads to the success notice and a fresh home page.
 */
export class SignWithSignatureController implements PageController {
  total = '0';
  refCode = '';
  commentDetail = new TextController();
  rejectDetail = new TextController();
  userLogin: UserLoginData | null = null;
  readonly pin: SignPinController;
  /** The signed documents of the last queue update, as the server listed them. */
  private docIdList = '';

  constructor(
    private readonly request: UserSignData | undefined,
    private readonly appService: AppService = serviceLocator.get(AppService),
    devices?: { authenticator: () => BiometricsAuthenticator; encryptor: () => PayloadEncryptor },
  ) {
    this.pin = new SignPinController(
      () => this.appService,
      () => this.userLogin?.id,
      devices?.authenticator,
      devices?.encryptor,
    );
    makeAutoObservable<this, 'request' | 'appService' | 'docIdList'>(
      this,
      {
        request: false,
        appService: false,
        pin: false,
        docIdList: false,
        commentDetail: observable.ref,
        rejectDetail: observable.ref,
      },
      { autoBind: true },
    );
  }

  /** Fresh fields, the request's summary and the signed-in user. */
  async onInit(): Promise<void> {
    this.commentDetail = new TextController();
    this.rejectDetail = new TextController();
    if (this.request) {
      if (this.request.totalFile != null) this.total = this.request.totalFile;
      if (this.request.refCode != null) this.refCode = this.request.refCode;
    }
    const user = await this.appService.userLoginService.getUserLogin();
    runInAction(() => (this.userLogin = user));
  }

  onClose(): void {
    this.pin.dispose();
  }

  private get userId(): string | null {
    return this.userLogin?.id ?? null;
  }

  // Signing.

  /** "Sign": the PIN page at once (the form has nothing to check). */
  onShowConfirmSecurityCodeDialog(): void {
    this.pin.open({
      backArrow: true,
      submit: (proof) => this.queueUpdate(proof),
      afterSigned: () =>
        void this.signCompleteNotify(
          {
            documentId: this.docIdList,
            refCode: this.refCode,
            state: SIGNED,
            userId: this.userId,
          },
          SIGNED,
        ),
      onBioLockoutClosed: () => void this.onInit(),
      onException: (e) => {
        ErrorHandler.handler(e);
        this.showSignFailure();
      },
    });
  }

  onSign(pin: string): Promise<void> {
    return this.pin.signWithPin(pin);
  }

  biometricLogin(): Promise<string> {
    return this.pin.biometricLogin();
  }

  onSignBio(sealedPin: string): Promise<void> {
    return this.pin.signWithBio(sealedPin);
  }

  /** The whole queue signed on the server; true when it says so. */
  private async queueUpdate(proof: SignProof): Promise<boolean> {
    const queueId = this.request?.queueId;
    if (!queueId) {
      ErrorHandler.handler(ErrorHandler.newBusinessException('The sign request names no queue'));
      this.showSignFailure();
      return false;
    }
    const result = await this.appService.documentsApiService.queueQrCodeUpdate({
      file: proof.keyFile,
      userId: this.userId,
      queueId,
      deviceName: proof.deviceName,
      privatePassword: proof.pin,
      comment: this.commentDetail.text,
      // Only a request that went through the choice page carries one.
      choiceId: this.request?.choiceId || null,
    });
    if (result.success && result.data?.status === true) {
      this.docIdList = result.data.docIdList ?? '';
      return true;
    }
    this.showSignFailure();
    return false;
  }

  private showSignFailure(): void {
    Dialogs.showFailedInfoDialog(CANNOT_SIGN_QUEUE, null, 'Error');
  }

  /** Tells the server the queue is done; its yes alone shows the success notice. */
  async signCompleteNotify(
    request: DocumentSignCompleteNotifyRequest,
    state: typeof SIGNED | typeof REJECTED,
  ): Promise<void> {
    try {
      const result = await this.appService.documentsApiService.documentSignCompleteNotify(request);
      if (result.success && result.data?.status === true) {
        Dialogs.showSuccessInfoDialog(state === SIGNED ? 'Sign Successful' : 'Reject Successful', {
          onOk: () => void AppNavigation.offAllNamed(AppRoutes.home),
        });
        return;
      }
      ErrorHandler.handler(
        result.exception ??
          ErrorHandler.newBusinessException('The server did not confirm the end of the queue'),
      );
    } catch (e) {
      ErrorHandler.handler(e);
    }
  }

  // Rejection.

  /** "Reject": the reason dialog on an emptied field. */
  onTapReject(): void {
    this.rejectDetail.clear();
    Dialogs.showConfirmDialogWithTextField(this.rejectDetail, 'Reason', () => void this.onReject());
  }

  /**
   * Rejects the documents one after another; the first refusal stops the loop, so later
   * documents stay as they are and no notice is sent.
   */
  async onReject(): Promise<void> {
    const ids = this.request?.documentIds ?? [];
    let done = false;
    await Dialogs.showLoadingDialog();
    try {
      if (ids.length === 0) return;
      for (const id of ids) {
        const refusal = await this.rejectDocument(id);
        if (refusal !== null) {
          ErrorHandler.handler(refusal);
          this.showRejectFailure();
          return;
        }
      }
      done = true;
    } catch (e) {
      ErrorHandler.handler(e);
      this.showRejectFailure();
    } finally {
      await Dialogs.hideLoadingDialog();
    }
    if (done) {
      void this.signCompleteNotify(
        { documentId: ids[0], refCode: this.refCode, state: REJECTED, userId: this.userId },
        REJECTED,
      );
    }
  }

  /** One rejection: null when done, else what refused it (a reply saying false is a refusal). */
  async rejectDocument(documentId: string): Promise<unknown> {
    const result = await this.appService.documentsApiService.rejectDocument({
      id: documentId,
      userId: this.userId,
      rejectedReason: this.rejectDetail.text,
    });
    if (result.success && result.data?.status === true) return null;
    return (
      result.exception ??
      ErrorHandler.newBusinessException(`The rejection of ${documentId} was refused`)
    );
  }

  private showRejectFailure(): void {
    Dialogs.showFailedInfoDialog(CANNOT_REJECT_QUEUE, null, 'Error');
  }

  /** "Cancel": asked first; "Yes" leaves the page with nothing sent. */
  onCancel(): void {
    Dialogs.showConfirmDialog(() => AppNavigation.back(), 'Are you sure to cancel', {
      okText: 'Yes',
      cancelText: 'No',
    });
  }
}
