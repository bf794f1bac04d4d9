/*
 * Checks the one-line summary of each policy section and the conversion between a typed rate and
 * its stored minor units. Summaries are built from a default record plus a few changes, with the
 * English catalog and an explicit locale, so the expected text does not depend on the machine's
 * language. The rate tests cover the digits of a currency, then the parsing of entries, then the
 * display of stored amounts.
 */
import { describe, expect, it } from 'vitest';
import englishCatalog from '../../../locales/en';
import type { CatalogKey } from '../../../locales/catalogKeys.generated';
import type { TrackerPolicySection } from './trackerPolicies';
import type { TrackerPolicies } from '../../../core/trackerPoliciesQuery';
import {
  formatHourlyRate,
  majorToMinor,
  minorDigitsOf,
  minorToMajor,
  rateFieldDigits,
  trackerPolicySummary,
} from './trackerPolicySummary';

// The platform writes a no-break space between amount and symbol.
const plain = (text: string) => text.replace(/\u00a0/g, ' ');

/**
 * A text missing from a known catalog section comes back as its key, so it shows up in the summary
 * and fails the comparison. An unknown section throws instead.
 */
const t = (key: CatalogKey) => {
  const [section, name] = key.split('.') as [keyof typeof englishCatalog, string];
  return (englishCatalog[section] as Record<string, string>)[name] ?? key;
};

const saved: TrackerPolicies = {
  membersCanManageProjects: false,
  lockDate: null,
  autoLockAge: null,
  autoLockUnit: 'days',
  autoApproveDays: null,
  requireTask: false,
  requireDescription: false,
  allowAdjustStartTime: true,
  defaultBillable: true,
  hourlyRateMinor: 0,
  currency: 'USD',
};

describe('trackerPolicySummary', () => {
  // Each row lists only what differs from the default record. Units are not inflected, so an age
  // of 1 reads "1 Months". Amounts follow the currency's digits: 12345 in BHD, which has three,
  // reads 12.345.
  it.each<[TrackerPolicySection, Partial<TrackerPolicies>, string]>([
    ['projects', {}, 'Administrators only'],
    ['projects', { membersCanManageProjects: true }, 'Administrators and assigned members'],
    ['locking', {}, 'No lock date'],
    ['locking', { lockDate: '2025-03-31' }, '2025-03-31'],
    ['locking', { autoLockAge: 2, autoLockUnit: 'weeks' }, 'Older than 2 Weeks'],
    [
      'locking',
      { lockDate: '2025-03-31', autoLockAge: 1, autoLockUnit: 'months' },
      '2025-03-31 · Older than 1 Months',
    ],
    ['approval', {}, 'Manual approval'],
    ['approval', { autoApproveDays: 14 }, '14 Days'],
    ['required', {}, 'Project only'],
    ['required', { requireTask: true }, 'Task'],
    ['required', { requireDescription: true }, 'Description'],
    ['required', { requireTask: true, requireDescription: true }, 'Task · Description'],
    ['timer', {}, 'Start time can be adjusted'],
    ['timer', { allowAdjustStartTime: false }, 'Start time adjustments disabled'],
    ['billing', { hourlyRateMinor: 1250 }, 'Billable · $12.50'],
    ['billing', { defaultBillable: false, hourlyRateMinor: 1250, currency: 'JPY' }, 'Non-billable · ¥1,250'],
    ['billing', { hourlyRateMinor: 12345, currency: 'BHD' }, 'Billable · BHD 12.345'],
  ])('%s of %j reads "%s"', (section, changes, summary) => {
    expect(plain(trackerPolicySummary(section, { ...saved, ...changes }, t, 'en-US'))).toBe(summary);
  });

  // Intl refuses a currency code that is not three letters by throwing, so this path needs its own
  // format. At two digits 950 becomes 9.5, without a trailing zero.
  it('shows a rate in a code the platform refuses as the number and the code, not a failure', () => {
    expect(
      trackerPolicySummary('billing', { ...saved, hourlyRateMinor: 950, currency: 'US' }, t, 'en-US'),
    ).toBe('Billable · 9.5 US');
  });
});

describe('the rate field', () => {
  it.each([
    ['USD', 2],
    ['EUR', 2],
    ['JPY', 0],
    ['BHD', 3],
    ['not a code', 2],
  ])('%s has %i minor digits', (currency, digits) => {
    expect(minorDigitsOf(currency)).toBe(digits);
  });

  // Intl would accept "jpy" in lower case as yen with 0 digits, but the field expects capitals, as
  // the schema does, and stays at 2.
  it.each([
    ['JPY', 0],
    ['KWD', 3],
    // Until the entry is three capitals the field works in dollars.
    ['JP', 2],
    ['jpy', 2],
    ['', 2],
  ])('while the currency reads "%s" it works in %i digits', (entry, digits) => {
    expect(rateFieldDigits(entry)).toBe(digits);
  });

  // In floating point 0.29 * 100 falls just below 29, so truncating would store 28. Entries finer
  // than the currency are rounded, not refused: 1.2345 at three digits becomes 1235.
  it.each([
    ['12.5', 2, 1250],
    ['0.29', 2, 29],
    ['12.555', 2, 1256],
    ['1250', 0, 1250],
    ['1.2345', 3, 1235],
    ['0', 2, 0],
  ])('stores %s at %i digits as %i', (entry, digits, minor) => {
    expect(majorToMinor(entry, digits)).toBe(minor);
  });

  // JavaScript converts a blank string to 0, so without a separate check an emptied field would be
  // stored as a rate of zero. NaN makes the schema refuse it.
  it.each(['', '  ', 'abc'])('stores "%s" as not a number', (entry) => {
    expect(majorToMinor(entry, 2)).toBeNaN();
  });

  it('shows the same stored amount in the digits of each currency', () => {
    expect(minorToMajor(1250, 2)).toBe(12.5);
    expect(minorToMajor(1250, 0)).toBe(1250);
    expect(plain(formatHourlyRate(1250, 'EUR', 'de-DE'))).toBe('12,50 €');
  });
});
