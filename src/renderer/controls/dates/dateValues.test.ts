/*
 * Checks how day texts, local Date objects and calendar selections turn into one another, and
 * which days, times and ranges may be chosen. Expected values are mostly tables of plain texts, so
 * a row reads the same in whichever time zone the run uses. Where a Date is needed it is built
 * from local parts or by parseDateString, because JavaScript reads a bare YYYY-MM-DD text as
 * midnight UTC, which is the previous day west of Greenwich.
 */
import { describe, expect, it } from 'vitest';
import {
  canApplyDateTime,
  canApplyRange,
  formatDateString,
  formatRange,
  isDayDisabled,
  parseDateString,
  pendingFromValue,
  rangeFromCalendar,
} from './dateValues';

// These run under several device time zones (see the vitest projects); a calendar day must never move.
describe('the device time zone', () => {
  // Minutes behind UTC in mid-January, so a zone setting that did not take effect fails here.
  const januaryOffsets: Record<string, number> = {
    'America/Los_Angeles': 480,
    'Pacific/Auckland': -780,
    'Asia/Kolkata': -330,
  };
  // Undefined when the run sets no zone; the check below is then skipped, as it is for a zone
  // without an entry in the table.
  const zone = import.meta.env.TZ as string | undefined;
  it.runIf(zone !== undefined && zone in januaryOffsets)('is the one the run was given', () => {
    // The offset is positive west of UTC: Los Angeles is 8 hours behind, giving 480. Auckland is
    // on summer time in January, 13 hours ahead, hence -780.
    expect(new Date(2026, 0, 15).getTimezoneOffset()).toBe(januaryOffsets[zone ?? '']);
  });
});

