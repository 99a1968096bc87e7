import type { PageController } from '@/cores/controller/page_controller';
import { AppNavigation } from '@/cores/router/app_navigation';
import { AppRoutes } from '@/cores/router/app_routes';

/** The settings menu; it holds nothing the page shows. */
export class SettingController implements PageController {
  onSecurity(): void {
    void AppNavigation.toNamed(AppRoutes.securitySetting);
  }

  /** The terms in read-only form, without their "Accept" button. */
  onTermAndConditions(): void {
    void AppNavigation.toNamed(
      AppRoutes.withParam(AppRoutes.termAndConditions, { params: { isSetting: 'true' } }),
    );
  }

  onDeleteAccount(): void {
    void AppNavigation.toNamed(AppRoutes.deleteAccount);
  }
}
