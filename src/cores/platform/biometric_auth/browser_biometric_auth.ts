import type { BiometricAuth } from './biometric_auth';

/** The preview's device setting: "enrolled" gives a finger that the prompt always accepts. */
export const PREVIEW_BIOMETRICS_KEY = 'velum.device.biometrics';

/**
 * The web preview's biometrics: a browser has none, so the preview plays a phone with an
 * enrolled finger when its device setting says so, and a phone without biometrics otherwise.
 */
export class BrowserBiometricAuth implements BiometricAuth {
  private get enrolled(): boolean {
    return globalThis.localStorage?.getItem(PREVIEW_BIOMETRICS_KEY) === 'enrolled';
  }

  async canCheckBiometrics() {
    return this.enrolled;
  }

  async isDeviceSupported() {
    return this.enrolled;
  }

  async authenticate() {
    return this.enrolled;
  }

  async stopAuthentication() {
    return true;
  }
}
