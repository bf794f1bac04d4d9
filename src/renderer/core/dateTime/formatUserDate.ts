import { dayjs, formatDate, type DateValue } from '../dates';

/** How the account shows dates and times, and in which language; fields of the signed-in user. */
export interface UserPreferences {
  /** "DD/MM/YYYY", "MM/DD/YYYY" or "YYYY-MM-DD"; anything else reads as "DD/MM/YYYY". */
  dateFormat: string;
  /** "12" or "24"; anything else reads as "24". */
  timeFormat: string;
  /** A zone of the time-zone database, or "UTC"; empty for the device's own zone. */
  timezone: string;
  language: string;
}

export type DateDisplayPreferences = {
  [Field in 'dateFormat' | 'timeFormat' | 'timezone']?: UserPreferences[Field] | null;
};

const shownDateFormats = new Set(['YYYY-MM-DD', 'MM/DD/YYYY']);
const defaultDateFormat = 'DD/MM/YYYY';
const plainDate = /^\d{4}-\d{2}-\d{2}$/;
const noDate = '—';

function deviceZone(): string | undefined {
  try {
    return dayjs.tz.guess() || undefined;
  } catch {
    return undefined;
  }
}

/** The first non-empty of the zone, the fallback, the device's own zone and "UTC". */
export function resolveTimezone(zone?: string | null, fallback?: string | null): string {
  return zone || fallback || deviceZone() || 'UTC';
}

/** The clock part of a user's format: ", hh:mm A" for the 12-hour clock, else ", HH:mm". */
export function userTimeFormat(timeFormat?: string | null): string {
  return timeFormat === '12' ? 'hh:mm A' : 'HH:mm';
}

/**
 * A date in the user's chosen format. A plain YYYY-MM-DD value is a calendar day: never shifted, never
 * given a time. Instants are shown in the given zone, UTC when none. Empty or invalid: "—".
 */
export function formatUserDate(
  value: DateValue,
  preferences: DateDisplayPreferences = {},
  withTime = false,
): string {
  const dateFormat = shownDateFormats.has(preferences.dateFormat ?? '')
    ? (preferences.dateFormat as string)
    : defaultDateFormat;
  const isPlainDate = typeof value === 'string' && plainDate.test(value);
  const format =
    withTime && !isPlainDate ? `${dateFormat}, ${userTimeFormat(preferences.timeFormat)}` : dateFormat;
  try {
    return formatDate(value, format, preferences.timezone || 'UTC');
  } catch {
    // Lists call this for every cell; one odd value must not take the screen down.
    return noDate;
  }
}
