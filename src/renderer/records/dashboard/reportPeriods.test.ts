/*
 * Pins down the date rules of the report periods against fixed days, so no result depends on when
 * the tests run. One table covers the start and end dates a period yields, including month ends,
 * leap years and unusable custom ranges. The other groups check the invoice months, the full
 * calendar year, the validity of custom ranges and the month list between two dates.
 */
import { describe, expect, it } from 'vitest';
import {
  computeReportPeriodDates,
  isValidCustomRange,
  monthsBetween,
  reportPeriodOptions,
  reportPeriodRanges,
  type DateRange,
  type ReportPeriod,
} from './reportPeriods';

// Local calendar days: the periods follow the device's date, not UTC's.
const on = (text: string) => new Date(`${text}T10:00:00`);
const range = (startDate: string, endDate: string): DateRange => ({ startDate, endDate });

describe('computeReportPeriodDates', () => {
  // Columns are the case name, the period, the custom range, today, and the expected from and
  // postedOn. Both ends count as days of the period: 31 May less 27 days is 4 May, which makes 28
  // days. An unusable custom range behaves like all time, with no start and an end of today.
  it.each<[string, ReportPeriod, DateRange | null, string, string | undefined, string]>([
    ['today', 'today', null, '2026-05-31', '2026-05-31', '2026-05-31'],
    ['yesterday', 'yesterday', null, '2026-03-01', '2026-02-28', '2026-02-28'],
    ['last 7 days', 'last-7-days', null, '2026-05-31', '2026-05-25', '2026-05-31'],
    ['last 4 weeks go 27 days back', 'last-4-weeks', null, '2026-05-31', '2026-05-04', '2026-05-31'],
    [
      'last 3 months from 31 May end February',
      'last-3-months',
      null,
      '2026-05-31',
      '2026-02-28',
      '2026-05-31',
    ],
    ['last 3 months in a leap year', 'last-3-months', null, '2024-05-31', '2024-02-29', '2024-05-31'],
    ['last 3 months on an ordinary day', 'last-3-months', null, '2026-05-15', '2026-02-15', '2026-05-15'],
    [
      'last 6 months start on a first of the month',
      'last-six-months',
      null,
      '2026-03-10',
      '2025-10-01',
      '2026-03-10',
    ],
    ['this year ends today', 'year', null, '2026-03-10', '2026-01-01', '2026-03-10'],
    ['last year is the whole year', 'last-year', null, '2026-03-10', '2025-01-01', '2025-12-31'],
    ['all time has no start', 'all-time', null, '2026-03-10', undefined, '2026-03-10'],
    [
      'a custom range in the past',
      'custom',
      range('2026-01-05', '2026-02-10'),
      '2026-03-10',
      '2026-01-05',
      '2026-02-10',
    ],
    [
      'a custom end next month is cut to today',
      'custom',
      range('2026-03-01', '2026-04-15'),
      '2026-03-10',
      '2026-03-01',
      '2026-03-10',
    ],
    [
      'a custom start in the future is sent as it is',
      'custom',
      range('2026-04-01', '2026-04-15'),
      '2026-03-10',
      '2026-04-01',
      '2026-03-10',
    ],
    [
      'a custom start after its end is no range',
      'custom',
      range('2026-02-10', '2026-01-05'),
      '2026-03-10',
      undefined,
      '2026-03-10',
    ],
    [
      'a cleared custom field is no range',
      'custom',
      range('', '2026-01-05'),
      '2026-03-10',
      undefined,
      '2026-03-10',
    ],
    [
      'an impossible custom day is no range',
      'custom',
      range('2026-02-30', '2026-03-05'),
      '2026-03-10',
      undefined,
      '2026-03-10',
    ],
  ])('%s', (_case, period, custom, today, from, postedOn) => {
    const dates = computeReportPeriodDates(period, custom, on(today));
    expect(dates.from).toBe(from);
    expect(dates.postedOn).toBe(postedOn);
    // Reading a missing key and a key set to undefined look the same to toBe, so this checks
    // separately that from is left out altogether when there is no start.
    expect('from' in dates).toBe(from !== undefined);
  });

  it('gives the six invoice months up to the current one, whatever the period', () => {
    const months = ['2025-10', '2025-11', '2025-12', '2026-01', '2026-02', '2026-03'];
    // Looping over the option list brings a newly added period under this rule as well. The 2020
    // custom range would shift the months if they depended on it.
    for (const { value } of reportPeriodOptions) {
      expect(
        computeReportPeriodDates(value, range('2020-01-01', '2020-02-01'), on('2026-03-31')).invoiceMonths,
      ).toEqual(months);
    }
  });
});

describe('reportPeriodRanges', () => {
  it('gives the whole calendar year for this year (the dates sent stop at today)', () => {
    // The range ends on 31 December although today is 10 March; the cut to today happens later, in
    // computeReportPeriodDates.
    expect(reportPeriodRanges(on('2026-03-10')).year).toEqual(['2026-01-01', '2026-12-31']);
  });
});

describe('isValidCustomRange', () => {
  // A single day is a valid range. Unpadded days such as 2026-1-1 are refused, which matters
  // because start and end are compared as texts and only padded dates sort correctly that way.
  it.each([
    [range('2026-01-01', '2026-01-01'), true],
    [range('2026-01-01', '2026-12-31'), true],
    [range('2026-01-02', '2026-01-01'), false],
    [range('2026-1-1', '2026-01-02'), false],
    [range('2026-01-01', ''), false],
    [null, false],
  ])('%o: %s', (candidate, valid) => {
    expect(isValidCustomRange(candidate)).toBe(valid);
  });
});

describe('monthsBetween', () => {
  // Only the year and month of each side count, so a bare 2025-02 works as a start. November to
  // February is a difference of 3, plus 1, giving four months; March back to February gives -1 + 1
  // = 0 and so an empty list.
  it.each([
    ['2024-11-15', '2025-02-03', ['2024-11', '2024-12', '2025-01', '2025-02']],
    ['2025-02', '2025-02-28', ['2025-02']],
    ['2025-03-01', '2025-02-28', []],
    [undefined, '2025-02-28', []],
    ['', '2025-02-28', []],
  ])('%s to %s', (start, end, months) => {
    expect(monthsBetween(start, end)).toEqual(months);
  });
});
