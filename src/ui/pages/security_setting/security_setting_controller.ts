/*
 * Loads whether the device can use biometrics and whether the account has them on, and changes
 * that setting once a PIN is accepted. A flipped switch opens the PIN pad; the typed PIN goes to
 * the server, and the observable status moves only after the reply is accepted and the key is
 * stored. A refusal travels back to the open pad as false on padStream.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { BiometricsAuthenticator } from '@/cores/biometrics/biometrics_authenticator';
import type { PageController } from '@/cores/controller/page_controller';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { serviceLocator } from '@/cores/locator/service_locator';
import { PlatformServices } from '@/cores/platform/platform_services';
import { AppNavigation } from '@/cores/router/app_navigation';
import { AppRoutes } from '@/cores/router/app_routes';
import { BoolStream } from '@/cores/utils/bool_stream';
import { AppService } from '@/services/app_service';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

export const WRONG_PIN = "Pin code isn't correct. Please try again.";

/** Biometric status flags: 20 on for this device, 10 off. */
const ON = 20;
const OFF = 10;

/** The security menu and its biometric sign-in switch, which asks for the PIN either way. */
export class SecuritySettingController implements PageController {
  /**
   * Stays false until the device check succeeds, and also when it throws, which keeps the switch
   * row hidden.
   */
  canAuthenticate = false;
  biometricStatus = OFF;
  initDataFuture: Promise<boolean | null> | null = null;
  /**
   * Lives as long as the page and is shared by each pad it opens; onClose ends it.
   */
  readonly padStream = new BoolStream();
  constructor(
    private readonly authenticator: BiometricsAuthenticator = serviceLocator.get(
      BiometricsAuthenticator,
    ),
    private readonly appService: AppService = serviceLocator.get(AppService),
  ) {
    // Auto-binding lets the view pass methods such as onChangeSwitch as bare props without losing
    // this.
    makeAutoObservable<this, 'appService' | 'authenticator'>(
      this,
      { appService: false, authenticator: false, padStream: false, initDataFuture: false },
      { autoBind: true },
    );
  }

  get biometricOn(): boolean {
    return this.biometricStatus === ON;
  }

  onInit(): void {
    this.initDataFuture = this.init();
  }

  onClose(): void {
    this.padStream.close();
  }

  async init(): Promise<boolean | null> {
    try {
      // Both loads catch their own errors, so a failure in one does not stop the other from
      // filling in its part.
      await Promise.all([this.checkDeviceSupported(), this.accountSecurityStatus()]);
      return true;
    } catch (e) {
      ErrorHandler.handler(e);
      return null;
    }
  }

  async checkDeviceSupported(): Promise<void> {
    try {
      const can = await this.authenticator.canAuthenticate();
      runInAction(() => (this.canAuthenticate = can));
    } catch (e) {
      ErrorHandler.handler(e);
    }
  }

  async accountSecurityStatus(): Promise<void> {
    try {
      const result = await this.appService.userApiService.accountSettingSecurityInfo();
      // The call and the reply body each carry a success flag, and both must hold. A good reply
      // without a status counts as off; a refused one leaves the present status alone.
      if (result.success && result.data?.success === true) {
        const status = result.data.data?.biometricStatus ?? OFF;
        runInAction(() => (this.biometricStatus = status));
      }
    } catch (e) {
      ErrorHandler.handler(e);
    }
  }

  onChangePassword(): void {
    void AppNavigation.toNamed(AppRoutes.changePassword);
  }

  onChangePinCode(): void {
    void AppNavigation.toNamed(AppRoutes.changePinCode);
  }

  onOpenAppSettings(): void {
    PlatformServices.get()
      .permissions.openAppSettings()
      .catch((e: unknown) => ErrorHandler.handler(e));
  }

  /** The switch follows the status only: a change asks for the PIN first. */
  onChangeSwitch(value: boolean): void {
    // The callback reads dialog, which has no value until showPinCodeDialog returns, so the pad
    // must not call back synchronously.
    const dialog = Dialogs.showPinCodeDialog(this.padStream, (pin) => {
      void this.onPinTyped(pin, value, dialog.close);
    });
  }

  /**
   * An accepted PIN moves the switch and closes the pad. A refusal or an exception leaves both as
   * they are, so the user can type again.
   */
  private async onPinTyped(pin: string, value: boolean, close: () => void): Promise<void> {
    try {
      if (await this.updateBiometricAuthStatus(pin, value)) {
        runInAction(() => (this.biometricStatus = value ? ON : OFF));
        close();
        return;
      }
      Dialogs.error(WRONG_PIN);
      this.padStream.add(false);
    } catch (e) {
      Dialogs.error(WRONG_PIN);
      this.padStream.add(false);
      ErrorHandler.handler(e);
    }
  }

  /**
   * Sends the change with the PIN. Turning on counts only with an issued key: a refusal or a
   * reply without one leaves the stored key as it was.
   */
  async updateBiometricAuthStatus(pin: string, value: boolean): Promise<boolean> {
    await Dialogs.showLoadingDialog();
    try {
      const { userApiService, userLoginService } = this.appService;
      const result = await userApiService.setUpBiometric({
        enableBiometric: value ? ON : OFF,
        pinCode: pin,
      });
      const reply = result.success ? result.data : null;
      if (reply?.status !== true) return false;
      // A missing key becomes '': turning on then stops at the next check, while turning off goes
      // on and stores '' over the old key.
      const key = reply.biometricKey ?? '';
      if (value && key === '') return false;
      await userLoginService.setBiometricKey(key);
      await userLoginService.setIsFirstSetupBiometric(false);
      return true;
    } finally {
      // Runs on the early returns and on errors too, and is awaited, so the loading dialog has
      // been told to hide before onPinTyped shows a refusal.
      await Dialogs.hideLoadingDialog();
    }
  }
}
