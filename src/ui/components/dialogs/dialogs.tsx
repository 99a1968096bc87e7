import { observable } from 'mobx';
import type { ReactNode } from 'react';

import type { PdfType } from '@/cores/models/core_values';
import { AppValidationBuilder } from '@/cores/utils/app_validation_builder';
import type { BoolStream } from '@/cores/utils/bool_stream';
import type { TextController } from '@/cores/utils/text_controller';
import { IErrorBottomSheet, IWarningBottomSheet } from '@/ui/components/bottom_sheet/bottom_sheets';
import { CreateDocBottomSheetView } from '@/ui/components/bottom_sheet/create_doc_bottom_sheet_view';
import { DeleteRowSheet } from '@/ui/components/bottom_sheet/delete_row_sheet';
import { IEmailVerificationSheet } from '@/ui/components/bottom_sheet/email_verification';
import { MenuSheet, type MenuSheetEntry } from '@/ui/components/bottom_sheet/menu_sheet';
import { IConfirmPmo } from '@/ui/components/confirm_pmo/confirm_pmo';
import { IConfirmReview } from '@/ui/components/confirm_review/confirm_review';
import { PinCodeDialog } from '@/ui/components/pin_code/pin_code_dialog';
import { ISecurityCode } from '@/ui/components/security_code/security_code';
import { IShowPageSuccess } from '@/ui/components/show_page_success/show_page_success';
import { ISignPinPage, type SignPinPageModel } from '@/ui/components/sign_pin/sign_pin_page';
import { AppColors } from '@/ui/themes/app_style';

import {
  ActionDoneDialogView,
  ConfirmDialogView,
  InfoDialogView,
  ResultInfoDialogView,
} from './alert_dialogs';
import { DialogStore } from './dialog_store';
import type { IconGlyph } from './icon_glyph';
import { REASON_MAX_LENGTH, RejectReasonDialog, VoidReasonDialog } from './reason_dialogs';

const store = () => DialogStore.instance;

/** An open sheet: `closed` completes when it has closed, `close` closes it. */
export interface SheetHandle {
  readonly closed: Promise<unknown>;
  close(): void;
}

/**
 * The shared loading overlay, toasts, top snack bars, alert dialogs and the dialogs that ask for
 * a reason or a comment. Static operations only; `DialogHost` draws what they ask for.
 */
export class Dialogs {
  private constructor() {}

  // Loading overlay and toasts: each replaces what the overlay shows.

  /** `onBack`: the back key leaves the overlay and calls it (to cancel what it waits for). */
  static async showLoadingDialog({ onBack }: { onBack?: () => void } = {}): Promise<void> {
    store().setOverlayStyle({ boxColor: AppColors.overlayBox });
    store().showSpinner(onBack ?? null);
    await Promise.resolve();
  }

  /** Removes whatever the overlay shows, the spinner or a toast. */
  static async hideLoadingDialog(): Promise<void> {
    store().hideOverlay();
    await Promise.resolve();
  }

  static async showSuccess({
    icon = 'checkmark',
    text = 'Success!',
  }: { icon?: IconGlyph; text?: string } = {}): Promise<void> {
    store().setOverlayStyle({ boxColor: AppColors.overlayBox });
    store().showToast('success', icon, text);
    await Promise.resolve();
  }

  static async showError(message: string): Promise<void> {
    store().setOverlayStyle({ boxColor: AppColors.overlayBox });
    store().showToast('error', 'close', message);
    await Promise.resolve();
  }

  // Snack bars at the top: queued, 5 seconds each.

  static snackBar(
    backgroundColor: string,
    icon: IconGlyph,
    iconColor: string,
    message: string,
  ): void {
    store().queueSnackBar({ backgroundColor, icon, iconColor, message });
  }

  static error(message: string): void {
    Dialogs.snackBar(AppColors.errorRed, 'close-circle-outline', AppColors.errorRed, message);
  }

  static success(message: string): void {
    Dialogs.snackBar(
      AppColors.successGreen,
      'checkmark-circle-outline',
      AppColors.successGreen,
      message,
    );
  }

  static showConnectionDisconnectMessage(): void {
    Dialogs.error('Connection to the internet has been lost');
  }

  static showConnectionReadyMessage(): void {
    Dialogs.success('Connected to the internet successfully');
  }

  // Dialogs and bottom sheets over the page.

