import { makeAutoObservable, runInAction } from 'mobx';

import { BiometricsAuthenticator } from '@/cores/biometrics/biometrics_authenticator';
import { DeviceInfoUtils } from '@/cores/device/device_info_utils';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { serviceLocator } from '@/cores/locator/service_locator';
import { BoolStream } from '@/cores/utils/bool_stream';
import { DataUtils } from '@/cores/utils/data_utils';
import type { AppService } from '@/services/app_service';
import { Dialogs } from '@/ui/components/dialogs/dialogs';
import type { SignPinPageModel } from '@/ui/components/sign_pin/sign_pin_page';
import { type PinAttemptLimit, pinLockoutMessages } from '@/ui/pages/pin/pin_lockout_messages';
import { PayloadEncryptor } from '@/ui/secure/payload_encryptor';

export const GENERIC_ERROR = 'An error has occur. Please try again later.';

/** What a proven PIN hands to the submission. Never logged. */
export interface SignProof {
  pin: string;
  keyFile: Uint8Array;
  deviceName: string;
}

/** One opening of the PIN page: how the page looks and what a proven PIN leads to. */
export interface SignPinRoad {
  /** The page's own back arrow (the system back is then ignored). */
  backArrow: boolean;
  /** Whether the key file is checked with the PIN at the signing server first. */
  checkKey?: boolean;
  /** The submission; true when the signing is done and the PIN page may leave. */
  submit(proof: SignProof): Promise<boolean>;
  /** After a done submission, once the PIN page has closed: the road's navigation. */
  afterSigned?(): void;
  /** After the lock-out sheet of a refused biometric key has closed. */
  onBioLockoutClosed?(): void;
  /** An exception of the road; without it the error handler alone shows it. */
  onException?(e: unknown): void;
}

/** The page's guards of one opening: one road at a time, nothing after a done signing. */
interface Opening {
  road: SignPinRoad;
  close: () => void;
  busy: boolean;
  signed: boolean;
  bioStarted: boolean;
}

/**
 * The PIN page that confirms a signature: the typed PIN checked by the server or the
 * biometric key exchanged for it, the refusal and lock-out texts, the key file downloaded and
 * checked with the PIN, then the road's submission. A page keeps one for its life, so the PIN
 * message outlives one signing; each opening has its own guards, so one confirmation signs
 * at most once whatever the pad, the prompt or the page's start hook do meanwhile.
 */
export class SignPinController implements SignPinPageModel {
  errorText = '';
  biometricKey = '';
  readonly padStream = new BoolStream();
  private opening: Opening | null = null;

  constructor(
    private readonly services: () => AppService,
    private readonly userId: () => string | null | undefined,
    private readonly authenticator: () => BiometricsAuthenticator = () =>
      serviceLocator.get(BiometricsAuthenticator),
    private readonly encryptor: () => PayloadEncryptor = () => serviceLocator.get(PayloadEncryptor),
  ) {
    makeAutoObservable<this, 'services' | 'userId' | 'authenticator' | 'encryptor' | 'opening'>(
      this,
      {
        padStream: false,
        services: false,
        userId: false,
        authenticator: false,
        encryptor: false,
        opening: false,
      },
      { autoBind: true },
    );
  }

  get backArrow(): boolean {
    return this.opening?.road.backArrow ?? false;
  }

  get isOpen(): boolean {
    return this.opening !== null;
  }

  /** Opens the PIN page for one signing; it stays until a submission is done or the user leaves. */
  open(road: SignPinRoad): void {
    this.opening?.close();
    const opening: Opening = {
      road,
      close: () => {},
      busy: false,
      signed: false,
      bioStarted: false,
    };
    this.opening = opening;
    const page = Dialogs.showSignPinPage(this);
    opening.close = page.close;
    void page.closed.then(() => {
      if (this.opening === opening) this.opening = null;
    });
  }

  /** The page owner's close: the pad's stream ends with the page. */
  dispose(): void {
    this.opening?.close();
    this.padStream.close();
  }

  /** The pad's start action: the biometric confirmation, once per opening. */
  onStart(): void {
    const opening = this.opening;
    if (!opening || opening.bioStarted) return;
    opening.bioStarted = true;
    void this.biometricLogin()
      .then((sealed) => (sealed ? this.signWithBio(sealed) : undefined))
      .catch((e: unknown) => ErrorHandler.handler(e));
  }

