import { makeAutoObservable, runInAction } from 'mobx';

import type { PageController } from '@/cores/controller/page_controller';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { serviceLocator } from '@/cores/locator/service_locator';
import type { UserLoginData } from '@/cores/models/user_login_data';
import { PlatformServices } from '@/cores/platform/platform_services';
import { AppNavigation } from '@/cores/router/app_navigation';
import { AppRoutes } from '@/cores/router/app_routes';
import { PermissionUtils } from '@/cores/utils/permission_utils';
import { UserSignData } from '@/models/user_sign_data';
import { AppService } from '@/services/app_service';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

export const RESUME_AFTER_MS = 1000;

/** The sign request of a code, or none when it is incomplete, for someone else or expired. */
export function readSignRequest(
  text: string,
  userId: string | null | undefined,
  now: Date,
): UserSignData | null {
  let data: UserSignData;
  try {
    data = UserSignData.decode(JSON.parse(text));
  } catch {
    return null;
  }
  const { queueId, refCode, createDate, expireDate } = data;
  if (!data.userId || !queueId || !refCode || !createDate || !expireDate) return null;
  if (!userId || data.userId !== userId) return null;
  // An ISO-8601 date-time only; a bare date or any other text is no expiry.
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(expireDate)) return null;
  const expires = Date.parse(expireDate);
  if (Number.isNaN(expires) || now.getTime() >= expires) return null;
  if (data.choiceApprover && !data.documentIds?.length) return null;
  return data;
}

/**
 * Reads a signing QR code with the camera and hands the request to the queue signing, through
 * the choice selection when it asks for an approval choice. Every refused code gets one and the
 * same failure notice, after which the camera reads again.
 */
export class ScanQrController implements PageController {
  userLogin: UserLoginData | null = null;
  /** The camera check; until the start sets it, already ended without the camera. */
  initDataFuture: Promise<boolean> = Promise.resolve(false);

  constructor(
    private readonly appService: AppService = serviceLocator.get(AppService),
    private readonly now: () => Date = () => new Date(),
  ) {
    makeAutoObservable<this, 'appService' | 'now'>(
      this,
      { appService: false, now: false, initDataFuture: false },
      { autoBind: true },
    );
  }

  async onInit(): Promise<void> {
    const user = await this.appService.userLoginService.getUserLogin();
    runInAction(() => (this.userLogin = user));
    this.initDataFuture = this.init();
  }

  /** Without the camera permission: a fresh home page, then the permission request. */
  async init(): Promise<boolean> {
    try {
      const status = await PlatformServices.get().permissions.status('camera');
      if (status === 'granted') return true;
      void AppNavigation.offAllNamed('/home');
      await PermissionUtils.requestPermission('camera');
      return false;
    } catch (e) {
      ErrorHandler.handler(e);
      return false;
    }
  }

  onReadQrCode(text: string, resume: () => void): void {
    try {
      const request = readSignRequest(text, this.userLogin?.id, this.now());
      if (!request) {
        this.refuse(resume);
        return;
      }
      const firstDocument = request.documentIds?.[0];
      if (request.choiceApprover && firstDocument) {
        void AppNavigation.offNamed(AppRoutes.selectChoice, {
          documentId: firstDocument,
          callback: (choiceId) =>
            void AppNavigation.toNamed(AppRoutes.signWithSignature, { ...request, choiceId }),
        });
      } else {
        void AppNavigation.offNamed(AppRoutes.signWithSignature, { ...request, choiceId: null });
      }
    } finally {
      void Dialogs.hideLoadingDialog();
    }
  }

  private refuse(resume: () => void): void {
    Dialogs.showFailedInfoDialog(
      'Unable to detect QR Code\nPlease Try Again.',
      () => setTimeout(resume, RESUME_AFTER_MS),
      'Invalid QR Code format.',
    );
  }
}
