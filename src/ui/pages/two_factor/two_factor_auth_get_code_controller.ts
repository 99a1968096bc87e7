/*
 * Holds the authenticator key for the set-up page and offers it as text to copy, as a link to
 * open, and as the secret passed on to the code check. When the key is missing, Continue opens the
 * password page with `readKey` as its callback. A successful read fills `key` and goes back here,
 * after which Continue leads on to the code check.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import type { PageController } from '@/cores/controller/page_controller';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { serviceLocator } from '@/cores/locator/service_locator';
import type { GAuthData } from '@/cores/models/core_values';
import { PlatformServices } from '@/cores/platform/platform_services';
import { AppNavigation } from '@/cores/router/app_navigation';
import { AppRoutes } from '@/cores/router/app_routes';
import { AppService } from '@/services/app_service';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

import { AuthenticatorKeyReader } from './authenticator_key_reader';

/** Our own authenticator link, never a server's address: only that scheme is handed on. */
const authenticatorLink = /^otpauth:\/\//;

/**
 * The authenticator key as a QR code and as text. Opened without the key (by its route alone)
 * the page asks for the password first.
 */
export class TwoFactorAuthGetCodeController implements PageController {
  key: GAuthData | null;
  readonly keyReader = new AuthenticatorKeyReader(() => serviceLocator.get(AppService));

  constructor(args: GAuthData | undefined) {
    // An empty secret counts as no key: arguments with `secret: ''` give null here, and Continue
    // then asks for the password.
    this.key = args?.secret ? args : null;
    makeAutoObservable(this, { keyReader: false }, { autoBind: true });
  }

  get secret(): string {
    return this.key?.secret ?? '';
  }

  get link(): string {
    return this.key?.otpAuthLink ?? '';
  }

  async onGoToAuthAppClickEvent(): Promise<void> {
    try {
      const launcher = PlatformServices.get().urlLauncher;
      // The scheme test comes first, so a link of another scheme, or an empty one, never reaches
      // the launcher. A refusal is thrown, to end in the same handler as a failed launch.
      if (!authenticatorLink.test(this.link) || !(await launcher.canOpen(this.link))) {
        throw new Error('Could not open the web.');
      }
      await launcher.open(this.link);
    } catch (e) {
      ErrorHandler.handler(e);
    }
  }

  async onCopyCode(): Promise<void> {
    try {
      await PlatformServices.get().clipboard.setText(this.secret);
      await Dialogs.showSuccess();
    } catch (e) {
      ErrorHandler.handler(e);
    }
  }

  onContinueClickEvent(): void {
    if (!this.key) {
      this.keyReader.renew();
      // The renewal has to come before this, because the page gets the reader's password field as
      // it stands now, and `read` later works from the same reader. `readKey` can be passed bare
      // thanks to `autoBind`.
      void AppNavigation.toNamed(AppRoutes.enterPassword, {
        onContinue: this.readKey,
        passwordController: this.keyReader.password,
      });
      return;
    }
    void AppNavigation.toNamed(AppRoutes.twoFactorAuthKeyCode, { secret: this.secret });
  }

  private async readKey(): Promise<void> {
    const key = await this.keyReader.read();
    // Without a key the password page stays open and nothing here changes.
    if (!key) return;
    // Code after an `await` is no longer inside a MobX action, so the change needs one of its own.
    runInAction(() => (this.key = key));
    AppNavigation.back();
  }
}
