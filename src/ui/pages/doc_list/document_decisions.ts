import type { ApiResponse } from '@/cores/api/api_response';
import { DeviceInfoUtils } from '@/cores/device/device_info_utils';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { AppNavigation } from '@/cores/router/app_navigation';
import { AppRoutes } from '@/cores/router/app_routes';
import type { DocumentsApiService } from '@/services/api/documents/documents_api_service';
import { Dialogs } from '@/ui/components/dialogs/dialogs';
import { SigningTabs } from '@/ui/pages/signing_doc_list/signing_doc_card';

const refusedText = 'An error has occur. Please try again later.';

type Decided = ApiResponse<{ status?: boolean | null; message?: string | null }>;

/**
 * Sends one decision on a document under the loading overlay. Only a reply whose `status` is
 * true counts as done; a refusal shows the server's message (a success reply saying false, with
 * no message of its own, the general failure text).
 */
async function decided(send: () => Promise<Decided>): Promise<boolean> {
  await Dialogs.showLoadingDialog();
  let result: Decided;
  try {
    result = await send();
  } catch (e) {
    await Dialogs.hideLoadingDialog();
    ErrorHandler.handler(e);
    return false;
  }
  await Dialogs.hideLoadingDialog();
  if (result.success && result.data?.status === true) return true;
  const message = result.success ? result.data?.message || refusedText : result.error?.message;
  if (message) Dialogs.error(message);
  return false;
}

/** Rejection, voiding and the reviewer's and budget controller's submissions of one document. */
export class DocumentDecisions {
  constructor(
    private readonly service: () => DocumentsApiService,
    private readonly userId: () => string | null | undefined,
  ) {}

  reject(documentId: string, reason: string): Promise<boolean> {
    return decided(() =>
      this.service().rejectDocument({
        id: documentId,
        userId: this.userId() ?? null,
        rejectedReason: reason,
      }),
    );
  }

  void(documentId: string, reason: string): Promise<boolean> {
    return decided(() =>
      this.service().voidDocument({
        deviceName: null,
        documentId,
        userId: this.userId() ?? null,
        voidedReason: reason,
      }),
    );
  }

  review(documentId: string, comment: string, urgent: boolean): Promise<boolean> {
    return decided(async () =>
      this.service().reviewDocument({
        documentId,
        userId: this.userId() ?? null,
        comment,
        deviceName: await DeviceInfoUtils.getDeviceName(),
        urgent,
      }),
    );
  }

  pmo(documentId: string, comment: string): Promise<boolean> {
    return decided(async () =>
      this.service().pmoDocument({
        documentId,
        userId: this.userId() ?? null,
        comment,
        deviceName: await DeviceInfoUtils.getDeviceName(),
      }),
    );
  }
}

/** Every page gives way to a fresh home page with the signing list at its first tab above. */
export function toSigningListOverHome(): Promise<unknown> {
  return AppNavigation.offAllNamedWithTop(
    '/home',
    undefined,
    AppRoutes.withParam(AppRoutes.signingDocList, { params: { tab: '0' } }),
    SigningTabs.employeeTabs(),
  );
}

/** After a submission: the fresh signing list, and the success toast. */
export function afterSubmission(): void {
  void toSigningListOverHome();
  void Dialogs.showSuccess();
}
