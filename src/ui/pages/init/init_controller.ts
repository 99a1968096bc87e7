import { AppInit } from '@/app/app_init';
import { AppConnectionCheckerInit } from '@/app/init/app_connection_checker_init';
import type { PageController } from '@/cores/controller/page_controller';
import { serviceLocator } from '@/cores/locator/service_locator';
import { getLogger } from '@/cores/logs/get_logger';
import { AppNavigation } from '@/cores/router/app_navigation';
import { DataUtils } from '@/cores/utils/data_utils';
import { AppService } from '@/services/app_service';

const logger = getLogger('InitController');

/** The start decision: the maintenance and forced-update check, then the sign-in page. */
export class InitController implements PageController {
  constructor(readonly appService: AppService = serviceLocator.get(AppService)) {}

  onInit(): void {
    // Not awaited: the page shows its spinner at once.
    void this.initData();
  }

  /** True when a sign-in page was opened, false when the welcome page was, after a failure. */
  async initData(): Promise<boolean> {
    try {
      AppConnectionCheckerInit.init().catch((e: unknown) => logger.error(e));
      // Under maintenance or a forced update this never completes: its page stays.
      await AppInit.handleAppInfo();
      const userId = await this.appService.userLoginService.getUserIdRefThisDevice();
      // The opened pages are not awaited: their navigation completes only when they close.
      if (DataUtils.isNotEmpty(userId)) {
        void AppNavigation.offAllNamed('/loginPinCode', {
          id: userId,
          token: null,
        });
      } else {
        void AppNavigation.offAllNamed('/mainLogin');
      }
      return true;
    } catch (e) {
      logger.error(e);
      void AppNavigation.offAllNamed('/welcome');
      return false;
    }
  }
}
