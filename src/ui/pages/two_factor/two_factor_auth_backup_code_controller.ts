import type { View } from 'react-native';

import type { PageController } from '@/cores/controller/page_controller';
import { ErrorHandler } from '@/cores/errors/error_handler';
import type { GAuthData } from '@/cores/models/core_values';
import { PlatformServices } from '@/cores/platform/platform_services';
import { AppNavigation } from '@/cores/router/app_navigation';
import { AppRoutes } from '@/cores/router/app_routes';
import { PermissionUtils } from '@/cores/utils/permission_utils';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

import { SOMETHING_WRONG } from './authenticator_key';

/** The key for safekeeping: copied, or the page's content saved as a picture. */
export class TwoFactorAuthBackupCodeController implements PageController {
  constructor(readonly args: GAuthData | undefined) {}

  get secret(): string {
    return this.args?.secret ?? '';
  }

  async onCopyCode(): Promise<void> {
    try {
      await PlatformServices.get().clipboard.setText(this.secret);
      await Dialogs.showSuccess();
    } catch (e) {
      ErrorHandler.handler(e);
    }
  }

  /**
   * Saves a picture of the page's content (the key with it) to the gallery. The answer to the
   * storage question does not decide: newer Android saves without it, and where the gallery
   * needs it a refusal fails the save, which then says why.
   */
  async captureScreen(content: View | null): Promise<void> {
    try {
      await PermissionUtils.requestPermission('storage');
      // The prompt's closing redraw settles before the capture.
      await new Promise((resolve) => setTimeout(resolve, 10));
      await PlatformServices.get().viewSnapshot.saveToGallery(content, { quality: 0.8 });
      await Dialogs.showSuccess();
    } catch (e) {
      Dialogs.error((e instanceof Error && e.message) || SOMETHING_WRONG);
    }
  }

  /** Back to a fresh security page above the settings page, or alone when there is none. */
  onDoneClickEvent(): void {
    void AppNavigation.offNamedAbove('/setting', AppRoutes.securitySetting);
  }
}
