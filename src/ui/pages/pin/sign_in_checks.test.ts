/*
 * Checks the decisions made after a sign-in: which page follows from the status flags, which user
 * type is a guest, and what refusing a guest removes. The refusal runs against the in-memory
 * storage, so the test can read which keys are left.
 */
import { PlatformServices } from '@/cores/platform/platform_services';
import type { MemorySecureStorage } from '@/cores/platform/secure_storage/stand_in_secure_storage';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

import { guestRefusedMessage, SignInChecks } from './sign_in_checks';

const verify = { email: 'a+b@tsq.example', userId: 'u-1', from: '/createPinCode' };

// The e-mail flag is tested before the terms flag, and null counts as not done. The address
// becomes part of the path, so its "+" and "@" must arrive percent-encoded.
test.each([
  [20, 20, '/home'],
  [20, 10, '/termAndConditions/:isSetting'],
  [20, null, '/termAndConditions/:isSetting'],
  [10, 20, '/emailVerify/a%2Bb%40tsq.example'],
  [null, 20, '/emailVerify/a%2Bb%40tsq.example'],
])('otpStatus %p and termStatus %p lead to %s', (otpStatus, termStatus, path) => {
  const next = SignInChecks.nextPage({ otpStatus, termStatus }, verify);
  expect(next.path).toBe(path);
  expect(next.args).toEqual(
    path.startsWith('/emailVerify/') ? { userId: 'u-1', mode: '/createPinCode' } : undefined,
  );
});

test.each([
  [3, true],
  [1, false],
  [null, false],
])('user type %p is a guest: %p', (type, guest) => {
  expect(SignInChecks.isGuest({ type })).toBe(guest);
});

// The second answer rejects, to show that a failed sign-out neither stops the clean-up nor reaches
// the caller.
test.each([
  ['signed out', async () => ({ success: true })],
  ['a failed sign-out', async () => Promise.reject(new Error('offline'))],
])(
  'a refused guest is %s on the server first and leaves no record, binding or key',
  async (_case, answer) => {
    const storage = PlatformServices.get().secureStorage as MemorySecureStorage;
    await storage.write('USER_LOGIN', '{"id":"u-3"}');
    await storage.write('USER_ID_REF_THIS_DEVICE', 'u-3');
    await storage.write('BIOMETRIC_KEY', 'bk-3');
    await storage.write('LASTED_LOGIN_USER_NAME', 'guest@tsq.example');
    const error = jest.spyOn(Dialogs, 'error').mockImplementation(() => {});
    const storedAtSignOut: string[][] = [];
    const logout = jest.fn(() => {
      // Copies the keys at the moment of the call; looking only afterwards couldn't show that the
      // sign-out came before the deletions.
      storedAtSignOut.push([...storage.values.keys()]);
      return answer();
    });

    await SignInChecks.refuseGuest(storage, { logout });

    expect(storedAtSignOut[0]).toContain('USER_LOGIN');
    // The last login name was written too and has to survive the refusal.
    expect([...storage.values.keys()]).toEqual(['LASTED_LOGIN_USER_NAME']);
    expect(error).toHaveBeenCalledWith(guestRefusedMessage);
  },
);
