import type {
  BiometricAuth,
  BiometricPlatformError,
  BiometricPromptSettings,
} from './biometric_auth';

/** Stand-in for the web preview and tests: not available unless a test sets it up. */
export class StandInBiometricAuth implements BiometricAuth {
  enrolled = false;
  supported = false;
  /** What the next prompt gives. */
  outcome: boolean | BiometricPlatformError = true;
  readonly prompts: BiometricPromptSettings[] = [];
  stops = 0;

  async canCheckBiometrics() {
    return this.enrolled;
  }

  async isDeviceSupported() {
    return this.supported;
  }

  async authenticate(settings: BiometricPromptSettings) {
    this.prompts.push(settings);
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }

  async stopAuthentication() {
    this.stops += 1;
    return true;
  }
}
