import { makeAutoObservable } from 'mobx';

import type { BiometricsAuthenticator } from '@/cores/biometrics/biometrics_authenticator';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { getLogger } from '@/cores/logs/get_logger';
import { AppNavigation } from '@/cores/router/app_navigation';
import { AppRoutes } from '@/cores/router/app_routes';
import type { TextController } from '@/cores/utils/text_controller';
import type { DocumentESignRequest } from '@/services/api/documents/models/document_e_sign_request';
import type { DocumentQueueBulkApproveRequest } from '@/services/api/documents/models/document_queue_bulk_approve_request';
import type { DocumentSignRequest } from '@/services/api/documents/models/document_sign_request';
import type { AppService } from '@/services/app_service';
import { AppTranslations } from '@/translations/app_translations';
import { Dialogs } from '@/ui/components/dialogs/dialogs';
import { SigningTabs } from '@/ui/pages/signing_doc_list/signing_doc_card';
import type { PayloadEncryptor } from '@/ui/secure/payload_encryptor';

import { SignPinController, type SignProof } from './sign_pin_controller';

const logger = getLogger('DocumentSigning');

export const CANNOT_SIGN = 'Cannot sign document';
export const E_SIGNATURE = 2;

/** What the procedure reads of a listed document's card. */
export interface SigningCard {
  documentId: string;
  signatureType: number;
  isReviewer: boolean;
  isPmo: boolean;
  isApprover: boolean;
}

/** The page that carries the procedure, and the few points in which the two pages differ. */
export interface SigningPage {
  kind: 'home' | 'signingList';
  services: () => AppService;
  userId: () => string | null | undefined;
  /** The comment dialog's field. */
  comment: () => TextController;
  /** The page's start, run again after the lock-out sheet of a refused biometric key. */
  reRunStart: () => void;
  /** Leaves multi-select mode (signing list). */
  clearMultiSignMode?: () => void;
  /** The review and budget-controller submissions of the viewer's main action. */
  onShowConfirmReviewDialog?: (card: SigningCard) => void;
  onShowConfirmPmoDialog?: (card: SigningCard) => void;
  /** The registry's biometric prompt and payload encryptor unless given. */
  devices?: { authenticator: () => BiometricsAuthenticator; encryptor: () => PayloadEncryptor };
}

/** The signing list at its first tab, the route every successful signing leads to. */
const signingListTab0 = () =>
  AppRoutes.withParam(AppRoutes.signingDocList, { params: { tab: '0' } });

/** "Cannot sign document, " and the server's message without its validation suffix. */
export function eSignRefusalText(message: string | null | undefined): string {
  if (!message) return AppTranslations.tr(CANNOT_SIGN);
  return `Cannot sign document, ${message.split(': ValidationFailed').join('')}`;
}

/**
 * Signing listed documents from the home page or the signing list: one document with the
 * digital signature or an e-signature image, or several at once. Confirmation, comment, the
 * PIN page, then the submission and the route stack it leaves.
 */
export class DocumentSigning {
  /** The choice picked on the choice road, for that document's e-signature only. */
  private choice: { documentId: string; choiceId: string } | null = null;
  readonly pin: SignPinController;

  constructor(private readonly page: SigningPage) {
    this.pin = new SignPinController(
      page.services,
      page.userId,
      page.devices?.authenticator,
      page.devices?.encryptor,
    );
    makeAutoObservable<this, 'page' | 'choice'>(
      this,
      { page: false, pin: false, choice: false },
      { autoBind: true },
    );
  }

  /** The choice id that an e-signature of `documentId` sends; "" without its own choice. */
  choiceIdFor(documentId: string): string {
    return this.choice?.documentId === documentId ? this.choice.choiceId : '';
  }

  dispose(): void {
    this.pin.dispose();
  }

  /** The viewer's main action for a card. */
  onMainAction(card: SigningCard): void {
    if (card.isReviewer) {
      if (this.page.onShowConfirmReviewDialog) this.page.onShowConfirmReviewDialog(card);
      else logger.warning(`The review is not built yet (${card.documentId})`);
    } else if (card.isPmo) {
      if (this.page.onShowConfirmPmoDialog) this.page.onShowConfirmPmoDialog(card);
      else logger.warning(`The budget-controller submission is not built yet (${card.documentId})`);
    } else if (card.signatureType === E_SIGNATURE) {
      if (card.isApprover) this.onSelectChoice(card);
      else this.onUploadSignature(card);
    } else {
      this.onShowConfirmSecurityCodeDialog(card.documentId, card.signatureType);
    }
  }

