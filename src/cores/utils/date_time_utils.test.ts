/*
 * Formats one list of date-time texts in this process and in child processes set to other time
 * zones, and expects identical output from each. A phone's zone must not shift a text that names
 * its own offset: 23:45 at -05:00 reads 11:45 PM in Tokyo too.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { type DateCase, formatDates } from '../../../test/support/format_dates';
import { DatePatterns } from './date_time_utils';

const root = join(__dirname, '../../..');

/** The same formatting in a process of its own, whose zone is `tz`. */
function formatIn(tz: string, cases: readonly DateCase[]): [string, string][] {
  // The zone is set in the environment of a new process, so this one keeps its own. A child that
  // exits with an error makes the call throw, which fails the test.
  const out = execFileSync(
    join(root, 'node_modules/.bin/tsx'),
    [join(root, 'test/support/format_dates.ts'), JSON.stringify(cases)],
    { cwd: root, env: { ...process.env, TZ: tz }, encoding: 'utf8' },
  );
  return JSON.parse(out) as [string, string][];
}

// A date-time is shown in the offset its text names; a text without one is local already.
const cases: [string, string, string][] = [
  ['2026-12-21T14:30:00+07:00', DatePatterns.time, '02:30'],
  ['2026-12-21T17:00:00+0700', DatePatterns.time, '05:00'],
  ['2026-12-21T23:45:00-05:00', DatePatterns.dateTime, '21 Dec 2026  11:45 PM'],
  ['2026-12-21T02:15:00.250+09:30', DatePatterns.dateTime, '21 Dec 2026  02:15 AM'],
  ['2026-12-21T09:15:00Z', DatePatterns.dateTime, '21 Dec 2026  09:15 AM'],
  ['2026-12-31T23:59:00', DatePatterns.dateTime, '31 Dec 2026  11:59 PM'],
  ['2026-01-05T00:30:00+00:00', DatePatterns.date, '05 Jan 2026'],
];
const asked = cases.map(([text, pattern]) => ({ text, pattern }));
/**
 * Each result is a pair, and both halves must equal the wanted text.
 */
const wanted = cases.map(([, , shown]) => [shown, shown]);

test.each(['Asia/Bangkok (this process)', 'America/New_York', 'Asia/Tokyo'])(
  'a phone in %s shows each date-time in its own offset',
  (zone) => {
    const shown = zone.includes('this process') ? formatDates(asked) : formatIn(zone, asked);
    expect(shown).toEqual(wanted);
  },
);
