import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import arabic from 'dayjs/locale/ar';
import 'dayjs/locale/de';
import 'dayjs/locale/es';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { currentLanguage } from './language/documentLanguage';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);

// Arabic month and weekday names with Latin digits, as in the rest of the interface.
const {
  preparse: _preparse,
  postformat: _postformat,
  ...arabicLatinDigits
} = arabic as typeof arabic & {
  preparse?: unknown;
  postformat?: unknown;
};
dayjs.locale(arabicLatinDigits, undefined, true);

/** The date library with the plug-ins every screen relies on: UTC, time zones, strict parsing. */
export { dayjs };

export type DateValue = ConfigType;

const calendarDate = /^\d{4}-\d{2}-\d{2}$/;
const calendarFormat = 'YYYY-MM-DD';
const noDate = '—';

function inZone(moment: Dayjs, zone: string | undefined): Dayjs {
  if (!zone) return moment;
  try {
    return moment.tz(zone);
  } catch {
    // an unknown zone name: show the machine's time rather than fail the whole screen
    return moment;
  }
}

/** True for a real calendar date written exactly as YYYY-MM-DD. */
export function isDateOnly(value: unknown): value is string {
  return (
    typeof value === 'string' && calendarDate.test(value) && dayjs.utc(value, calendarFormat, true).isValid()
  );
}

/**
 * Formats in the interface language. A plain YYYY-MM-DD date is a calendar day and is never moved to
 * another zone; anything else is a moment, converted to `zone` when one is given. Empty or invalid: "—".
 */
export function formatDate(value: DateValue, format: string, zone?: string): string {
  if (value === undefined || value === null || value === '') return noDate;
  const isCalendarDate = typeof value === 'string' && calendarDate.test(value);
  const parsed = isCalendarDate ? dayjs.utc(value, calendarFormat, true) : dayjs(value);
  if (!parsed.isValid()) return noDate;
  const shown = isCalendarDate ? parsed : inZone(parsed, zone);
  return shown.locale(currentLanguage()).format(format);
}

/** The value of a date-and-time input (YYYY-MM-DDTHH:mm, with :ss on request); empty when absent or invalid. */
export function toDateTimeInputValue(value: DateValue, withSeconds = false, zone?: string): string {
  if (value === undefined || value === null || value === '') return '';
  const parsed = dayjs(value);
  if (!parsed.isValid()) return '';
  return inZone(parsed, zone).format(withSeconds ? 'YYYY-MM-DDTHH:mm:ss' : 'YYYY-MM-DDTHH:mm');
}

/** The moment at which the wall-clock date and time of `value` occur in `zone`; invalid when unparsable. */
export function parseInZone(value: string | null | undefined, zone: string): Dayjs {
  if (!value || !dayjs(value).isValid()) return dayjs(NaN);
  try {
    return dayjs.tz(value, zone);
  } catch {
    return dayjs(NaN);
  }
}
