import { action, makeObservable, observable } from 'mobx';

import { AccountEndpointSwitch } from '@/app/account_endpoint_switch';
import { AppConfigUtils } from '@/configs/app_config';
import type { ApiResponse } from '@/cores/api/api_response';
import { PageLoad } from '@/cores/controller/page_load';
import { ErrorCode } from '@/cores/errors/error_code';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { getLogger } from '@/cores/logs/get_logger';
import { PlatformServices } from '@/cores/platform/platform_services';
import type { SecureStorage } from '@/cores/platform/secure_storage/secure_storage';
import { AppNavigation } from '@/cores/router/app_navigation';
import type { IdentityProviderClient } from '@/cores/sso/identity_provider_client';
import { DataUtils } from '@/cores/utils/data_utils';
import { TextController } from '@/cores/utils/text_controller';
import type { UserLoginRequest } from '@/services/api/user/models/user_login_request';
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

/**
 * The form that the main sign-in page and the account-and-password page share: the three
 * fields with their pre-fill, the page's service bundle once the account is switched, and the
 * steps of one sign-in. Each page's controller holds one and adds its own way of signing in.
 */
export class AccountSignInForm {
  /** Set by the account endpoint switch; every later call of the page goes through it. */
  appService: AppService | null = null;
  readonly emailController = new TextController();
  readonly passwordController = new TextController();
  readonly accountNameController = new TextController();
  readonly pageLoad = new PageLoad(() => this.fetchData());
  /** A sign-in is under way; "Log in" or Return pressed again meanwhile does nothing. */
  private busy = false;

  constructor(
    private readonly storage: SecureStorage,
    readonly identityProvider: IdentityProviderClient,
  ) {
    makeObservable<this, 'setAppService'>(this, {
      appService: observable.ref,
      setAppService: action,
    });
  }

  /** Pre-fill: the remembered names, an empty password; a stored sign-in record is forgotten. */
  async fetchData(): Promise<void> {
    this.passwordController.setText('');
    const userName = (await this.storage.read(keys.lastedLoginUserName)) ?? '';
    const accountName = (await this.storage.read(keys.accountName)) ?? '';
    if (DataUtils.isNotEmpty(await this.storage.read(keys.userLogin))) {
      await this.storage.delete(keys.userLogin);
    }
    this.emailController.setText(userName);
    this.accountNameController.setText(accountName);
  }

  /** Drops the blanks around the typed account name and user name (a keyboard's suggestion). */
  trimNames(): void {
    for (const field of [this.accountNameController, this.emailController]) {
      const trimmed = field.text.trim();
      if (trimmed !== field.text) field.setText(trimmed);
    }
  }

  /** One sign-in at a time, under the loading overlay; an exception goes to the error handler. */
  async signIn(steps: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    await Dialogs.showLoadingDialog();
    try {
      await steps();
    } catch (e) {
      ErrorHandler.handler(e);
    } finally {
      this.busy = false;
      await Dialogs.hideLoadingDialog();
    }
  }

  /**
   * Points the app at the account's servers for the build's flavour; the rebuilt bundle, or
   * none when the switch failed, which has then been told. Only the sign-in pages remember the
   * flavour.
   */
  async switchAccount(accountName: string): Promise<AppService | null> {
    const flavor = AppConfigUtils.flavor;
    const result = await AccountEndpointSwitch.switchAccount(accountName, flavor);
    if (!result.ok) {
      const outage = result.failure === 'lookupFailed' ? result.cause : undefined;
      AccountSignIn.showFailure(outage);
      return null;
    }
    result.appService.userLoginService
      .setConfigServiceLocator(flavor)
      .catch((e: unknown) => logger.error(e));
    this.setAppService(result.appService);
    return result.appService;
  }

  /**
   * The sign-in request through the page's bundle: the accepted reply, or none after a refusal
   * or a failure, which has been told, and after which the identity provider is signed out.
   */
  async login(
    appService: AppService,
    request: UserLoginRequest,
  ): Promise<UserLoginResponse | null> {
    const result = await appService.userApiService.login(request);
    const reply = AccountSignIn.accepted(result);
    if (reply) return reply;
    AccountSignIn.showFailure(result.exception);
    await this.identityProvider.logout();
    return null;
  }

  /** The names the form is pre-filled with next time. */
  async remember(appService: AppService, userName: string, accountName: string): Promise<void> {
    await appService.userLoginService.setLastedUserLoginName(userName);
    await this.storage.write(keys.accountName, accountName);
  }

  private setAppService(appService: AppService): void {
    this.appService = appService;
  }
}

/** The steps of a sign-in that need no form. */
export class AccountSignIn {
  /** The reply of an accepted sign-in, none when it was refused. */
  static accepted(result: ApiResponse<UserLoginResponse>): UserLoginResponse | null {
    return result.success && result.data && result.data.status === true ? result.data : null;
  }

  /**
   * A sign-in that did not get through: a lost connection or a failing server is told by the
   * error handler; anything else (a refusal) by the one refusal text, also reported.
   */
  static showFailure(exception?: unknown): void {
    if (ErrorCode.isOutage(exception)) {
      ErrorHandler.handler(exception);
      return;
    }
    AccountSignIn.showRefused();
  }

  /** The one text of every refused sign-in, also reported to the crash-report service. */
  static showRefused(): void {
    const text = AppTranslations.tr('loginWithAccountInvalid');
    Dialogs.error(text);
    PlatformServices.get().crashReporter.captureException(new Error(text));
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
