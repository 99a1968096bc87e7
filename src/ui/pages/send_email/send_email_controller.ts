import { makeAutoObservable, observable, runInAction } from 'mobx';

import type { PageController } from '@/cores/controller/page_controller';
import { serviceLocator } from '@/cores/locator/service_locator';
import { AppNavigation } from '@/cores/router/app_navigation';
import { TextController } from '@/cores/utils/text_controller';
import { AppService } from '@/services/app_service';
import { Dialogs } from '@/ui/components/dialogs/dialogs';
import { AppColors } from '@/ui/themes/app_style';

// Searched anywhere in the text and case-sensitive, as the service's other clients check it.

const emailPattern =
  /(?:[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*|"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*")@(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?|\[(?:(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9]))\.){3}(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9])|[a-z0-9-]*[a-z0-9]:(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x5a\x53-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])+)\])/;

const sendFailed = 'Cannot send email please try again.';

/** The message under the address field; none for an empty or a valid text. */
export function validateEmail(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  return emailPattern.test(text) ? undefined : 'Enter a valid email address';
}

/**
 * The addresses a document is sent to: collected on the phone, in the order added, and handed
 * to the server, which sends the mail. A re-run of the start keeps the field and the list.
 */
export class SendEmailController implements PageController {
  emailController: TextController | null = null;
  readonly emails = observable.array<string>([], { deep: false });
  refreshing = false;
  sending = false;

  constructor(
    readonly documentId: string,
    private readonly appService: AppService = serviceLocator.get(AppService),
  ) {
    makeAutoObservable<this, 'appService'>(
      this,
      { documentId: false, emails: false, appService: false },
      { autoBind: true },
    );
  }

  get submitDisabled(): boolean {
    return this.emails.length === 0;
  }

  onInit(): void {
    this.emailController ??= new TextController('');
  }

  /** "Add": the text exactly as typed, once. */
  onAdd(): void {
    const text = this.emailController?.text ?? '';
    if (text === '') {
      Dialogs.error('Please input email');
      return;
    }
    if (validateEmail(text)) return;
    if (this.emails.includes(text)) {
      Dialogs.snackBar(
        AppColors.errorRed,
        'close-circle-outline',
        AppColors.errorRed,
        'Email is Duplicate',
      );
      return;
    }
    this.emails.push(text);
    this.emailController?.clear();
  }

  onRemove(address: string): void {
    this.emails.replace(this.emails.filter((e) => e !== address));
  }

  /** The list's pull-down: nothing to reload, so it ends at once. */
  async onRefresh(): Promise<void> {
    this.refreshing = false;
  }

  /** Sends the listed addresses (not the text left in the field); done, the page closes. */
  async onSend(): Promise<void> {
    if (this.sending || this.submitDisabled) return;
    this.sending = true;
    await Dialogs.showLoadingDialog();
    try {
      const result = await this.appService.documentsApiService.documentSendEmail({
        documentId: this.documentId,
        emails: [...this.emails],
      });
      await Dialogs.hideLoadingDialog();
      if (result.success && result.data?.status === true) {
        Dialogs.showInfoDialog('Send email success.', {
          okText: 'Ok',
          onOk: () => AppNavigation.back(),
        });
      } else {
        Dialogs.error(sendFailed);
      }
    } catch {
      await Dialogs.hideLoadingDialog();
      Dialogs.error(sendFailed);
    } finally {
      runInAction(() => (this.sending = false));
    }
  }
}
