import { CoreDialogs } from '@/cores/dialogs/core_dialogs';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { serviceLocator } from '@/cores/locator/service_locator';
import { UserLoginService } from '@/services/app/user_login_service';
import { screenDialogs } from '@/ui/components/dialogs/screen_dialogs';

/**
 * Hands the core what it may not import itself: the screen layer's dialogs and the sign-in
 * store. The store is looked up at each use, so an account switch's new registry is read.
 */
export function installCorePorts(): void {
  CoreDialogs.install(screenDialogs);
  ErrorHandler.install({
    presenter: screenDialogs,
    currentUser: () => serviceLocator.get(UserLoginService).getUserLogin(),
  });
}
