import { BiometricPlatformError } from '@/cores/platform/biometric_auth/biometric_auth';
import { StandInBiometricAuth } from '@/cores/platform/biometric_auth/stand_in_biometric_auth';
import { StandInHaptics } from '@/cores/platform/haptics/stand_in_haptics';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

import { biometricPrompt, BiometricsAuthenticator } from './biometrics_authenticator';

let auth: StandInBiometricAuth;
let haptics: StandInHaptics;
let authenticator: BiometricsAuthenticator;
const calls: string[] = [];
const onLockedOut = () => calls.push('lockedOut');
const onNotEnrolled = () => calls.push('notEnrolled');

beforeEach(() => {
  auth = new StandInBiometricAuth();
  auth.enrolled = true;
  auth.supported = true;
  haptics = new StandInHaptics();
  authenticator = new BiometricsAuthenticator(auth, haptics);
  // Emptied in place, because the callbacks hold on to this same array.
  calls.length = 0;
});
afterEach(() => jest.restoreAllMocks());

// `authenticate` runs the same check as `canAuthenticate` first, so a false there ends it before a
// prompt opens.
test('an enrolled device without a supported sensor neither authenticates nor prompts', async () => {
  auth.supported = false;
  expect(await authenticator.canAuthenticate()).toBe(false);
  expect(await authenticator.authenticate(onLockedOut, onNotEnrolled)).toBe(false);
  expect(auth.prompts).toEqual([]);
});

test('a successful prompt gives true with the app prompt settings', async () => {
  expect(await authenticator.authenticate(onLockedOut, onNotEnrolled)).toBe(true);
  expect(authenticator.isAuthenticating).toBe(true);
  expect(auth.prompts).toEqual([biometricPrompt]);
  // `stopAuthenticate` reaches the platform only while `isAuthenticating` is true, and a
  // successful prompt leaves it true.
  await authenticator.stopAuthenticate();
  expect(auth.stops).toBe(1);
});

test('a cancelled prompt gives false and clears isAuthenticating', async () => {
  // Starts at true so that the false below can only come from the prompt's result.
  authenticator.isAuthenticating = true;
  auth.outcome = false;
  expect(await authenticator.authenticate(onLockedOut, onNotEnrolled)).toBe(false);
  expect(authenticator.isAuthenticating).toBe(false);
  await authenticator.stopAuthenticate();
  expect(auth.stops).toBe(0);
});

// Each row gives the error code, the callbacks expected and the number of vibrations.
// `NotAvailable` vibrates without a callback, and a code that matches no case, such as
// `OtherError`, just gives false.
test.each([
  ['LockedOut', ['lockedOut'], 0],
  ['PermanentlyLockedOut', ['lockedOut'], 0],
  ['NotEnrolled', ['notEnrolled'], 0],
  ['NotAvailable', [], 1],
  ['OtherError', [], 0],
])('a %s platform error gives false and calls %p', async (code, expected, vibrations) => {
  auth.outcome = new BiometricPlatformError(code);
  expect(await authenticator.authenticate(onLockedOut, onNotEnrolled)).toBe(false);
  expect(calls).toEqual(expected);
  expect(haptics.vibrations).toBe(vibrations);
});

// Each rejection applies once. The first stops the check before `isDeviceSupported` is asked; on
// the second call `canCheckBiometrics` works again, so the `TypeError` is reached and rethrown,
// not being a `BiometricPlatformError`.
test('a platform error while checking is shown and gives false; other errors escape', async () => {
  const shown = jest.spyOn(Dialogs, 'error').mockImplementation(() => {});
  jest.spyOn(auth, 'canCheckBiometrics').mockRejectedValueOnce(new BiometricPlatformError('X'));
  expect(await authenticator.canAuthenticate()).toBe(false);
  // The dialog shows a general message, not the platform's code `X`.
  expect(shown).toHaveBeenCalledWith('An error has occur. Please try again later.');
  jest.spyOn(auth, 'isDeviceSupported').mockRejectedValueOnce(new TypeError('bug'));
  await expect(authenticator.canAuthenticate()).rejects.toThrow('bug');
});
