/*
 * Offers two ways to sign in: navigation to the password page, or single sign-on handled here.
 * loginSSO signs in at the provider first and enters form.signIn when a readable token exists.
 * Inside it the token is verified, the configured company's service is selected, and the verified
 * user name is exchanged for a login reply. Both pages share AccountSignInForm, so onInit must
 * load it before its remembered names are written back.
 */
import { jwtDecode } from 'jwt-decode';
import { makeAutoObservable } from 'mobx';

import { AppConfigUtils } from '@/configs/app_config';
import { AuthConfig } from '@/configs/auth_config';
import type { PageController } from '@/cores/controller/page_controller';
import type { PageLoad } from '@/cores/controller/page_load';
import { getLogger } from '@/cores/logs/get_logger';
import { PlatformServices } from '@/cores/platform/platform_services';
import type { SecureStorage } from '@/cores/platform/secure_storage/secure_storage';
import { AppNavigation } from '@/cores/router/app_navigation';
import { IdentityProviderClient } from '@/cores/sso/identity_provider_client';
import { AccountSignIn, AccountSignInForm } from '@/ui/pages/login/account_sign_in';

const logger = getLogger('MainLoginController');

/** The main sign-in page: single sign-on, or the account-and-password page. */
export class MainLoginController implements PageController {
  readonly form: AccountSignInForm;

  constructor(
    storage: SecureStorage = PlatformServices.get().secureStorage,
    identityProvider: IdentityProviderClient = new IdentityProviderClient(AuthConfig.config),
  ) {
    this.form = new AccountSignInForm(storage, identityProvider);
    // autoBind keeps `this` when the view passes the click handlers as bare callbacks.
    makeAutoObservable(this, { form: false }, { autoBind: true });
  }

  get pageLoad(): PageLoad {
    return this.form.pageLoad;
  }

  get initDataFuture(): Promise<boolean | null> | null {
    return this.form.pageLoad.future;
  }

  onInit(): void {
    this.form.pageLoad.start();
  }

  onLoginClickEvent(): void {
    void AppNavigation.toNamed('/login');
  }

  onLoginSSOClickEvent(): void {
    logger.info('On Login sso');
    void this.loginSSO();
  }

  async loginSSO(): Promise<void> {
    const { form } = this;
    const provider = form.identityProvider;
    try {
      await provider.login();
    } catch (e) {
      // A cancelled or failed provider sign-in ends here, without a message.
      logger.error(e);
      return;
    }
    const token = provider.idToken;
    // A login that returned without a token ends as quietly as a cancelled one.
    if (!token) return;
    try {
      // Tests only that the token can be decoded; the result is dropped because decoding does not
      // check the signature. Verification follows in verifyIdToken.
      jwtDecode(token);
    } catch (e) {
      logger.error(e);
      return;
    }

    await form.signIn(async () => {
      // No claim is used before the token is known to be this sign-in's, from our tenant.
      const checked = await provider.verifyIdToken();
      if (!checked.ok) {
        logger.info(`identity token refused: ${checked.failure}`);
        AccountSignIn.showRefused();
        // The provider's session would otherwise outlive the refused sign-in.
        await provider.logout();
        return;
      }
      const { companyCode } = AppConfigUtils.config;
      const appService = await form.switchAccount(companyCode);
      if (!appService) {
        // Without a service for the company there is nothing to log in to, so the provider's
        // session is closed here too.
        await provider.logout();
        return;
      }
      // The password is empty because the verified token vouches for the user; a token without a
      // preferred_username sends null as the name.
      const reply = await form.login(appService, {
        loginAccount: companyCode,
        loginName: checked.claims.preferred_username ?? null,
        loginPassword: '',
        loginType: 'sso',
      });
      if (!reply) return;
      // The remembered names are written back as they were; the provider's user is not kept.
      await form.remember(appService, form.emailController.text, form.accountNameController.text);
      AccountSignIn.goOn(reply);
    });
  }
}
