import { dayjs, parseInZone, toDateTimeInputValue, type DateValue } from '../../core/dates';

// What a date-and-time field gives (browsers drop zero seconds and may add milliseconds); parsed strictly,
// so 30 February is no date.
const inputFormats = ['YYYY-MM-DDTHH:mm:ss.SSS', 'YYYY-MM-DDTHH:mm:ss', 'YYYY-MM-DDTHH:mm'];

/** The field's value for a moment: its wall-clock time in the zone, with seconds. */
export function startInputValue(moment: DateValue, zone: string): string {
  return toDateTimeInputValue(moment, true, zone);
}

/**
 * The new start as an ISO instant in UTC with milliseconds, or null when the value is empty, not a real
 * date and time in the zone, or later than `now`.
 */
export function adjustedStartOf(value: string, zone: string, now: number): string | null {
  if (!value || !inputFormats.some((format) => dayjs(value, format, true).isValid())) return null;
  const moment = parseInZone(value, zone);
  if (!moment.isValid() || moment.valueOf() > now) return null;
  return moment.toISOString();
}
