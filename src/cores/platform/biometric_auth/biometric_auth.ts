/** A failure that the biometric platform reports, by its code. */
export class BiometricPlatformError extends Error {
  constructor(
    readonly code: 'NotAvailable' | 'NotEnrolled' | 'LockedOut' | 'PermanentlyLockedOut' | string,
    message = code,
  ) {
    super(message);
    this.name = 'BiometricPlatformError';
  }
}

/** What the prompt shows and how it behaves. */
export interface BiometricPromptSettings {
  reason: string;
  androidSignInTitle: string;
  androidHint: string;
  androidCancelButton: string;
  iosCancelButton: string;
  useErrorDialogs: boolean;
  stickyAuth: boolean;
  sensitiveTransaction: boolean;
  biometricOnly: boolean;
}

/** The platform's biometric authentication. */
export interface BiometricAuth {
  /** Whether biometrics can be checked (enrolled). */
  canCheckBiometrics(): Promise<boolean>;
  /** Whether the device has a supported sensor. */
  isDeviceSupported(): Promise<boolean>;
  /** False when the user cancels or is not recognised; raises `BiometricPlatformError`. */
  authenticate(settings: BiometricPromptSettings): Promise<boolean>;
  stopAuthentication(): Promise<boolean>;
}
