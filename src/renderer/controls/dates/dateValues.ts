import { formatDate } from '../../core/dates';

/** A range of calendar days; an empty end is open. Both empty is no range. */
export interface DateRange {
  startDate: string;
  endDate: string;
}

export const emptyDateRange: DateRange = { startDate: '', endDate: '' };

const strictDate = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The pending time of a date-and-time picker opened on a value without one. */
export const defaultPendingTime = '09:00';

const pad = (number: number, width = 2) => String(number).padStart(width, '0');

/**
 * The local calendar day of a text that is exactly a valid YYYY-MM-DD date; nothing for anything else
 * (an impossible day, missing leading zeros, a time part, an empty text). Built from its parts, so the
 * device's time zone never moves it to another day.
 */
export function parseDateString(text: string | null | undefined): Date | undefined {
  const match = text ? strictDate.exec(text) : null;
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year);
  const valid = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return valid ? date : undefined;
}

/** The YYYY-MM-DD text of a date's local calendar day. */
export function formatDateString(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The part of a value before "T": its calendar day. */
export function datePart(value: string | undefined): string {
  return (value ?? '').split('T')[0] ?? '';
}

/** Pending date and time of a picker opened on `value`: its day, and its HH:mm or 09:00. */
export function pendingFromValue(value: string | undefined): { date: string; time: string } {
  const [date = '', time = ''] = (value ?? '').split('T');
  return { date, time: time.slice(0, 5) || defaultPendingTime };
}

interface DateTimeRules {
  minDate?: string;
  maxDate?: string;
  shouldDisableDate?: (date: string) => boolean;
}

/** A latest value without a time means the whole of that day. */
function latestValue(maxDate: string): string {
  return maxDate.includes('T') ? maxDate : `${maxDate}T23:59`;
}

/**
 * Whether `<date>T<time>` may be applied: a valid day the caller does not reject, not before the earliest
 * value and not after the latest (text comparison, so a date-only earliest value admits every time that day).
 */
export function canApplyDateTime(date: string, time: string, rules: DateTimeRules): boolean {
  if (!parseDateString(date) || rules.shouldDisableDate?.(date) === true) return false;
  const combined = `${date}T${time}`;
  if (rules.minDate && combined < rules.minDate) return false;
  return !(rules.maxDate && combined > latestValue(rules.maxDate));
}

/** Whether a pending range may be applied: both ends set, in order, and neither rejected. */
export function canApplyRange(range: DateRange, shouldDisableDate?: (date: string) => boolean): boolean {
  const { startDate, endDate } = range;
  if (!startDate || !endDate || startDate > endDate) return false;
  return !shouldDisableDate?.(startDate) && !shouldDisableDate?.(endDate);
}

/** Days outside the bounds (date parts of the earliest and latest values) or rejected by the caller. */
export function isDayDisabled(day: Date, rules: DateTimeRules): boolean {
  const text = formatDateString(day);
  const earliest = datePart(rules.minDate);
  const latest = datePart(rules.maxDate);
  if (earliest && text < earliest) return true;
  if (latest && text > latest) return true;
  return rules.shouldDisableDate?.(text) === true;
}

/** One end of a range as shown: DD MMM YYYY in the interface language, or `anyDate` when open. */
export function formatRangeEnd(text: string, anyDate: string): string {
  return text ? formatDate(text, 'DD MMM YYYY') : anyDate;
}

/** The range as shown, its two ends joined by an en dash; nothing when neither end is set. */
export function formatRange(range: DateRange, anyDate: string): string {
  if (!range.startDate && !range.endDate) return '';
  return `${formatRangeEnd(range.startDate, anyDate)} – ${formatRangeEnd(range.endDate, anyDate)}`;
}

/** The range a calendar reports, when it has both ends, as texts. */
export function rangeFromCalendar(range: { from?: Date; to?: Date } | undefined): DateRange | undefined {
  if (!range?.from || !range.to) return undefined;
  return { startDate: formatDateString(range.from), endDate: formatDateString(range.to) };
}