describe('parseDateString and formatDateString', () => {
  // Each accepted text must survive the round trip unchanged. Year 0099 is listed because the Date
  // constructor takes years 0 to 99 as 1900 to 1999. Impossible days must be refused, as Date
  // would roll 30 February 2026 over to 2 March. The remaining rows refuse short parts, a time,
  // stray spaces, other separators and missing input.
  it.each<[string | null | undefined, string | undefined]>([
    ['2026-10-29', '2026-10-29'],
    ['2024-02-29', '2024-02-29'],
    ['2026-01-01', '2026-01-01'],
    ['2026-12-31', '2026-12-31'],
    ['0099-03-04', '0099-03-04'],
    // the days around the change of summer time in many zones
    ['2026-03-29', '2026-03-29'],
    ['2026-10-25', '2026-10-25'],
    ['2026-02-30', undefined],
    ['2025-02-29', undefined],
    ['2026-13-01', undefined],
    ['2026-00-10', undefined],
    ['2026-04-31', undefined],
    ['2026-1-5', undefined],
    ['26-10-29', undefined],
    ['2026-10-29T10:00', undefined],
    ['2026-10-29 ', undefined],
    [' 2026-10-29', undefined],
    ['2026/10/29', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j parses to the day %j', (text, expected) => {
    const date = parseDateString(text);
    // An undefined date passes straight through, so one assertion covers accepted and refused
    // texts.
    expect(date && formatDateString(date)).toBe(expected);
  });

  it('parses to local midnight of that day', () => {
    // Read as UTC, this text would give 17:00 on 28 October in Los Angeles. Month 9 is October,
    // since months count from zero.
    const date = parseDateString('2026-10-29');
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([
      2026, 9, 29, 0,
    ]);
  });

  it('formats a local date by its own calendar day, also late in the evening', () => {
    // Going through UTC would turn this into 30 October in Los Angeles, and the midnight case
    // below into 28 October in Auckland.
    expect(formatDateString(new Date(2026, 9, 29, 23, 59))).toBe('2026-10-29');
    expect(formatDateString(new Date(2026, 9, 29, 0, 0))).toBe('2026-10-29');
  });
});

describe('pending date and time of an opened picker', () => {
  // A value without a time starts at 09:00, even when there is no day yet, and seconds are
  // dropped.
  it.each([
    ['2026-10-29', { date: '2026-10-29', time: '09:00' }],
    ['2026-10-29T14:35', { date: '2026-10-29', time: '14:35' }],
    ['2026-10-29T14:35:20', { date: '2026-10-29', time: '14:35' }],
    ['', { date: '', time: '09:00' }],
    [undefined, { date: '', time: '09:00' }],
  ])('%j', (value, expected) => {
    expect(pendingFromValue(value)).toEqual(expected);
  });
});

describe('canApplyDateTime', () => {
  // getDay gives 0 for Sunday and 6 for Saturday; a text that does not parse becomes -1 and is not
  // rejected by this rule.
  const noWeekends = (date: string) => [0, 6].includes(parseDateString(date)?.getDay() ?? -1);
  // A date-only bound covers its whole day, so 23:59 on the latest day passes and 00:00 on the
  // next fails. A bound with a time is inclusive to the minute: 10:00 passes, 10:01 does not.
  it.each<[string, string, string, Parameters<typeof canApplyDateTime>[2], boolean]>([
    ['a valid date and time', '2026-10-29', '09:00', {}, true],
    ['an impossible day', '2026-02-30', '09:00', {}, false],
    ['no day', '', '09:00', {}, false],
    ['the end of a date-only latest day', '2026-10-29', '23:59', { maxDate: '2026-10-29' }, true],
    ['the day after a date-only latest day', '2026-10-30', '00:00', { maxDate: '2026-10-29' }, false],
    ['after a latest time', '2026-10-29', '10:01', { maxDate: '2026-10-29T10:00' }, false],
    ['at a latest time', '2026-10-29', '10:00', { maxDate: '2026-10-29T10:00' }, true],
    ['before an earliest time', '2026-10-29', '09:59', { minDate: '2026-10-29T10:00' }, false],
    ['any time on a date-only earliest day', '2026-10-29', '00:00', { minDate: '2026-10-29' }, true],
    ['the day before a date-only earliest day', '2026-10-28', '23:59', { minDate: '2026-10-29' }, false],
    ['a day the caller rejects', '2026-10-31', '09:00', { shouldDisableDate: noWeekends }, false],
    ['a day the caller accepts', '2026-10-30', '09:00', { shouldDisableDate: noWeekends }, true],
  ])('%s: %s %s', (_case, date, time, rules, expected) => {
    expect(canApplyDateTime(date, time, rules)).toBe(expected);
  });
});

describe('days of the calendar', () => {
  it.each<[string, string, boolean]>([
    ['2026-10-09', 'before the earliest day', true],
    ['2026-10-10', 'on the earliest day', false],
    ['2026-10-20', 'on the latest day', false],
    ['2026-10-21', 'after the latest day', true],
    ['2026-10-15', 'rejected by the caller', true],
  ])('%s %s is disabled: %s', (day, _case, expected) => {
    // The earliest bound carries noon on purpose: 10 October must stay selectable although its
    // midnight lies before that. The rejected 15 October is inside both bounds, so only the
    // caller's rule can disable it.
    const rules = {
      minDate: '2026-10-10T12:00',
      maxDate: '2026-10-20',
      shouldDisableDate: (date: string) => date === '2026-10-15',
    };
    expect(isDayDisabled(parseDateString(day)!, rules)).toBe(expected);
  });
});

describe('ranges', () => {
  it.each<[string, string, string, boolean]>([
    ['both ends in order', '2026-10-01', '2026-10-29', true],
    ['one day', '2026-10-01', '2026-10-01', true],
    ['only a start', '2026-10-01', '', false],
    ['only an end', '', '2026-10-01', false],
    ['an end before its start', '2026-10-29', '2026-10-01', false],
    ['a rejected end', '2026-10-01', '2026-10-13', false],
  ])('%s can be applied: %s–%s → %s', (_case, startDate, endDate, expected) => {
    // The rule rejects 13 October. The first row spans that day and still passes, so only the two
    // ends are tested, not the days between them.
    expect(canApplyRange({ startDate, endDate }, (date) => date === '2026-10-13')).toBe(expected);
  });

  it.each<[string, string, string]>([
    ['2026-10-01', '2026-10-29', '01 Oct 2026 – 29 Oct 2026'],
    ['2026-10-01', '', '01 Oct 2026 – Any date'],
    ['', '2026-10-29', 'Any date – 29 Oct 2026'],
    ['', '', ''],
  ])('%j–%j is shown as %j', (startDate, endDate, shown) => {
    // One missing end is replaced by the given text, but two missing ends give an empty string,
    // which lets a field show its placeholder.
    expect(formatRange({ startDate, endDate }, 'Any date')).toBe(shown);
  });

  it('takes a range from the calendar only with both ends, as local days', () => {
    // The end is set to 23:30 to show that the time of day is dropped and the day does not move.
    const from = new Date(2026, 9, 1);
    expect(rangeFromCalendar({ from, to: new Date(2026, 9, 3, 23, 30) })).toEqual({
      startDate: '2026-10-01',
      endDate: '2026-10-03',
    });
    expect(rangeFromCalendar({ from })).toBeUndefined();
    expect(rangeFromCalendar(undefined)).toBeUndefined();
  });
});
