import { TZDate } from '@date-fns/tz';

// Date, then optionally time (with "T" or a blank), fraction of any length and a zone.
const iso =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

export class DateFormatError extends Error {
  constructor(text: string) {
    super(`Invalid date format: ${text}`);
    this.name = 'DateFormatError';
  }
}

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/**
 * ISO-8601 text to a date-time: a text without a zone is local time, as the server's due
 * dates are; one with a zone keeps it (a `TZDate` unless it is the device's own), so that it
 * formats in that zone. Anything else ("2024", "March 7", "2024-02-30") raises a
 * `DateFormatError`.
 */
export function parseIsoDateTime(text: string): Date {
  const m = iso.exec(text.trim());
  if (!m) throw new DateFormatError(text);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysIn(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new DateFormatError(text);
  }
  const parts = [
    year,
    month - 1,
    day,
    hour,
    minute,
    second,
    Number(frac.padEnd(3, '0').slice(0, 3)),
  ] as const;
  if (zone === undefined) return new Date(...parts);
  const utc = Date.UTC(...parts);
  if (zone.toUpperCase() === 'Z') return inZone(utc, 0, '+00:00');
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '').padEnd(4, '0');
  const minutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
  return inZone(
    utc - minutes * 60_000,
    minutes,
    `${zone[0]}${digits.slice(0, 2)}:${digits.slice(2)}`,
  );
}

/**
 * Kept in the offset the text names, so that it is shown as the server wrote it. When that is
 * the device's own offset at that moment, a plain date shows the same and spares the engine's
 * time-zone data, whose first use costs tens of milliseconds at start.
 */
function inZone(time: number, offsetMinutes: number, offset: string): Date {
  const local = new Date(time);
  if (local.getTimezoneOffset() === -offsetMinutes) return local;
  return new TZDate(time, offset);
}
