import type { SecureStorage } from '@/cores/platform/secure_storage/secure_storage';
import { AppNavigation } from '@/cores/router/app_navigation';
import { AppRoutes } from '@/cores/router/app_routes';
import type { RoutePath } from '@/cores/router/route_info';
import { StorageKeys } from '@/services/app/storage_keys';
import { Dialogs } from '@/ui/components/dialogs/dialogs';
import type { UserLoginInputDataParam } from '@/ui/routes/params/user_login_input_data_param';

export const guestRefusedMessage = 'Guest users cannot access the app; please use a web browser.';

/** User type of a guest account, which only the web site serves. */
const GUEST = 3;
/** Status flags: 20 done. */
const DONE = 20;

export type NextPage =
  | { path: RoutePath<UserLoginInputDataParam>; args: UserLoginInputDataParam }
  | { path: RoutePath<undefined>; args?: undefined };

/**
 * The checks after a sign-in: guests are refused; a user whose e-mail address is not verified
 * goes to the e-mail verification, one who has not accepted the terms to the terms page, and
 * everyone else home.
 */
export class SignInChecks {
  static isGuest(user: { type?: number | null }): boolean {
    return user.type === GUEST;
  }

  /**
   * Refuses a guest for good and leaves nothing: the server session is signed out (while the
   * token is still stored), then the sign-in record, the device binding and the biometric key
   * are removed, so the next start does not lead the guest in.
   */
  static async refuseGuest(
    storage: SecureStorage,
    userApi: { logout(): Promise<unknown> },
  ): Promise<void> {
    // Its outcome changes nothing here: the local sign-in goes whatever the server says.
    await userApi.logout().catch(() => undefined);
    await storage.delete(StorageKeys.secure.userLogin);
    await storage.delete(StorageKeys.secure.userIdRefThisDevice);
    await storage.delete(StorageKeys.secure.biometricKey);
    Dialogs.error(guestRefusedMessage);
  }

  /** The page after the checks, by the user's e-mail and terms flags. */
  static nextPage(
    flags: { otpStatus?: number | null; termStatus?: number | null },
    emailVerify: { email?: string | null; userId?: string | null; from: string },
  ): NextPage {
    if (flags.otpStatus !== DONE) {
      return {
        path: AppRoutes.withParam(AppRoutes.emailVerify, {
          params: { email: emailVerify.email ?? '' },
        }),
        args: { userId: emailVerify.userId ?? '', mode: emailVerify.from },
      };
    }
    // The terms page takes the unfilled ":isSetting" as "not opened from the settings".
    return {
      path:
        flags.termStatus === DONE
          ? AppRoutes.asWritten(AppRoutes.home)
          : AppRoutes.asWritten(AppRoutes.termAndConditions),
    };
  }

  static goOn(next: NextPage): void {
    void AppNavigation.toNamed(next.path, next.args);
  }
}
