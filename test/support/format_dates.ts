// Formats date-time texts as the app reads and shows them, in this process's time zone (TZ),
// so that a test can compare what phones in other zones show.
import { CustomDateTimeConverter } from '@/cores/converts/custom_date_time_converter';
import { defineRecord, F } from '@/cores/models/record_codec';
import { DateTimeUtils } from '@/cores/utils/date_time_utils';

const Dated = defineRecord('Dated', { at: F.dateTime });

export interface DateCase {
  text: string;
  pattern: string;
}

/** Each text read by both date-time codecs and formatted: [record field, converter]. */
export function formatDates(cases: readonly DateCase[]): [string, string][] {
  return cases.map(({ text, pattern }) => [
    DateTimeUtils.formatDate(Dated.decode({ at: text }).at!, pattern),
    DateTimeUtils.formatDate(CustomDateTimeConverter.fromJson(text)!, pattern),
  ]);
}

if (require.main === module) {
  process.stdout.write(JSON.stringify(formatDates(JSON.parse(process.argv[2]) as DateCase[])));
}
