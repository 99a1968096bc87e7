/*
 * Checks that four record types and `CustomDateTimeConverter` read date-time texts alike. The
 * `records` table pairs each type's name with a function that decodes one field, and the first two
 * groups run every text through all four. The last group goes through the converter alone and
 * looks at the formatted text instead of the moment.
 */
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';

import { RecordDecodeError } from '@/cores/models/record_codec';
import { UserLoginData } from '@/cores/models/user_login_data';
import { UserData } from '@/models/user_data';
import { AppStatus } from '@/services/api/app_info/models/app_status';
import { TopicInfo } from '@/services/api/documents/models/topic_info';

import { CustomDateTimeConverter } from './custom_date_time_converter';

const records = [
  ['UserLoginData', (v: string) => UserLoginData.decode({ lastActiveDate: v }).lastActiveDate],
  ['UserData', (v: string) => UserData.decode({ createDate: v }).createDate],
  ['AppStatus', (v: string) => AppStatus.decode({ downStartDate: v }).downStartDate],
  ['TopicInfo', (v: string) => TopicInfo.decode({ createDate: v }).createDate],
] as const;

describe('date-time fields of every record', () => {
  // In `parseIsoDateTime` some of these match the pattern and fall to the range checks: February
  // 2024 has 29 days, 13 is no month and 25 no hour.
  test.each(
    records.flatMap(([name, read]) =>
      ['1', '2024', 'March 7', '2024-02-30', '2024-13-01', '2024-05-01T25:00', ''].map(
        (text) => [name, text, read] as const,
      ),
    ),
  )('%s refuses %p', (_name, text, read) => {
    expect(() => read(text)).toThrow(RecordDecodeError);
  });

  // Months count from 0 in `Date`, so 4 is May. The fraction .5 is 500 ms, and 08:30 at +07:00 is
  // 01:30 UTC.
  test.each([
    ['2024-05-01', new Date(2024, 4, 1).getTime()],
    ['2024-05-01T08:30:00', new Date(2024, 4, 1, 8, 30).getTime()],
    ['2024-05-01T08:30:00.5Z', Date.UTC(2024, 4, 1, 8, 30, 0, 500)],
    ['2024-05-01T08:30:00+07:00', Date.UTC(2024, 4, 1, 1, 30)],
  ])('%p is the same moment in every record and in the converter', (text, time) => {
    for (const [, read] of records) expect(read(text)?.getTime()).toBe(time);
    expect(CustomDateTimeConverter.fromJson(text)?.getTime()).toBe(time);
  });

  // The tests run at +07:00: the device's own offset, and others either side.
  test.each([
    '2024-05-01T08:30:00+07:00',
    '2024-05-01T08:30:00Z',
    '2024-05-01T08:30:00-05:00',
    '2024-05-01T08:30:00+0930',
  ])('%p shows the time as written, in its own offset', (text) => {
    const date = CustomDateTimeConverter.fromJson(text);
    expect(format(date!, 'yyyy-MM-dd HH:mm')).toBe('2024-05-01 08:30');
    // The offset must outlast date arithmetic too; a result in the device's zone would show
    // another hour.
    expect(format(addDays(date!, 1), 'yyyy-MM-dd HH:mm')).toBe('2024-05-02 08:30');
  });
});
