/*
 * Runs sign-in with an account name, user name and password on one AccountSignInForm, whose fields
 * and load state the getters pass through. Once the load started by onInit has finished, a login
 * picks the account's service, logs in there, stores the names and moves on. A missing service or
 * reply ends the sequence before anything is remembered.
 */
import { makeAutoObservable } from 'mobx';

import { AccountEndpointSwitch } from '@/app/account_endpoint_switch';
import { AuthConfig } from '@/configs/auth_config';
import type { PageController } from '@/cores/controller/page_controller';
import type { PageLoad } from '@/cores/controller/page_load';
import { PlatformServices } from '@/cores/platform/platform_services';
import type { SecureStorage } from '@/cores/platform/secure_storage/secure_storage';
import { AppNavigation } from '@/cores/router/app_navigation';
import { IdentityProviderClient } from '@/cores/sso/identity_provider_client';
import type { TextController } from '@/cores/utils/text_controller';

import { AccountSignIn, AccountSignInForm } from './account_sign_in';

/** The account-and-password page: account name, user name and password. */
export class LoginController implements PageController {
  readonly form: AccountSignInForm;

  constructor(
    storage: SecureStorage = PlatformServices.get().secureStorage,
    identityProvider: IdentityProviderClient = new IdentityProviderClient(AuthConfig.config),
  ) {
    this.form = new AccountSignInForm(storage, identityProvider);
    // With autoBind the view can pass methods such as onRegisterClickEvent as bare callbacks
    // without losing `this`. The form is left out because its reference is set once.
    makeAutoObservable(this, { form: false }, { autoBind: true });
  }

  get pageLoad(): PageLoad {
    return this.form.pageLoad;
  }

  get initDataFuture(): Promise<boolean | null> | null {
    return this.form.pageLoad.future;
  }

  get emailController(): TextController {
    return this.form.emailController;
  }

  get passwordController(): TextController {
    return this.form.passwordController;
  }

  get accountNameController(): TextController {
    return this.form.accountNameController;
  }

  onInit(): void {
    this.form.pageLoad.start();
  }

  /** Before the form validates: blanks around the names are not part of them. */
  trimNames(): void {
    this.form.trimNames();
  }

  /** "Log in", once the form has validated. */
  onLoginClickEvent(): Promise<void> {
    const { form } = this;
    return form.signIn(async () => {
      // Trimmed here as well, so a caller that skipped trimNames still sends and stores trimmed
      // names.
      form.trimNames();
      const accountName = form.accountNameController.text;
      const userName = form.emailController.text;
      // The switch gets the name accountNameOf derives, while the request and the remembered name
      // keep the text as typed.
      const appService = await form.switchAccount(AccountEndpointSwitch.accountNameOf(accountName));
      if (!appService) return;
      const reply = await form.login(appService, {
        loginAccount: accountName,
        loginName: userName,
        loginPassword: form.passwordController.text,
        loginType: null,
      });
      if (!reply) return;
      // Must come after the reply check, so an attempt without a reply stores no names here.
      await form.remember(appService, userName, accountName);
      AccountSignIn.goOn(reply);
    });
  }

  onForgotPasswordClickEvent(): void {
    void AppNavigation.toNamed('/forgotPassword');
  }

  onRegisterClickEvent(): void {
    void AppNavigation.toNamed('/register');
  }
}
