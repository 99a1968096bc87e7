/*
 * Runs the phone's biometric prompt and sorts its outcome three ways: success gives true, a
 * refusal or cancel gives false, and any other error is thrown as a BiometricPlatformError.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import {
  type BiometricAuth,
  BiometricPlatformError,
  type BiometricPromptSettings,
} from './biometric_auth';

// Outcomes that are a refusal or a cancel, not a platform error.
const refusals = new Set([
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'user_fallback',
  'authentication_failed',
]);

/**
 * Two library codes share 'NotAvailable', so callers cannot tell a missing passcode from missing
 * biometrics.
 */
const codeOf: Record<string, string> = {
  not_enrolled: 'NotEnrolled',
  lockout: 'LockedOut',
  not_available: 'NotAvailable',
  passcode_not_set: 'NotAvailable',
};

/** The phone's biometrics through expo-local-authentication. */
export class ExpoBiometricAuth implements BiometricAuth {
  canCheckBiometrics() {
    return LocalAuthentication.isEnrolledAsync();
  }

  isDeviceSupported() {
    return LocalAuthentication.hasHardwareAsync();
  }

  async authenticate(s: BiometricPromptSettings) {
    const android = Platform.OS === 'android';
    // On Android the title takes the message slot and the reason moves to the description;
    // elsewhere the reason is the message itself.
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: android ? s.androidSignInTitle : s.reason,
      promptSubtitle: android ? s.androidHint : undefined,
      promptDescription: android ? s.reason : undefined,
      cancelLabel: android ? s.androidCancelButton : s.iosCancelButton,
      disableDeviceFallback: s.biometricOnly,
      requireConfirmation: s.sensitiveTransaction,
      biometricsSecurityLevel: 'strong',
    });
    if (result.success) return true;
    if (refusals.has(result.error)) return false;
    // A code without an entry passes through unchanged: 'lockout' becomes 'LockedOut', while
    // 'timeout' stays 'timeout'.
    throw new BiometricPlatformError(codeOf[result.error] ?? result.error);
  }

  async stopAuthentication() {
    await LocalAuthentication.cancelAuthenticate();
    return true;
  }
}
