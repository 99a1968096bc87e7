import { makeAutoObservable, runInAction } from 'mobx';

import { AccountEndpointSwitch } from '@/app/account_endpoint_switch';
import { AuthConfig } from '@/configs/auth_config';
import type { PageController } from '@/cores/controller/page_controller';
import { PageLoad } from '@/cores/controller/page_load';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { PlatformServices } from '@/cores/platform/platform_services';
import type { SecureStorage } from '@/cores/platform/secure_storage/secure_storage';
import { AppNavigation } from '@/cores/router/app_navigation';
import { IdentityProviderClient } from '@/cores/sso/identity_provider_client';
import { TextController } from '@/cores/utils/text_controller';
import type { AppService } from '@/services/app_service';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

import { AccountSignIn } from './account_sign_in';

/** The account-and-password page: account name, user name and password. */
export class LoginController implements PageController {
  /** Set by the account endpoint switch; every later call goes through it. */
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

  /** "Log in", once the form has validated. */
  async onLoginClickEvent(): Promise<void> {
    await Dialogs.showLoadingDialog();
    try {
      const accountName = this.accountNameController.text;
      const userName = this.emailController.text;
      const appService = await AccountSignIn.switchAccount(
        AccountEndpointSwitch.accountNameOf(accountName),
      );
      if (!appService) {
        AccountSignIn.showRefused();
        return;
      }
      runInAction(() => (this.appService = appService));
      const result = await appService.userApiService.login({
        loginAccount: accountName,
        loginName: userName,
        loginPassword: this.passwordController.text,
        loginType: null,
      });
      const reply = AccountSignIn.accepted(result);
      if (!reply) {
        AccountSignIn.showRefused();
        await this.identityProvider.logout();
        return;
      }
      await AccountSignIn.remember(appService, this.storage, userName, accountName);
      AccountSignIn.goOn(reply);
    } catch (e) {
      ErrorHandler.handler(e);
    } finally {
      await Dialogs.hideLoadingDialog();
    }
  }

  onForgotPasswordClickEvent(): void {
    void AppNavigation.toNamed('/forgotPassword');
  }

  onRegisterClickEvent(): void {
    void AppNavigation.toNamed('/register');
  }
}
