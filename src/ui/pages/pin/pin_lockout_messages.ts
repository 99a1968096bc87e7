import { AppTranslations } from '@/translations/app_translations';

/** The attempt record of a refused PIN, as the replies carry it. */
export interface PinAttemptLimit {
  attemptLimit?: number | null;
  attempts?: number | null;
  availableTimeLeft?: number | null;
  isReachAttemptLimit?: boolean | null;
}

export const PIN_LOCKOUT_TITLE = 'The number of PIN code\nis invalid';

export type PinRefusal =
  { kind: 'lockedOut'; title: string; message: string } | { kind: 'attempts'; errorText: string };

/**
 * What a refused PIN shows: at the attempt limit the lock-out sheet with the time left (whole
 * seconds below a minute, else whole minutes), otherwise the attempt count under the pad.
 */
export function pinLockoutMessages(limit: PinAttemptLimit | null | undefined): PinRefusal {
  if (limit?.isReachAttemptLimit === true) {
    const seconds = Math.trunc(limit.availableTimeLeft ?? 0);
    const message =
      seconds < 60
        ? AppTranslations.tr('You can try back again in @timeLeft seconds.', {
            timeLeft: String(seconds),
          })
        : AppTranslations.tr('You can try back again in @timeLeft minutes.', {
            timeLeft: String(Math.trunc(seconds / 60)),
          });
    return { kind: 'lockedOut', title: AppTranslations.tr(PIN_LOCKOUT_TITLE), message };
  }
  return {
    kind: 'attempts',
    errorText: AppTranslations.tr('Invalid Pin code (@attempted/@attemptLimit)', {
      attempted: String(limit?.attempts ?? 0),
      attemptLimit: String(limit?.attemptLimit ?? 0),
    }),
  };
}
