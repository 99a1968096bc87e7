import type { PageController } from '@/cores/controller/page_controller';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { serviceLocator } from '@/cores/locator/service_locator';
import { AppNavigation } from '@/cores/router/app_navigation';
import { AppService } from '@/services/app_service';

/** Where a user lands after a failed start or a sign-out; leads to the main sign-in page. */
export class WelcomeController implements PageController {
  constructor(readonly appService: AppService = serviceLocator.get(AppService)) {}

  /** "LOG IN": the welcome page leaves the route stack. */
  async onLoginClickEvent(): Promise<void> {
    try {
      await this.appService.userLoginService.setFirstTime(false);
      void AppNavigation.offNamed('/mainLogin');
    } catch (e) {
      ErrorHandler.handler(e, e instanceof Error ? e.stack : undefined);
    }
  }
}
