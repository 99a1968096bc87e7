import { AccountEndpointSwitch } from '@/app/account_endpoint_switch';
import { AppConfigUtils } from '@/configs/app_config';
import type { ApiResponse } from '@/cores/api/api_response';
import { getLogger } from '@/cores/logs/get_logger';
import { PlatformServices } from '@/cores/platform/platform_services';
import type { SecureStorage } from '@/cores/platform/secure_storage/secure_storage';
import { AppNavigation } from '@/cores/router/app_navigation';
import { DataUtils } from '@/cores/utils/data_utils';
import type { UserLoginResponse } from '@/services/api/user/models/user_login_response';
import { StorageKeys } from '@/services/app/storage_keys';
import type { AppService } from '@/services/app_service';
import { AppTranslations } from '@/translations/app_translations';
import { Dialogs } from '@/ui/components/dialogs/dialogs';
import type { UserTokenDataParam } from '@/ui/routes/params/user_token_data_param';

const logger = getLogger('AccountSignIn');
const keys = StorageKeys.secure;

/** `registerStep` of a sign-in reply. */
const NO_PIN_YET = 10;
const PIN_SET = 20;

/** The steps that the main sign-in page and the account-and-password page share. */
export class AccountSignIn {
  /** The remembered user name and account name; the stored sign-in record is forgotten. */
  static async prefill(storage: SecureStorage): Promise<{ userName: string; accountName: string }> {
    const userName = (await storage.read(keys.lastedLoginUserName)) ?? '';
    const accountName = (await storage.read(keys.accountName)) ?? '';
    if (DataUtils.isNotEmpty(await storage.read(keys.userLogin))) {
      await storage.delete(keys.userLogin);
    }
    return { userName, accountName };
  }

  /**
   * Points the app at the account's servers for the build's flavour; the rebuilt bundle, or
   * none when the account is not known. Only the sign-in pages remember the flavour.
   */
  static async switchAccount(accountName: string): Promise<AppService | null> {
    const flavor = AppConfigUtils.flavor;
    const result = await AccountEndpointSwitch.switchAccount(accountName, flavor);
    if (!result.ok) return null;
    result.appService.userLoginService
      .setConfigServiceLocator(flavor)
      .catch((e: unknown) => logger.error(e));
    return result.appService;
  }

  /** The reply of an accepted sign-in, none when it was refused. */
  static accepted(result: ApiResponse<UserLoginResponse>): UserLoginResponse | null {
    return result.success && result.data && result.data.status === true ? result.data : null;
  }

  /** The one text of every refused sign-in, also reported to the crash-report service. */
  static showRefused(): void {
    const text = AppTranslations.tr('loginWithAccountInvalid');
    Dialogs.error(text);
    PlatformServices.get().crashReporter.captureException(new Error(text));
  }

  static async remember(
    appService: AppService,
    storage: SecureStorage,
    userName: string,
    accountName: string,
  ): Promise<void> {
    await appService.userLoginService.setLastedUserLoginName(userName);
    await storage.write(keys.accountName, accountName);
  }

  /** PIN creation for a user without a PIN, else the PIN sign-in; any other step stays. */
  static goOn(reply: UserLoginResponse): void {
    const args: UserTokenDataParam = { id: reply.id ?? '', token: reply.token };
    if (reply.registerStep === NO_PIN_YET) {
      void AppNavigation.toNamed('/createPinCode', args);
    } else if (reply.registerStep === PIN_SET) {
      void AppNavigation.toNamed('/loginPinCode', args);
    }
  }
}
