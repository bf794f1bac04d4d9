import type { SessionUser } from '../../core/session/sessionContext';
import type { PreferenceChanges } from './updatePreferences';

export interface DateTimeChoice {
  dateFormat: string;
  timeFormat: string;
}

/** The choices of the date-format menu: value and its fixed text with an example day. */
export const dateFormatChoices = [
  { value: 'DD/MM/YYYY', label: 'DD/MM/YYYY (29/10/2026)' },
  { value: 'MM/DD/YYYY', label: 'MM/DD/YYYY (10/29/2026)' },
  { value: 'YYYY-MM-DD', label: 'YYYY-MM-DD (2026-10-29)' },
] as const;

/** The clock choices; the label key is joined with the example time. */
export const timeFormatChoices = [
  { value: '12', labelKey: 'userDateTime.hour12', example: ' (02:30 PM)' },
  { value: '24', labelKey: 'userDateTime.hour24', example: ' (14:30)' },
] as const;

type DateTimeUser = Pick<SessionUser, 'dateFormat' | 'timeFormat'>;

/**
 * The saved formats as the editor starts from them: the account's, else the defaults. A value the menus do
 * not offer reads as the default, which is also how dates are shown for it.
 */
export function savedDateTime(user: DateTimeUser): DateTimeChoice {
  const known = dateFormatChoices.some((choice) => choice.value === user.dateFormat);
  return {
    dateFormat: known ? user.dateFormat : 'DD/MM/YYYY',
    timeFormat: user.timeFormat === '12' ? '12' : '24',
  };
}

export function dateTimeChanged(edited: DateTimeChoice, saved: DateTimeChoice): boolean {
  return edited.dateFormat !== saved.dateFormat || edited.timeFormat !== saved.timeFormat;
}

/** Both formats travel together, as the editor shows them together. */
export function dateTimeChanges(edited: DateTimeChoice): PreferenceChanges {
  return { dateFormat: edited.dateFormat, timeFormat: edited.timeFormat };
}

/** How a zone name reads: "America/New_York" as "America/New York". */
export function zoneLabel(zone: string): string {
  return zone.replaceAll('_', ' ');
}

/** The platform's zones; an older engine without the list offers none beyond UTC and the saved one. */
export function platformZones(): readonly string[] {
  try {
    return Intl.supportedValuesOf('timeZone');
  } catch {
    return [];
  }
}

/** "UTC", the saved zone and the platform's, once each, sorted by character code. */
export function timezoneOptions(saved: string, supported: readonly string[] = platformZones()): string[] {
  return [...new Set(['UTC', saved, ...supported].filter(Boolean))].sort((a, b) =>
    a < b ? -1 : a > b ? 1 : 0,
  );
}

/**
 * Whether Update may store the chosen zone. It compares with what the account holds, not with the shown
 * (resolved) zone, so an account without a zone can store the pre-filled device zone at once.
 */
export function canStoreTimezone(chosen: string | null, stored: string | null | undefined): chosen is string {
  return Boolean(chosen) && chosen !== (stored ?? '');
}
