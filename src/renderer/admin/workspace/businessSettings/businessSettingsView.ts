import type { LanguageCode } from '../../../core/language/languages';
import { formatDate } from '../../../core/dates';
import { currencyFlags, type BusinessSettings } from './businessSettings';

/** An option of a choice, as a `SelectionTag` shows it. */
export interface SelectionOption {
  value: string;
  label: string;
  /** Region code of the flag beside the label. */
  flag?: string;
}

const fiscalYearPatterns: Partial<Record<LanguageCode, string>> = { en: 'MMMM D', de: 'D. MMMM' };
const monthDay = /^(\d{2})-(\d{2})$/;

/** The fiscal year end as a day and month in the interface language; "—" when absent or not a day of 2001. */
export function fiscalYearEndText(value: string | null | undefined, language: LanguageCode): string {
  if (!value || !monthDay.test(value)) return '—';
  return formatDate(`2001-${value}`, fiscalYearPatterns[language] ?? 'D MMMM');
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Days of the month in 2001, which is not a leap year; 0 for anything but `01` to `12`. */
export function daysInMonth(month: string): number {
  const number = Number(month);
  if (!/^\d{2}$/.test(month) || number < 1 || number > 12) return 0;
  return new Date(Date.UTC(2001, number, 0)).getUTCDate();
}

/** `01` to `12`, each with the month's name in the interface language. */
export function monthOptions(): SelectionOption[] {
  return Array.from({ length: 12 }, (_, index) => {
    const month = twoDigits(index + 1);
    return { value: month, label: formatDate(`2001-${month}-01`, 'MMMM') };
  });
}

/** `01` up to the month's last day; none while no month is chosen. */
export function dayOptions(month: string): string[] {
  return Array.from({ length: daysInMonth(month) }, (_, index) => twoDigits(index + 1));
}

/** Month and day of an `MM-DD` text; empty texts for anything else. */
export function fiscalYearParts(value: string | null | undefined): { month: string; day: string } {
  const match = monthDay.exec(value ?? '');
  return { month: match?.[1] ?? '', day: match?.[2] ?? '' };
}

/**
 * A new month keeps the day, lowered to the month's last day when it is longer. Without a day yet, the
 * month's last day is taken, where most fiscal years end.
 */
export function chooseFiscalMonth(current: string | null | undefined, month: string): string {
  const last = daysInMonth(month);
  const day = Number(fiscalYearParts(current).day);
  return `${month}-${twoDigits(day >= 1 ? Math.min(day, last) : last)}`;
}

/** A new day keeps the month; there is no day without a month. */
export function chooseFiscalDay(current: string | null | undefined, day: string): string {
  const { month } = fiscalYearParts(current);
  return month ? `${month}-${day}` : '';
}

/** The address as lines: the two address lines, then city, region and postal code joined; empty ones left out. */
export function addressLines(record: BusinessSettings): string[] {
  const place = [record.city, record.region, record.postalCode]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(', ');
  return [record.addressLine1, record.addressLine2, place]
    .map((line) => line?.trim() ?? '')
    .filter((line) => line !== '');
}

function displayNames(language: LanguageCode, type: 'currency' | 'region'): Intl.DisplayNames | undefined {
  try {
    return new Intl.DisplayNames([language], { type, fallback: 'none' });
  } catch {
    return undefined;
  }
}

function nameOf(names: Intl.DisplayNames | undefined, code: string): string | undefined {
  try {
    return names?.of(code) ?? undefined;
  } catch {
    return undefined;
  }
}

/** Each offered currency as "<name> (<code>)" in the interface language, with its flag when it has one. */
export function currencyChoices(codes: readonly string[], language: LanguageCode): SelectionOption[] {
  const names = displayNames(language, 'currency');
  return codes.map((code) => {
    const name = nameOf(names, code) ?? code;
    const flag = currencyFlags[code];
    return { value: code, label: `${name} (${code})`, ...(flag ? { flag } : {}) };
  });
}

/** The regions with their flags; a stored country outside them comes first, named by its code. */
export function countryChoices(
  countries: readonly { code: string; name: string }[],
  stored: string | null | undefined,
): SelectionOption[] {
  const options = countries.map(({ code, name }) => ({ value: code, label: name, flag: code }));
  if (stored && !countries.some(({ code }) => code === stored)) {
    return [{ value: stored, label: stored }, ...options];
  }
  return options;
}
