import { F, RecordDecodeError } from '@/cores/models/record_codec';

// Date, then optionally time (with "T" or a blank), fraction of any length and a zone.
const iso =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

export class DateFormatError extends Error {
  constructor(text: string) {
    super(`Invalid date format: ${text}`);
    this.name = 'DateFormatError';
  }
}

function parse(text: string): Date {
  const m = iso.exec(text.trim());
  if (!m) throw new DateFormatError(text);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  const parts = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    ms,
  ] as const;
  let date: Date;
  if (zone === undefined) {
    // Without a zone the time is local, as the server's due dates are.
    date = new Date(...parts);
  } else {
    let utc = Date.UTC(...parts);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      utc -= sign * offset * 60_000;
    }
    date = new Date(utc);
  }
  if (Number.isNaN(date.getTime()) || Number(mo) > 12 || Number(d) > 31) {
    throw new DateFormatError(text);
  }
  return date;
}

/** ISO-8601 text to a date-time and back; none stays none. */
export class CustomDateTimeConverter {
  static toJson(date: Date | null | undefined): string | null {
    return date ? date.toISOString() : null;
  }

  /** Raises a `DateFormatError` on a text that is not a date. */
  static fromJson(text: string | null | undefined): Date | null {
    return text === null || text === undefined ? null : parse(text);
  }

  /** The field kind of records whose dates go through this converter. */
  static readonly field = F.custom<Date>(
    'date-time',
    (json, path) => {
      if (typeof json !== 'string') throw new RecordDecodeError(path, 'date-time', json);
      try {
        return parse(json);
      } catch {
        throw new RecordDecodeError(path, 'date-time', json);
      }
    },
    (date) => date.toISOString(),
  );
}
