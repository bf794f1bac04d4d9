import { useMemo } from 'react';
import { formatDate as formatInZone, type DateValue } from '../dates';
import { useSession } from '../session/useSession';
import { formatUserDate, resolveTimezone, userTimeFormat } from './formatUserDate';

export interface DateTimeFormat {
  /** The user's zone, else the device's, else "UTC". */
  timezone: string;
  formatTime: (value: DateValue) => string;
  formatDate: (value: DateValue, withTime?: boolean) => string;
}

/** Dates and times as the signed-in user chose to see them, in the user's zone. */
export function useDateTimeFormat(): DateTimeFormat {
  const { user } = useSession();
  const dateFormat = user?.dateFormat;
  const timeFormat = user?.timeFormat;
  const timezone = resolveTimezone(user?.timezone);
  return useMemo(
    () => ({
      timezone,
      formatTime: (value) => formatInZone(value, userTimeFormat(timeFormat), timezone),
      formatDate: (value, withTime = false) =>
        formatUserDate(value, { dateFormat, timeFormat, timezone }, withTime),
    }),
    [dateFormat, timeFormat, timezone],
  );
}
