import type { PageController } from '@/cores/controller/page_controller';
import { ErrorHandler } from '@/cores/errors/error_handler';
import type { GAuthData } from '@/cores/models/core_values';
import { PlatformServices } from '@/cores/platform/platform_services';
import { AppNavigation } from '@/cores/router/app_navigation';
import { AppRoutes } from '@/cores/router/app_routes';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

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

  /** Back to a fresh security page above the settings page, or alone when there is none. */
  onDoneClickEvent(): void {
    void AppNavigation.offNamedAbove('/setting', AppRoutes.securitySetting);
  }
}
