/*
 * Runs the sign-in of the PIN page. Loading first switches to the account's endpoints, then finds
 * the user id, then starts the biometric sign-in without waiting for it. The PIN and the biometric
 * road run alike: claim the page's one sign-in, call the server, store the sign-in record, turn
 * guests away, and go on to the page SignInChecks picks. They share signInBusy and ledOn, and a
 * sign-in the server refuses is reported to the pad as false on padStream. The loading must have
 * set userId before a PIN is sent, since the request takes it from that field.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { AccountEndpointSwitch } from '@/app/account_endpoint_switch';
import { AppConfigUtils } from '@/configs/app_config';
import { BiometricsAuthenticator } from '@/cores/biometrics/biometrics_authenticator';
import type { PageController } from '@/cores/controller/page_controller';
import { PageLoad } from '@/cores/controller/page_load';
import { ErrorCode } from '@/cores/errors/error_code';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { serviceLocator } from '@/cores/locator/service_locator';
import { PlatformServices } from '@/cores/platform/platform_services';
import type { SecureStorage } from '@/cores/platform/secure_storage/secure_storage';
import { AppNavigation } from '@/cores/router/app_navigation';
import { AppRoutes } from '@/cores/router/app_routes';
import { BoolStream } from '@/cores/utils/bool_stream';
import { DataUtils } from '@/cores/utils/data_utils';
import { LoginUtils } from '@/services/app/login_utils';
import { AppService } from '@/services/app_service';
import { Dialogs } from '@/ui/components/dialogs/dialogs';
import { fullSignInRecord } from '@/ui/pages/pin/full_sign_in_record';
import { pinLockoutMessages } from '@/ui/pages/pin/pin_lockout_messages';
import { SignInChecks } from '@/ui/pages/pin/sign_in_checks';
import type { UserTokenDataParam } from '@/ui/routes/params/user_token_data_param';

export const CANNOT_LOGIN = 'Cannot login please try again.';
export const INACTIVE_ACCOUNT = 'Your account is inactive.\nPlease contact admin';

/** The PIN sign-in, with the biometric sign-in when it has been set up on this device. */
export class LoginPinController implements PageController {
  errorText = '';
  userId = '';
  /**
   * Filled by biometricLogin before the prompt opens, then sent by accountBiometricLogin in place
   * of a PIN.
   */
  biometricKey = '';
  readonly pageLoad = new PageLoad(() => this.init());
  readonly padStream = new BoolStream();
  private appService: AppService | null = null;
  /** The PIN and the biometric road share one sign-in: the first request wins, and once one
   * has led on, the other is dropped until this page is current again. */
  private signInBusy = false;
  /**
   * Kept apart from signInBusy because that flag falls as soon as a sign-in ends. Without this
   * one, a biometric prompt answered after the PIN had led on would start a second sign-in.
   */
  private ledOn = false;

  constructor(
    readonly args: UserTokenDataParam | undefined,
    private readonly authenticator: BiometricsAuthenticator = serviceLocator.get(
      BiometricsAuthenticator,
    ),
    private readonly storage: SecureStorage = PlatformServices.get().secureStorage,
  ) {
    // The type argument names the private members so that TypeScript accepts them as keys here.
    // appService has to stay unobserved, because the services getter becomes a computed value and
    // assigns it, and MobX forbids changing observables there. autoBind lets the view pass a
    // method on without its object.
    makeAutoObservable<this, 'authenticator' | 'storage' | 'appService'>(
      this,
      {
        args: false,
        authenticator: false,
        storage: false,
        appService: false,
        padStream: false,
        pageLoad: false,
        initDataFuture: false,
      },
      { autoBind: true },
    );
  }

  /** Taken from the registry at first use; replaced by the account switch as the page opens. */
  private get services(): AppService {
    this.appService ??= serviceLocator.get(AppService);
    return this.appService;
  }

  get initDataFuture(): Promise<boolean | null> | null {
    return this.pageLoad.future;
  }

  onInit(): void {
    this.pageLoad.start();
  }

  onClose(): void {
    this.padStream.close();
  }

  async init(): Promise<void> {
    // The switch may replace appService, which the user id lookup and the biometric start both
    // read through services, so it has to finish first.
    await this.switchAccount();
    const userId = await this.getUserId();
    // Code after an await no longer runs inside the MobX action, so the write needs an action of
    // its own.
    runInAction(() => (this.userId = userId));
    // Not awaited, so the page load can finish while the prompt is still open. Being detached, it
    // needs its own catch, or a failure would end as an unhandled rejection.
    void this.biometricLogin().catch((e: unknown) => ErrorHandler.handler(e));
  }

