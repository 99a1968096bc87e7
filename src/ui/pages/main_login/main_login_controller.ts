import { jwtDecode } from 'jwt-decode';
import { makeAutoObservable, runInAction } from 'mobx';

import { AppConfigUtils } from '@/configs/app_config';
import { AuthConfig } from '@/configs/auth_config';
import type { PageController } from '@/cores/controller/page_controller';
import { PageLoad } from '@/cores/controller/page_load';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { getLogger } from '@/cores/logs/get_logger';
import { PlatformServices } from '@/cores/platform/platform_services';
import type { SecureStorage } from '@/cores/platform/secure_storage/secure_storage';
import { AppNavigation } from '@/cores/router/app_navigation';
import { IdentityProviderClient } from '@/cores/sso/identity_provider_client';
import { TextController } from '@/cores/utils/text_controller';
import type { AppService } from '@/services/app_service';
import { Dialogs } from '@/ui/components/dialogs/dialogs';
import { AccountSignIn } from '@/ui/pages/login/account_sign_in';

const logger = getLogger('MainLoginController');

/** The main sign-in page: single sign-on, or the account-and-password page. */
export class MainLoginController implements PageController {
  /** Set only by the account endpoint switch. */
  appService: AppService | null = null;
  readonly pageLoad = new PageLoad(() => this.fetchData());
  readonly emailController = new TextController();
  readonly passwordController = new TextController();
  readonly accountNameController = new TextController();

  constructor(
    private readonly storage: SecureStorage = PlatformServices.get().secureStorage,
    readonly identityProvider: IdentityProviderClient = new IdentityProviderClient(
      AuthConfig.config,
    ),
  ) {
    makeAutoObservable<this, 'storage'>(
      this,
      {
        storage: false,
        identityProvider: false,
        emailController: false,
        passwordController: false,
        accountNameController: false,
        pageLoad: false,
        initDataFuture: false,
      },
      { autoBind: true },
    );
  }

  get initDataFuture(): Promise<boolean | null> | null {
    return this.pageLoad.future;
  }

  onInit(): void {
    this.pageLoad.start();
  }

  async fetchData(): Promise<void> {
    this.passwordController.setText('');
    const { userName, accountName } = await AccountSignIn.prefill(this.storage);
    this.emailController.setText(userName);
    this.accountNameController.setText(accountName);
  }

  onLoginClickEvent(): void {
    void AppNavigation.toNamed('/login');
  }

  onLoginSSOClickEvent(): void {
    logger.info('On Login sso');
    void this.loginSSO();
  }

  async loginSSO(): Promise<void> {
    const provider = this.identityProvider;
    try {
      await provider.login();
    } catch (e) {
      // A cancelled or failed provider sign-in ends here, without a message.
      logger.error(e);
      return;
    }
    const token = provider.idToken;
    if (!token) return;
    try {
      jwtDecode(token);
    } catch (e) {
      logger.error(e);
      return;
    }

    await Dialogs.showLoadingDialog();
    try {
      // No claim is used before the token is known to be this sign-in's, from our tenant.
      const checked = await provider.verifyIdToken();
      if (!checked.ok) {
        logger.info(`identity token refused: ${checked.failure}`);
        await this.refused();
        return;
      }
      const { companyCode } = AppConfigUtils.config;
      const appService = await AccountSignIn.switchAccount(companyCode);
      if (!appService) {
        await this.refused();
        return;
      }
      runInAction(() => (this.appService = appService));
      const result = await appService.userApiService.login({
        loginAccount: companyCode,
        loginName: checked.claims.preferred_username ?? null,
        loginPassword: '',
        loginType: 'sso',
      });
      const reply = AccountSignIn.accepted(result);
      if (!reply) {
        await this.refused();
        return;
      }
      // The remembered names are written back as they were; the provider's user is not kept.
      await AccountSignIn.remember(
        appService,
        this.storage,
        this.emailController.text,
        this.accountNameController.text,
      );
      AccountSignIn.goOn(reply);
    } catch (e) {
      ErrorHandler.handler(e);
    } finally {
      await Dialogs.hideLoadingDialog();
    }
  }

  private async refused(): Promise<void> {
    AccountSignIn.showRefused();
    await this.identityProvider.logout();
  }
}
