import { F } from '@/cores/models/record_codec';
import { DateTimeUtils } from '@/cores/utils/date_time_utils';

import { parseIsoDateTime } from './iso_date_time';

export { DateFormatError } from './iso_date_time';

/** ISO-8601 text to a date-time and back; none stays none. */
export class CustomDateTimeConverter {
  static toJson(date: Date | null | undefined): string | null {
    return date ? DateTimeUtils.toUtcIso(date) : null;
  }

  /** Raises a `DateFormatError` on a text that is not a date. */
  static fromJson(text: string | null | undefined): Date | null {
    return text === null || text === undefined ? null : parseIsoDateTime(text);
  }

  /** The field kind of every record's date-times: the same as `F.dateTime`. */
  static readonly field = F.dateTime;
}