  /** Without the account's endpoints the page goes on with the current ones: it still needs
   * its user and the biometric start. */
  private async switchAccount(): Promise<void> {
    try {
      const env = await this.services.userLoginService.getConfigServiceLocator();
      const switched = await AccountEndpointSwitch.switchAccount(
        AppConfigUtils.config.companyCode,
        env ?? AppConfigUtils.flavor,
        { requireStatus: false },
      );
      // When the switch is not ok, appService keeps the instance that was just used to read the
      // environment.
      if (switched.ok) this.appService = switched.appService;
    } catch (e) {
      ErrorHandler.handler(e);
    }
  }

  async getUserId(): Promise<string> {
    // An id passed to the page wins over the one stored on the device: with "u-1" in the arguments
    // and "u-2" stored, the result is "u-1". With neither, it is an empty string.
    if (DataUtils.isNotEmpty(this.args?.id)) return this.args.id;
    return (await this.services.userLoginService.getUserIdRefThisDevice()) ?? '';
  }

  async biometricLogin(): Promise<void> {
    const key = await this.services.userLoginService.getBiometricKey();
    runInAction(() => (this.biometricKey = key));
    const firstSetup = await this.services.userLoginService.getIsFirstSetupBiometric();
    // The prompt needs both a finished first setup and a stored key. If either is lacking the
    // biometric road ends here, and the PIN remains.
    if (firstSetup || DataUtils.isEmpty(key)) {
      await this.authenticator.stopAuthenticate();
      return;
    }
    const authenticated = await this.authenticator.authenticate(
      () => {},
      () => {},
    );
    if (authenticated) await this.accountBiometricLogin();
  }

  /** Claims the one sign-in of the page; false when another road has it. */
  private claimSignIn(): boolean {
    // No await stands between this test and the write below, so two requests can't both pass. If a
    // PIN is completed while the biometric request is waiting, signInBusy is true and loginPin
    // returns without calling the server.
    if (this.signInBusy || this.ledOn) return false;
    this.signInBusy = true;
    return true;
  }

  private releaseSignIn(ledOn: boolean): void {
    // A failed attempt passes false and so opens the page for another try; a successful one leaves
    // ledOn set until onPageCurrentAgain clears it.
    this.signInBusy = false;
    if (ledOn) this.ledOn = true;
  }

  /** The user came back to this page (from the page a sign-in led to): a new sign-in may run. */
  onPageCurrentAgain(): void {
    // signInBusy is left alone, so a sign-in still under way keeps its claim.
    this.ledOn = false;
  }

  /** A failure of the connection or the server is told as such; true when it was one. */
  private toldOutage(exception: unknown): boolean {
    if (!ErrorCode.isOutage(exception)) return false;
    ErrorHandler.handler(exception);
    return true;
  }

  async accountBiometricLogin(): Promise<void> {
    if (!this.claimSignIn()) return;
    // Stays false through the early returns and the catch, so the finally block frees the page for
    // another try.
    let signedIn = false;
    await Dialogs.showLoadingDialog();
    try {
      const { userApiService, userLoginService } = this.services;
      const userId = await this.getUserId();
      const result = await userApiService.accountLoginBiometric({
        biometricKey: this.biometricKey,
        userId,
      });
      if (!result.success) {
        this.padStream.add(false);
        // An outage is told by toldOutage itself, so only other failures go on to
        // showBiometricFailure and the user gets one message.
        if (!this.toldOutage(result.exception)) this.showBiometricFailure(result.error);
        return;
      }
      const reply = result.data;
      const accessToken = reply?.token?.accessToken;
      const refreshToken = reply?.token?.refreshToken;
      // A reply without both tokens is no sign-in at all.
      if (!reply?.data || reply.status !== true || !accessToken || !refreshToken) {
        this.padStream.add(false);
        Dialogs.error(CANNOT_LOGIN);
        return;
      }
      await LoginUtils.loginDevice(userId, accessToken, refreshToken);
      // The PIN road judges the login reply itself, while this one takes the user type and the
      // e-mail and terms flags from getMe. The reply still supplies the stored record and the user
      // id.
      const me = await userApiService.getMe();
      const user = me.success ? me.data?.data : null;
      if (!user) return;
      await userLoginService.setUserLogin(fullSignInRecord(reply.data, reply.token));
      if (SignInChecks.isGuest(user)) {
        await SignInChecks.refuseGuest(this.storage, userApiService);
        return;
      }
      signedIn = true;
      SignInChecks.goOn(
        SignInChecks.nextPage(user, {
          email: user.email,
          userId: reply.data.id,
          from: AppNavigation.currentRoute ?? '/loginPinCode',
        }),
      );
    } catch (e) {
      ErrorHandler.handler(e);
    } finally {
      // Released before the dialog is hidden, so a failure to hide it can't keep the page claimed.
      this.releaseSignIn(signedIn);
      await Dialogs.hideLoadingDialog();
    }
  }