  // One document.

  /** Confirmation, the comment dialog, then the PIN page. */
  onShowConfirmSecurityCodeDialog(documentId: string, signatureType: number): void {
    this.confirmAndComment((comment) =>
      this.pin.open({
        backArrow: this.page.kind === 'signingList',
        submit: (proof) =>
          signatureType === E_SIGNATURE
            ? this.eSignDocument(this.eSignRequest(documentId, comment, proof))
            : this.signDocument(this.signRequest(documentId, comment, proof)),
        afterSigned: () =>
          signatureType === E_SIGNATURE ? this.toHomeAndSigningList() : this.toSigningList(),
        onBioLockoutClosed: () => this.page.reRunStart(),
      }),
    );
  }

  /** Typed road of one document (the PIN page's completion). */
  onSignAndSaveDocument(pin: string): Promise<void> {
    return this.pin.signWithPin(pin);
  }

  /** Biometric confirmation: the encrypted PIN, or "". */
  biometricLogin(): Promise<string> {
    return this.pin.biometricLogin();
  }

  /** Biometric road of one document. */
  onSignAndSaveDocumentWithBio(sealedPin: string): Promise<void> {
    return this.pin.signWithBio(sealedPin);
  }

  /** Digital submission; a refusal is a business error that the PIN page's road shows. */
  async signDocument(request: DocumentSignRequest): Promise<boolean> {
    const result = await this.page.services().documentsApiService.queueSignDocumentV2(request);
    if (result.success && result.data?.status === true) return true;
    throw ErrorHandler.newBusinessException(AppTranslations.tr(CANNOT_SIGN));
  }

  /** E-signature submission under its own overlay. */
  async eSignDocument(request: DocumentESignRequest): Promise<boolean> {
    await Dialogs.showLoadingDialog();
    try {
      const result = await this.page.services().documentsApiService.queueESign(request);
      if (result.success && result.data?.status === true) {
        if (this.choice?.documentId === request.documentId) this.choice = null;
        return true;
      }
      Dialogs.error(
        result.success && result.data?.status === false
          ? eSignRefusalText(result.data.message)
          : AppTranslations.tr(CANNOT_SIGN),
      );
      return false;
    } catch (e) {
      if (this.page.kind === 'signingList') Dialogs.error(AppTranslations.tr(CANNOT_SIGN));
      ErrorHandler.handler(e);
      return false;
    } finally {
      await Dialogs.hideLoadingDialog();
    }
  }

  // E-signature and choice roads.

  /** Opens the signature choice; the chosen image is attached before the confirmation. */
  onUploadSignature(card: SigningCard): void {
    void AppNavigation.toNamed(AppRoutes.selectSignature, {
      callback: (image, fileName) => void this.onAddUserESignature(card, image, fileName),
    });
  }

  async onAddUserESignature(card: SigningCard, image: Uint8Array, fileName: string): Promise<void> {
    if (await this.attachSignature([card.documentId], image, fileName)) {
      this.onShowConfirmSecurityCodeDialog(card.documentId, card.signatureType);
    }
  }

  /** Opens the choice page; the chosen choice leads on to the e-signature road. */
  onSelectChoice(card: SigningCard): void {
    void AppNavigation.toNamed(AppRoutes.selectChoice, {
      documentId: card.documentId,
      callback: (choiceId) => {
        this.choice = { documentId: card.documentId, choiceId };
        this.onUploadSignature(card);
      },
    });
  }

  // Several documents (signing list).

  /** Opens the signature choice for the captured cards; multi-select mode ends at once. */
  onUploadMultiSignature(cards: readonly SigningCard[]): void {
    const captured = [...cards];
    void AppNavigation.toNamed(AppRoutes.selectSignature, {
      callback: (image, fileName) => void this.onAddUserMultiESignature(captured, image, fileName),
    });
    this.page.clearMultiSignMode?.();
    void Dialogs.hideLoadingDialog();
  }