  /** Shows a view as a dialog; the promise completes with its result once it has closed. */
  static showDialog<T = unknown>(
    view: ReactNode | (() => ReactNode),
    {
      barrierDismissible = true,
      backDismissible = true,
      fullScreen = false,
    }: { barrierDismissible?: boolean; backDismissible?: boolean; fullScreen?: boolean } = {},
  ): Promise<T | undefined> {
    const render = typeof view === 'function' ? view : () => view;
    return store().push<T>('dialog', render, { barrierDismissible, backDismissible, fullScreen })
      .closed;
  }

  /** Shows a view as a modal bottom sheet, closed by a tap above it or a downward drag. */
  static showBottomSheet<T = unknown>(
    view: ReactNode | (() => ReactNode),
    { isDismissible = true }: { isDismissible?: boolean } = {},
  ): Promise<T | undefined> {
    const render = typeof view === 'function' ? view : () => view;
    return store().push<T>('sheet', render, { barrierDismissible: isDismissible }).closed;
  }

  /** The warning sheet: a title, a message and "OK", which closes it before `onClose` runs. */
  static showWarningSheet(sheet: {
    title: string;
    message: string;
    onClose: () => void;
  }): Promise<unknown> {
    return Dialogs.showBottomSheet(<IWarningBottomSheet {...sheet} />);
  }

  /** The error sheet: a message and one button ("OK" unless named), which runs `onPressed`. */
  static showErrorSheet(sheet: {
    message: string;
    onPressed: () => void;
    buttonText?: string | null;
  }): Promise<unknown> {
    return Dialogs.showBottomSheet(<IErrorBottomSheet {...sheet} />);
  }

  /** The notice that a verification code was sent by e-mail; "OK" closes it. */
  static showEmailVerificationSheet(): Promise<unknown> {
    return Dialogs.showBottomSheet(<IEmailVerificationSheet />);
  }

  /**
   * The full-screen success page over everything, the back key refused; its button runs
   * `onPressed` (which leads on, so the page closes with the pages below it).
   */
  static showPageSuccess(page: {
    title: string;
    buttonText: string;
    onPressed: () => void;
  }): Promise<unknown> {
    return Dialogs.showDialog(<IShowPageSuccess {...page} />, {
      barrierDismissible: false,
      backDismissible: false,
      fullScreen: true,
    });
  }

  /** The choices after a PDF was picked, leading to the create-and-edit page. */
  static showCreateDocSheet(pdfType: PdfType): Promise<unknown> {
    return Dialogs.showBottomSheet(() => (
      <CreateDocBottomSheetView path={pdfType.path ?? '-'} pdfType={pdfType} />
    ));
  }

  /**
   * A sheet of menu tiles. The handle closes this sheet, wherever it is in the stack (a
   * dialog opened from a tile may still be above it).
   */
  static showMenuSheet(entries: readonly MenuSheetEntry[], testID: string): SheetHandle {
    const { id, closed } = store().push('sheet', () => (
      <MenuSheet entries={entries} testID={testID} />
    ));
    return { closed, close: () => void store().close(id) };
  }

  /** A sheet with one red "Delete" row; the row closes the sheet, then runs `onDelete`. */
  static showDeleteSheet(onDelete: () => void): Promise<unknown> {
    return Dialogs.showBottomSheet(() => <DeleteRowSheet onDelete={onDelete} />);
  }

  /** Closes the dialog or sheet on top; false when none is open. */
  static back(result?: unknown): boolean {
    return store().close(undefined, result);
  }

  static get isOpen(): boolean {
    return store().hasOpenEntry;
  }

  // Alert dialogs.

  static showConfirmDialog(
    onYes: () => void,
    title: string,
    {
      cancelText = 'No',
      cancelTextColor = AppColors.brandRed,
      content,
      okText = 'Yes',
      okTextColor = AppColors.brandRed,
      onCancel,
    }: {
      cancelText?: string;
      cancelTextColor?: string;
      content?: string;
      okText?: string;
      okTextColor?: string;
      onCancel?: () => void;
    } = {},
  ): void {
    void Dialogs.showDialog(
      <ConfirmDialogView
        onYes={onYes}
        title={title}
        cancelText={cancelText}
        cancelTextColor={cancelTextColor}
        content={content}
        okText={okText}
        okTextColor={okTextColor}
        onCancel={onCancel}
      />,
    );
  }

