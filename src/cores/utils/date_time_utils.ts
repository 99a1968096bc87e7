import { format } from 'date-fns/format';

const MICROS_PER_DAY = 86_400_000_000;

export const DatePatterns = {
  dateTime: 'dd MMM yyyy  hh:mm a',
  date: 'dd MMM yyyy',
  time: 'hh:mm',
} as const;

export class DateTimeUtils {
  /**
   * Formats with a pattern of the date library (the patterns above), in the date-time's own
   * zone: the offset its text was written with (as the record codecs read it), else the
   * phone's.
   */
  static formatDate(date: Date, pattern: string): string {
    return format(date, pattern);
  }

  /** The ISO-8601 text in UTC ("…Z"), whatever zone the date-time is kept in. */
  static toUtcIso(date: Date): string {
    return new Date(date.getTime()).toISOString();
  }

  /** Whole days from now to the date, truncated toward zero (never -0). */
  static calcDaysLeft(date: Date, now: Date = new Date()): number {
    const micros = (date.getTime() - now.getTime()) * 1000;
    return Math.trunc(micros / MICROS_PER_DAY) || 0;
  }
}
