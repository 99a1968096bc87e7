/*
 * Calls the emptiness test, the three tag mappers and two date helpers directly with tables of
 * arguments and wanted results. The functions keep no state, so the rows are independent of each
 * other. Many tag rows exist to fix which argument wins when several could decide, so reordering
 * the branches of a mapper shows up here.
 */
import { DataUtils } from './data_utils';
import { DateTimeUtils } from './date_time_utils';

describe('DataUtils emptiness', () => {
  test.each([
    [null, true],
    [undefined, true],
    ['', true],
    [[], true],
    [{}, true],
    [new Map(), true],
    [0, false],
    [false, false],
    ['a', false],
    [[1], false],
    [{ a: 1 }, false],
  ])('isEmpty(%p) is %p', (value, empty) => {
    expect(DataUtils.isEmpty(value)).toBe(empty);
    expect(DataUtils.isNotEmpty(value)).toBe(!empty);
  });
});

describe('status tags', () => {
  // A missing owner flag is decided before the state: state 30 with owner null gives "Viewer",
  // although 30 alone means "Signed". State 25 matches no case and reaches the same default.
  test.each([
    [20, true, null, 'CREATE_DOC_LIST', 'Waiting', '#FF8900'],
    [20, true, null, 'HOME', 'Action Required', '#FF8900'],
    [20, false, true, 'HOME', 'Signed', '#03A580'],
    [20, false, null, 'HOME', 'Action Required', '#FF8900'],
    [30, false, null, 'HOME', 'Signed', '#03A580'],
    [35, false, null, 'HOME', 'Cancel', '#787878'],
    [40, false, null, 'HOME', 'Reject', '#E64646'],
    [45, true, null, 'HOME', 'Void', '#E64646'],
    [50, false, null, 'HOME', 'Expired', '#787878'],
    [25, false, null, 'HOME', 'Viewer', '#000000'],
    [30, null, null, 'HOME', 'Viewer', '#000000'],
  ])(
    'mapDocItemStatus(%p, owner %p, signed %p, %p) is %p',
    (state, owner, signed, page, text, color) => {
      const t = DataUtils.mapDocItemStatus(state, owner, signed, page);
      expect(t.text).toBe(text);
      expect(t.textColor).toBe(color);
    },
  );

  // The mapper only asks whether a context is present, so an empty object is enough.
  const ctx = {};
  // The create-list page is matched by suffix and before `you`, so "X_CREATE_DOC_LIST" gives
  // "Waiting" even for the user's own row. State 50 shares the branch of 20, and signer types 3
  // and 4 turn "Signed" into "Reviewed".
  test.each([
    [null, ctx, false, 'HOME', false, 1, '-'],
    [20, null, false, 'HOME', false, 1, '-'],
    [20, ctx, true, 'HOME', false, 1, 'Signed'],
    [50, ctx, false, 'HOME', true, 1, 'Action Required'],
    [50, ctx, false, 'X_CREATE_DOC_LIST', true, 1, 'Waiting'],
    [20, ctx, false, 'HOME', false, 1, 'Waiting'],
    [30, ctx, false, 'HOME', false, 4, 'Reviewed'],
    [30, ctx, false, 'HOME', false, 3, 'Reviewed'],
    [30, ctx, false, 'HOME', false, 2, 'Signed'],
    [35, ctx, false, 'HOME', false, 1, 'Cancel'],
    [40, ctx, false, 'HOME', false, 1, 'Reject'],
    [45, ctx, false, 'HOME', false, 1, 'Void'],
    [99, ctx, false, 'HOME', false, 1, '-'],
  ])(
    'mapDocItemSignerStatus(%p, …, %p, %p, you %p, type %p) is %p',
    (s, c, signed, page, you, type, text) => {
      expect(DataUtils.mapDocItemSignerStatus(s, c, signed, page, you, type).text).toBe(text);
    },
  );

  // For state 45 the owner flag is tested before the sign flag; with neither set, the default fill
  // remains.
  test.each([
    [null, false, false, '#F5F5F5'],
    [30, false, false, '#DBFFF7'],
    [40, false, false, '#FFEEEE'],
    [45, true, false, '#FFEEEE'],
    [45, false, true, '#DBFFF7'],
    [45, false, false, '#F5F5F5'],
    [20, true, true, '#F5F5F5'],
  ])('mapSignStatus(%p, owner %p, sign %p) fills %p', (state, owner, sign, fill) => {
    const t = DataUtils.mapSignStatus(state, owner, sign);
    expect(t.backgroundColor).toBe(fill);
    expect(t.text).toBeNull();
  });
});

describe('DateTimeUtils', () => {
  const now = new Date('2026-06-01T12:00:00Z');
  const hours = (h: number) => new Date(now.getTime() + h * 3_600_000);
  // -12 hours is -0.5 days, which truncates to -0; `toBe` tells -0 from 0, so the row also covers
  // the `|| 0` in the helper.
  test.each([
    [36, 1],
    [-12, 0],
    [-36, -1],
    [24, 1],
  ])('%p hours away is %p days left', (h, days) => {
    expect(DateTimeUtils.calcDaysLeft(hours(h), now)).toBe(days);
  });

  test('formats with two blanks before the hour, in local time', () => {
    // 07:05 UTC appears as 02:05 PM only if the test process runs in a zone seven hours ahead of
    // UTC.
    expect(DateTimeUtils.formatDate(new Date('2026-06-01T07:05:00Z'), 'dd MMM yyyy  hh:mm a')).toBe(
      '01 Jun 2026  02:05 PM',
    );
  });
});
