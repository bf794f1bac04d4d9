import type { CatalogKey } from '../../../locales/catalogKeys.generated';
import type { TrackerPolicySection } from './trackerPolicies';
import type { AutoLockUnit, TrackerPolicies } from '../../../core/trackerPoliciesQuery';

type Translate = (key: CatalogKey) => string;

const joined = (parts: string[]) => parts.join(' · ');

const isCurrencyCode = (code: string) => /^[A-Z]{3}$/.test(code);

/** The currency's number of minor digits by the platform's formatting data; 2 when it has none. */
export function minorDigitsOf(currency: string): number {
  try {
    const digits = new Intl.NumberFormat('en', { style: 'currency', currency }).resolvedOptions()
      .maximumFractionDigits;
    return digits ?? 2;
  } catch {
    return 2;
  }
}

/** The digits the rate field works in: those of the currency being typed, or of USD until it is a code. */
export function rateFieldDigits(currencyEntry: string): number {
  return minorDigitsOf(isCurrencyCode(currencyEntry) ? currencyEntry : 'USD');
}

/** The amount in major units that a minor amount stands for. */
export function minorToMajor(minor: number, digits: number): number {
  return minor / 10 ** digits;
}

/** The minor amount of a typed major amount, to the nearest whole unit; NaN for an emptied or unreadable entry. */
export function majorToMinor(entry: string, digits: number): number {
  if (entry.trim() === '') return Number.NaN;
  const amount = Number(entry);
  return Number.isFinite(amount) ? Math.round(amount * 10 ** digits) : Number.NaN;
}

/** The rate as money in the platform's default locale; a code the platform refuses shows as the number and the code. */
export function formatHourlyRate(minor: number, currency: string, locale?: string): string {
  const amount = minorToMajor(minor, minorDigitsOf(currency));
  try {
    return new Intl.NumberFormat(locale, { style: 'currency', currency }).format(amount);
  } catch {
    return `${new Intl.NumberFormat(locale).format(amount)} ${currency}`.trim();
  }
}

export const autoLockUnitKeys: Readonly<Record<AutoLockUnit, CatalogKey>> = {
  days: 'trackerPolicies.days',
  weeks: 'trackerPolicies.weeks',
  months: 'trackerPolicies.months',
};

/** What a section's summary line says of the saved record. */
export function trackerPolicySummary(
  section: TrackerPolicySection,
  saved: TrackerPolicies,
  t: Translate,
  locale?: string,
): string {
  switch (section) {
    case 'projects':
      return t(
        saved.membersCanManageProjects ? 'trackerPolicies.membersAllowed' : 'trackerPolicies.adminsOnly',
      );
    case 'locking': {
      const parts: string[] = [];
      if (saved.lockDate) parts.push(saved.lockDate);
      if (saved.autoLockAge !== null) {
        const unit = autoLockUnitKeys[saved.autoLockUnit] ?? autoLockUnitKeys.days;
        parts.push(`${t('trackerPolicies.olderThan')} ${saved.autoLockAge} ${t(unit)}`);
      }
      return parts.length > 0 ? joined(parts) : t('trackerPolicies.unlocked');
    }
    case 'approval':
      return saved.autoApproveDays === null
        ? t('trackerPolicies.manualApproval')
        : `${saved.autoApproveDays} ${t('trackerPolicies.days')}`;
    case 'required': {
      const parts: string[] = [];
      if (saved.requireTask) parts.push(t('trackerPolicies.task'));
      if (saved.requireDescription) parts.push(t('trackerPolicies.description'));
      return parts.length > 0 ? joined(parts) : t('trackerPolicies.noExtraFields');
    }
    case 'timer':
      return t(saved.allowAdjustStartTime ? 'trackerPolicies.timerEnabled' : 'trackerPolicies.timerDisabled');
    case 'billing':
      return joined([
        t(saved.defaultBillable ? 'trackerPolicies.billable' : 'trackerPolicies.nonBillable'),
        formatHourlyRate(saved.hourlyRateMinor, saved.currency, locale),
      ]);
  }
}
