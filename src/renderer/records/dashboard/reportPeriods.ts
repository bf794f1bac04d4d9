import type { CatalogKey } from '../../locales/catalogKeys.generated';
import { dayjs, isDateOnly } from '../../core/dates';

export type ReportPeriod =
  | 'today'
  | 'yesterday'
  | 'last-7-days'
  | 'last-4-weeks'
  | 'last-3-months'
  | 'last-six-months'
  | 'year'
  | 'last-year'
  | 'all-time'
  | 'custom';

/** The periods in menu order, with the key of their name. */
export const reportPeriodOptions: readonly { value: ReportPeriod; label: CatalogKey }[] = [
  { value: 'today', label: 'reportPeriods.today' },
  { value: 'yesterday', label: 'reportPeriods.yesterday' },
  { value: 'last-7-days', label: 'reportPeriods.lastSevenDays' },
  { value: 'last-4-weeks', label: 'reportPeriods.lastFourWeeks' },
  { value: 'last-3-months', label: 'reportPeriods.lastThreeMonths' },
  { value: 'last-six-months', label: 'booksDashboard.lastSixMonths' },
  { value: 'year', label: 'reportPeriods.thisYear' },
  { value: 'last-year', label: 'reportPeriods.lastYear' },
  { value: 'all-time', label: 'reportPeriods.allTime' },
  { value: 'custom', label: 'reportPeriods.custom' },
];

/** A custom period: two YYYY-MM-DD days. */
export interface DateRange {
  startDate: string;
  endDate: string;
}

export interface ReportPeriodDates {
  /** The six months of the invoice chart, oldest first, ending with the current one. */
  invoiceMonths: string[];
  /** YYYY-MM-DD; absent when the period has no start. */
  from?: string;
  /** YYYY-MM-DD, never after today. */
  postedOn: string;
}

type FixedPeriod =
  'year' | 'last-year' | 'last-7-days' | 'last-4-weeks' | 'last-3-months' | 'today' | 'yesterday';

const day = 'YYYY-MM-DD';
const month = 'YYYY-MM';

// The device's calendar date: periods are the user's days, not UTC's.
const localDay = (today: Date | string | number) => dayjs(today).startOf('day');

/** Start and end of the periods with fixed rules, as YYYY-MM-DD days. */
export function reportPeriodRanges(
  today: Date | string | number = new Date(),
): Record<FixedPeriod, [string, string]> {
  const now = localDay(today);
  const format = (value: ReturnType<typeof dayjs>) => value.format(day);
  const lastYear = now.subtract(1, 'year');
  return {
    year: [format(now.startOf('year')), format(now.endOf('year'))],
    'last-year': [format(lastYear.startOf('year')), format(lastYear.endOf('year'))],
    'last-7-days': [format(now.subtract(6, 'day')), format(now)],
    'last-4-weeks': [format(now.subtract(27, 'day')), format(now)],
    // dayjs clamps to the end of a shorter month: 31 May goes back to 28 or 29 February
    'last-3-months': [format(now.subtract(3, 'month')), format(now)],
    today: [format(now), format(now)],
    yesterday: [format(now.subtract(1, 'day')), format(now.subtract(1, 'day'))],
  };
}

export function isValidCustomRange(range: DateRange | null | undefined): range is DateRange {
  return (
    !!range && isDateOnly(range.startDate) && isDateOnly(range.endDate) && range.startDate <= range.endDate
  );
}

function isFixedPeriod(period: string): period is FixedPeriod {
  return ['year', 'last-year', 'last-7-days', 'last-4-weeks', 'last-3-months', 'today', 'yesterday'].includes(
    period,
  );
}

/** The dates a period sends to the ledger; the invoice months do not depend on it. */
export function computeReportPeriodDates(
  period: ReportPeriod,
  customRange: DateRange | null | undefined,
  today: Date | string | number = new Date(),
): ReportPeriodDates {
  const now = localDay(today);
  const todayText = now.format(day);
  const firstMonth = now.startOf('month').subtract(5, 'month');
  const invoiceMonths = Array.from({ length: 6 }, (_, index) => firstMonth.add(index, 'month').format(month));
  let range: [string, string] | undefined;
  if (period === 'custom') {
    range = isValidCustomRange(customRange) ? [customRange.startDate, customRange.endDate] : undefined;
  } else if (isFixedPeriod(period)) {
    range = reportPeriodRanges(today)[period];
  }
  const from = period === 'last-six-months' ? firstMonth.format(day) : range?.[0];
  // A start in the future is sent as it is; an end is never after today.
  const postedOn = range && range[1] < todayText ? range[1] : todayText;
  return from ? { invoiceMonths, from, postedOn } : { invoiceMonths, postedOn };
}

/** The YYYY-MM months from the month of `start` through the month of `end`; empty without a start. */
export function monthsBetween(start: string | null | undefined, end: string | null | undefined): string[] {
  if (!start || !end) return [];
  const first = dayjs(start.slice(0, 7), month, true);
  const last = dayjs(end.slice(0, 7), month, true);
  if (!first.isValid() || !last.isValid()) return [];
  const count = last.diff(first, 'month') + 1;
  return count > 0
    ? Array.from({ length: count }, (_, index) => first.add(index, 'month').format(month))
    : [];
}