  onCompleted(pin: string): void {
    void this.signWithPin(pin);
  }

  /** The biometric confirmation: the server's encrypted copy of the PIN, or "". */
  async biometricLogin(): Promise<string> {
    const { userLoginService, documentsApiService } = this.services();
    const key = await userLoginService.getBiometricKey();
    runInAction(() => (this.biometricKey = key));
    const authenticator = this.authenticator();
    if ((await userLoginService.getIsFirstSetupBiometric()) || DataUtils.isEmpty(key)) {
      await authenticator.stopAuthenticate();
      return '';
    }
    const authenticated = await authenticator.authenticate(
      () => {},
      () => {},
    );
    if (!authenticated) return '';
    const result = await documentsApiService.verifySignWithBio({ biometricKey: key });
    if (!result.success) {
      Dialogs.error(result.error?.message || GENERIC_ERROR);
      return '';
    }
    if (result.data?.status === true) return result.data.pinCode ?? '';
    this.padStream.add(false);
    const road = this.opening?.road;
    this.showRefusal(result.data?.attemptLimitData, () => road?.onBioLockoutClosed?.());
    return '';
  }

  /** The typed road: the server checks the PIN, then the key and the submission. */
  async signWithPin(pin: string): Promise<void> {
    await this.run(async () => {
      const verified = await this.services().documentsApiService.verifySign({
        pinCode: pin,
        userId: this.userId() ?? null,
      });
      if (!verified.success) {
        Dialogs.error(verified.error?.message || GENERIC_ERROR);
        return null;
      }
      if (verified.data?.status !== true) {
        this.showRefusal(verified.data?.attemptLimitData);
        this.padStream.add(false);
        return null;
      }
      return pin;
    });
  }

  /** The biometric road: the server already checked the key, so no PIN check. */
  async signWithBio(sealedPin: string): Promise<void> {
    await this.run(async () => this.encryptor().decrypt(sealedPin) ?? '');
  }

  /** The refusal texts: the attempt count under the pad, or the lock-out sheet. */
  showRefusal(limit: PinAttemptLimit | null | undefined, onSheetClosed?: () => void): void {
    const refusal = pinLockoutMessages(limit);
    if (refusal.kind === 'attempts') {
      this.errorText = refusal.errorText;
      return;
    }
    this.errorText = '';
    void Dialogs.showWarningSheet({
      title: refusal.title,
      message: refusal.message,
      onClose: () => {
        runInAction(() => (this.errorText = ''));
        onSheetClosed?.();
      },
    });
  }

  /**
   * One road under the loading overlay: `pinOf` yields the proven PIN or null; then the key
   * file, its check, the device name and the submission. Claimed for the opening, so a second
   * road waits for nothing and sends nothing.
   */
  private async run(pinOf: () => Promise<string | null>): Promise<void> {
    const opening = this.opening;
    if (!opening || opening.busy || opening.signed) return;
    opening.busy = true;
    let signed = false;
    await Dialogs.showLoadingDialog();
    try {
      const pin = await pinOf();
      if (pin === null || this.opening !== opening) return;
      const keyFile = await this.keyFile(pin, opening.road.checkKey !== false);
      if (!keyFile || this.opening !== opening) return;
      const deviceName = (await DeviceInfoUtils.getDeviceName()) ?? '';
      signed = await opening.road.submit({ pin, keyFile, deviceName });
    } catch (e) {
      if (opening.road.onException) opening.road.onException(e);
      else ErrorHandler.handler(e);
    } finally {
      opening.busy = false;
      if (signed) opening.signed = true;
      await Dialogs.hideLoadingDialog();
    }
    if (!signed) return;
    opening.close();
    opening.road.afterSigned?.();
  }

  /** The user's key file, checked with the PIN when asked; null after a shown refusal. */
  private async keyFile(pin: string, check: boolean): Promise<Uint8Array | null> {
    const { keyApiService, digitalSignatureApiService } = this.services();
    const keyFile = await keyApiService.getUserKey();
    if (!keyFile) {
      Dialogs.error(GENERIC_ERROR);
      return null;
    }
    if (!check) return keyFile;
    const checked = await digitalSignatureApiService.verifyKeyStorePassword(keyFile, pin);
    if (checked.success && checked.data?.status === true) return keyFile;
    Dialogs.error((checked.success && checked.data?.message) || GENERIC_ERROR);
    return null;
  }
}
