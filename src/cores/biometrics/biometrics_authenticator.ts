import { ErrorHandler } from '@/cores/errors/error_handler';
import {
  type BiometricAuth,
  BiometricPlatformError,
  type BiometricPromptSettings,
} from '@/cores/platform/biometric_auth/biometric_auth';
import type { Haptics } from '@/cores/platform/haptics/haptics';
import { PlatformServices } from '@/cores/platform/platform_services';

export const biometricPrompt: BiometricPromptSettings = {
  reason: 'Please authenticate to login',
  androidSignInTitle: 'Biometric login',
  androidHint: 'You can use your Biometrics for using Velum App.',
  androidCancelButton: 'Cancel',
  iosCancelButton: 'Cancel',
  useErrorDialogs: false,
  stickyAuth: true,
  sensitiveTransaction: true,
  biometricOnly: true,
};

/** Asks for the user's fingerprint or face. Platform errors never escape: they give false. */
export class BiometricsAuthenticator {
  /** The result of the last completed prompt. */
  isAuthenticating = false;
  /** A prompt is on screen, waiting for the user. */
  private promptOpen = false;

  constructor(
    private readonly auth: BiometricAuth = PlatformServices.get().biometricAuth,
    private readonly haptics: Haptics = PlatformServices.get().haptics,
  ) {}

  /** Biometrics can be checked and the device supports them. */
  async canAuthenticate(): Promise<boolean> {
    try {
      const canCheck = await this.auth.canCheckBiometrics();
      const supported = await this.auth.isDeviceSupported();
      return canCheck && supported;
    } catch (e) {
      if (!(e instanceof BiometricPlatformError)) throw e;
      ErrorHandler.handler(e, e.stack);
      return false;
    }
  }

  async authenticate(onLockedOut: () => void, onNotEnrolled: () => void): Promise<boolean> {
    if (!(await this.canAuthenticate())) return false;
    try {
      this.promptOpen = true;
      this.isAuthenticating = await this.auth.authenticate(biometricPrompt);
      return this.isAuthenticating;
    } catch (e) {
      if (!(e instanceof BiometricPlatformError)) throw e;
      switch (e.code) {
        case 'NotAvailable':
          await this.haptics.vibrate();
          break;
        case 'NotEnrolled':
          onNotEnrolled();
          break;
        case 'LockedOut':
        case 'PermanentlyLockedOut':
          onLockedOut();
          break;
      }
      return false;
    } finally {
      this.promptOpen = false;
    }
  }

  /** Closes a prompt still waiting for the user, when another road has signed the user in. */
  async cancelPrompt(): Promise<void> {
    if (this.promptOpen) await this.auth.stopAuthentication();
  }

  async stopAuthenticate(): Promise<void> {
    if (this.isAuthenticating) await this.auth.stopAuthentication();
  }
}