  async onAddUserMultiESignature(
    cards: readonly SigningCard[],
    image: Uint8Array,
    fileName: string,
  ): Promise<void> {
    const ids = cards.map((c) => c.documentId);
    if (!(await this.attachSignature(ids, image, fileName))) return;
    this.confirmAndComment((comment) =>
      this.pin.open({
        backArrow: true,
        submit: (proof) => this.bulkApprove(this.bulkRequest(ids, comment, proof)),
        afterSigned: () => {
          this.toHomeAndSigningList();
          this.page.clearMultiSignMode?.();
        },
        // A refused biometric key's lock-out sheet only clears the message here.
      }),
    );
  }

  onSignAndSaveMultiDocument(pin: string): Promise<void> {
    return this.pin.signWithPin(pin);
  }

  onSignAndSaveMultiDocumentWithBio(sealedPin: string): Promise<void> {
    return this.pin.signWithBio(sealedPin);
  }

  /** The bulk submission under its own overlay. */
  async bulkApprove(request: DocumentQueueBulkApproveRequest): Promise<boolean> {
    await Dialogs.showLoadingDialog();
    try {
      const result = await this.page.services().documentsApiService.queueBulkApprove(request);
      if (result.success && result.data?.status === true) return true;
      Dialogs.error(AppTranslations.tr(CANNOT_SIGN));
      return false;
    } catch (e) {
      ErrorHandler.handler(e);
      return false;
    } finally {
      await Dialogs.hideLoadingDialog();
    }
  }

  // Steps shared by the roads.

  /**
   * "Are you sure to sign document?", then the comment dialog on an emptied field. The text
   * typed is taken as "Enter" is pressed, so a start hook that runs as the dialog closes
   * cannot change what the submission carries.
   */
  private confirmAndComment(next: (comment: string) => void): void {
    Dialogs.showConfirmDialog(() => {
      const field = this.page.comment();
      field.clear();
      Dialogs.openSecurityCodeDialog(field, () => next(field.text));
    }, AppTranslations.tr('sign.dialog.content'));
  }

  /** Attaches the image to the documents; false when the call failed (nothing is shown). */
  private async attachSignature(
    documentIds: readonly string[],
    image: Uint8Array,
    fileName: string,
  ): Promise<boolean> {
    if (image.length === 0) return false;
    await Dialogs.showLoadingDialog();
    try {
      const result = await this.page.services().documentsApiService.documentAddUserEsignature({
        file: image,
        userId: this.page.userId() ?? null,
        documentIdList: documentIds.join(','),
        fileName,
      });
      return result.success;
    } catch (e) {
      ErrorHandler.handler(e);
      return false;
    } finally {
      await Dialogs.hideLoadingDialog();
    }
  }

  private signRequest(documentId: string, comment: string, proof: SignProof): DocumentSignRequest {
    return {
      file: proof.keyFile,
      documentId,
      userId: this.page.userId() ?? null,
      deviceName: proof.deviceName,
      comment,
      privatePassword: proof.pin,
    };
  }

  private eSignRequest(
    documentId: string,
    comment: string,
    proof: SignProof,
  ): DocumentESignRequest {
    return {
      file: proof.keyFile,
      userId: this.page.userId() ?? null,
      documentId,
      deviceName: proof.deviceName,
      privatePassword: proof.pin,
      comment,
      choiceId: this.choiceIdFor(documentId),
    };
  }

  private bulkRequest(
    documentIds: readonly string[],
    comment: string,
    proof: SignProof,
  ): DocumentQueueBulkApproveRequest {
    return {
      file: proof.keyFile,
      userId: this.page.userId() ?? null,
      documentId: [...documentIds],
      deviceName: proof.deviceName,
      privatePassword: proof.pin,
      comment,
    };
  }

  /** A digital signature: the signing list on top of the pages below the PIN page. */
  private toSigningList(): void {
    void AppNavigation.toNamed(signingListTab0(), SigningTabs.employeeTabs());
  }

  /** An e-signature or a bulk signing: a fresh home page with the signing list above it. */
  private toHomeAndSigningList(): void {
    void AppNavigation.offAllNamedWithTop(
      AppRoutes.home,
      undefined,
      signingListTab0(),
      SigningTabs.employeeTabs(),
    );
  }
}