  private showBiometricFailure(
    error: { statusCode?: number | null; message?: string | null } | null,
  ) {
    if (!error) {
      Dialogs.error(CANNOT_LOGIN);
      return;
    }
    // A missing status code is looked up as an empty string. CANNOT_LOGIN replaces only a null or
    // undefined message, so an empty one is shown as it is.
    if (ErrorHandler.isRequiredHandleCode(String(error.statusCode ?? ''))) {
      void this.showInactiveAccount();
    } else {
      Dialogs.error(error.message ?? CANNOT_LOGIN);
    }
  }

  /** The inactive-account sheet; "OK" leaves for the main sign-in page. */
  private showInactiveAccount(): Promise<unknown> {
    return Dialogs.showErrorSheet({
      message: INACTIVE_ACCOUNT,
      buttonText: 'OK',
      onPressed: () => void AppNavigation.offAllNamed('/mainLogin'),
    });
  }

  async loginPin(pin: string): Promise<void> {
    if (!this.claimSignIn()) return;
    let signedIn = false;
    await Dialogs.showLoadingDialog();
    try {
      const { userApiService, userLoginService } = this.services;
      const result = await userApiService.loginPinCode({ id: this.userId, pinCode: pin });
      if (!result.success) {
        // Not tried by the server: the attempt text stays as it was.
        this.padStream.add(false);
        this.toldOutage(result.exception);
        return;
      }
      const reply = result.data;
      // Here the server did answer, but without status true or without a user, which counts as a
      // refused PIN. The reply's attempt record then decides what is shown.
      if (reply?.status !== true || !reply.data) {
        this.showRefusedPin(reply?.attemptLimitData);
        return;
      }
      // Both writes come before the guest check, because refuseGuest deletes them again and must
      // have the last word.
      await userLoginService.setUserIdRefThisDevice(this.userId);
      await userLoginService.setUserLogin(fullSignInRecord(reply.data, reply.token));
      if (SignInChecks.isGuest(reply.data)) {
        await SignInChecks.refuseGuest(this.storage, userApiService);
        this.padStream.add(false);
        return;
      }
      signedIn = true;
      // The PIN won: a biometric prompt still open has nothing left to do.
      this.authenticator.cancelPrompt().catch((e: unknown) => ErrorHandler.handler(e));
      const userName = (await userLoginService.getLastedUserLoginName()) ?? '';
      SignInChecks.goOn(
        SignInChecks.nextPage(reply.data, {
          email: userName,
          userId: reply.data.id,
          from: AppNavigation.currentRoute ?? '/loginPinCode',
        }),
      );
    } catch (e) {
      this.padStream.add(false);
      ErrorHandler.handler(e);
    } finally {
      this.releaseSignIn(signedIn);
      await Dialogs.hideLoadingDialog();
    }
  }

  private showRefusedPin(limit: Parameters<typeof pinLockoutMessages>[0]): void {
    // With 2 of 5 attempts used, the text under the pad becomes "Invalid Pin code (2/5)". At the
    // limit with 150 seconds left, that text is cleared and a sheet says 2 minutes.
    const refusal = pinLockoutMessages(limit);
    if (refusal.kind === 'lockedOut') {
      this.errorText = '';
      void Dialogs.showWarningSheet({
        title: refusal.title,
        message: refusal.message,
        // Runs when the sheet closes, long after this method's action has ended, hence the
        // separate action.
        onClose: () => runInAction(() => (this.errorText = '')),
      });
    } else {
      this.errorText = refusal.errorText;
    }
    this.padStream.add(false);
  }

  /**
   * nextPage opens the same route with the current route as its mode; the fixed word here marks
   * the forgotten PIN instead.
   */
  onForgotPinClickEvent(): void {
    void AppNavigation.toNamed(AppRoutes.asWritten(AppRoutes.emailVerify), {
      userId: this.userId,
      mode: 'FORGOT_PIN_CODE',
    });
  }
}
