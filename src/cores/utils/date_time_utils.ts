import { format } from 'date-fns';

const MICROS_PER_DAY = 86_400_000_000;

export const DatePatterns = {
  dateTime: 'dd MMM yyyy  hh:mm a',
  date: 'dd MMM yyyy',
  time: 'hh:mm',
} as const;

export class DateTimeUtils {
  /** Formats with a pattern of the date library (the patterns above). */
  static formatDate(date: Date, pattern: string): string {
    return format(date, pattern);
  }

  /** Whole days from now to the date, truncated toward zero (never -0). */
  static calcDaysLeft(date: Date, now: Date = new Date()): number {
    const micros = (date.getTime() - now.getTime()) * 1000;
    return Math.trunc(micros / MICROS_PER_DAY) || 0;
  }
}