  /** Completes once the dialog has closed, by its button or a tap outside. */
  static showInfoDialog(
    message: string,
    { okText = 'Yes', onOk, title }: { okText?: string; onOk?: () => void; title?: string } = {},
  ): Promise<unknown> {
    return Dialogs.showDialog(
      <InfoDialogView message={message} okText={okText} onOk={onOk} title={title} />,
    );
  }

  static showSuccessInfoDialog(message: string, { onOk }: { onOk?: () => void } = {}): void {
    void Dialogs.showDialog(<ResultInfoDialogView success message={message} onOk={onOk} />);
  }

  /** The notice that a decision on a document went through; only its "OK" closes it. */
  static showActionDoneDialog(message: string, { onOk }: { onOk?: () => void } = {}): void {
    void Dialogs.showDialog(<ActionDoneDialogView message={message} onOk={onOk} />, {
      barrierDismissible: false,
      backDismissible: false,
    });
  }

  /** Only its button closes it. */
  static showFailedInfoDialog(
    message: string,
    onOk: (() => void) | null | undefined,
    title: string,
  ): void {
    void Dialogs.showDialog(
      <ResultInfoDialogView
        success={false}
        message={message}
        title={title}
        onOk={onOk ?? undefined}
      />,
      { barrierDismissible: false, backDismissible: false },
    );
  }

  // Dialogs that ask for a reason or a comment.

  /** The reject dialog; `onReject` gets the reason after the dialog has closed. */
  static showConfirmDialogWithTextField(
    reasonController: TextController,
    labelText: string,
    onReject: (reason: string) => void,
  ): void {
    void Dialogs.showDialog(
      <RejectReasonDialog
        controller={reasonController}
        labelText={labelText}
        validator={new AppValidationBuilder().required().maxLength(REASON_MAX_LENGTH).build()}
        onReject={onReject}
        onEmptyReason={() => Dialogs.error('reason cannot be empty')}
      />,
    );
  }

  /** The void dialog; `onVoid` gets the reason after the dialog has closed. */
  static showConfirmDialogWithTextFieldDisableEnableButton(
    reasonController: TextController,
    onVoid: (reason: string) => void,
  ): void {
    void Dialogs.showDialog(
      <VoidReasonDialog
        controller={reasonController}
        validator={new AppValidationBuilder().required().build()}
        onVoid={onVoid}
        onEmptyReason={() => Dialogs.error('reason cannot be empty')}
      />,
    );
  }

  static openSecurityCodeDialog(commentController: TextController, onEnter: () => void): void {
    void Dialogs.showDialog(
      <ISecurityCode commentController={commentController} onEnter={onEnter} />,
      {
        barrierDismissible: false,
      },
    );
  }

  /**
   * The full-screen PIN page of a signature. With the page's back arrow the system back is
   * ignored; without it the system back closes the page. `close` removes this page only.
   */
  static showSignPinPage(page: SignPinPageModel): {
    closed: Promise<unknown>;
    close: () => void;
  } {
    let id = -1;
    const close = () => void store().close(id);
    const opened = store().push('dialog', () => <ISignPinPage page={page} onBack={close} />, {
      barrierDismissible: false,
      backDismissible: !page.backArrow,
      fullScreen: true,
    });
    id = opened.id;
    return { closed: opened.closed, close };
  }

  /**
   * A full-screen PIN pad with a close button; `close` removes it. The pad reports each full
   * PIN to `onCompleted` and stays until closed.
   */
  static showPinCodeDialog(
    stream: BoolStream,
    onCompleted: (pin: string) => void,
  ): { closed: Promise<unknown>; close: () => void } {
    let id = -1;
    const close = () => void store().close(id);
    const opened = store().push(
      'dialog',
      () => <PinCodeDialog stream={stream} onCompleted={onCompleted} onClose={close} />,
      { barrierDismissible: false, backDismissible: true, fullScreen: true },
    );
    id = opened.id;
    return { closed: opened.closed, close };
  }

  static openConfirmPmoDialog(commentController: TextController, onEnter: () => void): void {
    void Dialogs.showDialog(
      <IConfirmPmo commentController={commentController} onEnter={onEnter} />,
      {
        barrierDismissible: false,
      },
    );
  }

  static openConfirmReviewDialog(
    commentController: TextController,
    onConfirm: (urgent: boolean) => void,
  ): void {
    const urgent = observable.box(false);
    void Dialogs.showDialog(
      <IConfirmReview
        commentController={commentController}
        onConfirm={onConfirm}
        urgent={urgent}
      />,
      { barrierDismissible: false },
    );
  }
}
