/*
 * Checks the result of pinLockoutMessages for a refused PIN, with one table for the lock-out and
 * one for the attempt count.
 */
import { pinLockoutMessages } from './pin_lockout_messages';

const title = 'The number of PIN code\nis invalid';

// Fractions are cut, not rounded: 59.9 stays at 59 seconds, and 3599 / 60 = 59.98 gives 59
// minutes.
test.each([
  [59.9, 'You can try back again in 59 seconds.'],
  [60, 'You can try back again in 1 minutes.'],
  [3599, 'You can try back again in 59 minutes.'],
  [null, 'You can try back again in 0 seconds.'],
])('at the attempt limit with %p seconds left: %s', (availableTimeLeft, message) => {
  expect(pinLockoutMessages({ isReachAttemptLimit: true, availableTimeLeft })).toEqual({
    kind: 'lockedOut',
    title,
    message,
  });
});

// A missing limit flag counts as below the limit, and a missing record shows zeros.
test.each([
  [{ attempts: 2, attemptLimit: 5, isReachAttemptLimit: false }, 'Invalid Pin code (2/5)'],
  [{ attempts: 3, attemptLimit: 5 }, 'Invalid Pin code (3/5)'],
  [null, 'Invalid Pin code (0/0)'],
])('below the limit (%j): %s', (limit, errorText) => {
  expect(pinLockoutMessages(limit)).toEqual({ kind: 'attempts', errorText });
});
