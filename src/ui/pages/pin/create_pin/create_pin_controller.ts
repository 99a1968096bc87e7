import { makeAutoObservable } from 'mobx';

import { BiometricsAuthenticator } from '@/cores/biometrics/biometrics_authenticator';
import type { PageController } from '@/cores/controller/page_controller';
import { ErrorCode } from '@/cores/errors/error_code';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { serviceLocator } from '@/cores/locator/service_locator';
import { getLogger } from '@/cores/logs/get_logger';
import { PlatformServices } from '@/cores/platform/platform_services';
import type { SecureStorage } from '@/cores/platform/secure_storage/secure_storage';
import { AppNavigation } from '@/cores/router/app_navigation';
import { BoolStream } from '@/cores/utils/bool_stream';
import { LoginUtils } from '@/services/app/login_utils';
import { AppService } from '@/services/app_service';
import { AppTranslations } from '@/translations/app_translations';
import { Dialogs } from '@/ui/components/dialogs/dialogs';
import { fullSignInRecord } from '@/ui/pages/pin/full_sign_in_record';
import { SignInChecks } from '@/ui/pages/pin/sign_in_checks';
import type { UserTokenDataParam } from '@/ui/routes/params/user_token_data_param';

const logger = getLogger('CreatePinController');

/** Biometric set-up switched on. */
const BIOMETRIC_ON = 20;

/** The first PIN of a user, the sign-in with it, the biometric offer and the checks after. */
export class CreatePinController implements PageController {
  readonly initDataFuture: Promise<boolean> = Promise.resolve(true);
  readonly padStream = new BoolStream();
  /** Whether the submit under way has given the pad back already. */
  private padGivenBack = false;

  constructor(
    readonly args: UserTokenDataParam | undefined,
    private readonly appService: AppService = serviceLocator.get(AppService),
    private readonly authenticator: BiometricsAuthenticator = serviceLocator.get(
      BiometricsAuthenticator,
    ),
    private readonly storage: SecureStorage = PlatformServices.get().secureStorage,
  ) {
    makeAutoObservable<this, 'appService' | 'authenticator' | 'storage' | 'padGivenBack'>(
      this,
      {
        args: false,
        appService: false,
        authenticator: false,
        storage: false,
        padGivenBack: false,
        padStream: false,
        initDataFuture: false,
      },
      { autoBind: true },
    );
  }

  onClose(): void {
    this.padStream.close();
  }

  /**
   * The pad's completion, with the confirmed PIN. Every ending that stays on this page gives
   * the pad back at its first step, so that a further PIN sends a new creation request.
   */
  async submit(pin: string): Promise<void> {
    logger.info('submit');
    let ledOn = false;
    this.padGivenBack = false;
    await Dialogs.showLoadingDialog();
    try {
      if (!(await this.verifyPin(pin))) return;
      ledOn = await this.checkUserInfo(pin);
    } catch (e) {
      ErrorHandler.handler(e);
    } finally {
      if (!ledOn && !this.padGivenBack) this.givePadBack();
      await Dialogs.hideLoadingDialog();
    }
  }

  /**
   * True when the PIN was registered and the sign-in with it accepted; raises when not
   * registered. A lost connection or a failing server is raised as it is, for its own text.
   */
  async verifyPin(pin: string): Promise<boolean> {
    logger.info('verify pin');
    try {
      const { userApiService, userLoginService } = this.appService;
      const id = this.args?.id ?? '';
      const created = await userApiService.createPinCode({
        pinCode: pin,
        tempToken: this.args?.token?.accessToken ?? null,
        userId: id,
      });
      if (ErrorCode.isOutage(created.exception)) throw created.exception;
      if (!created.success || !created.data || created.data.status !== true) {
        throw ErrorHandler.newBusinessException('verify pin fail');
      }
      const result = await userApiService.loginPinCode({ id, pinCode: pin });
      // Registered, but the sign-in did not get through: say why, unless it was refused.
      if (ErrorCode.isOutage(result.exception)) ErrorHandler.handler(result.exception);
      const reply = result.success ? result.data : null;
      const accessToken = reply?.token?.accessToken;
      const refreshToken = reply?.token?.refreshToken;
      if (!reply?.data || reply.status !== true || !id || !accessToken || !refreshToken) {
        return false;
      }
      await LoginUtils.loginDevice(id, accessToken, refreshToken);
      await userLoginService.setUserLogin(
        fullSignInRecord(reply.data, reply.token, { loginType: '' }),
      );
      return true;
    } catch (e) {
      this.givePadBack();
      throw e;
    }
  }

  /** The pad shakes and is back at its first step. */
  private givePadBack(): void {
    this.padGivenBack = true;
    this.padStream.add(false);
  }

  async updateBiometricAuthStatus(pin: string): Promise<void> {
    const result = await this.appService.userApiService.setUpBiometric({
      enableBiometric: BIOMETRIC_ON,
      pinCode: pin,
    });
    if (result.success) {
      await this.appService.userLoginService.setBiometricKey(result.data?.biometricKey ?? '');
    }
  }

  /** The biometric offer of a first sign-in on this device. */
  async offerBiometrics(pin: string): Promise<void> {
    const { userLoginService } = this.appService;
    if (!(await userLoginService.getIsFirstSetupBiometric())) return;
    const authenticated = await this.authenticator.authenticate(
      () => {},
      () => {},
    );
    if (authenticated) {
      await this.updateBiometricAuthStatus(pin);
      await userLoginService.setIsFirstSetupBiometric(false);
    }
  }

  /**
   * The checks after sign-in; a guest is refused before any biometric offer. True when they
   * led to another page.
   */
  async checkUserInfo(pin: string): Promise<boolean> {
    logger.info('checkUserInfo');
    const me = await this.appService.userApiService.getMe();
    const user = me.success ? me.data?.data : null;
    if (!user) {
      if (ErrorCode.isOutage(me.exception)) {
        ErrorHandler.handler(me.exception);
        return false;
      }
      const text = AppTranslations.tr('loginWithAccountInvalid');
      Dialogs.error(text);
      PlatformServices.get().crashReporter.captureException(new Error(text));
      return false;
    }
    if (SignInChecks.isGuest(user)) {
      await SignInChecks.refuseGuest(this.storage, this.appService.userApiService);
      return false;
    }
    await this.offerBiometrics(pin);
    SignInChecks.goOn(
      SignInChecks.nextPage(user, {
        email: user.email,
        userId: user.id,
        from: AppNavigation.currentRoute ?? '/createPinCode',
      }),
    );
    return true;
  }
}
