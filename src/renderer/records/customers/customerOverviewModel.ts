// What the overview tab shows, derived from the one profile answer.
import { formatRecordAmount } from './formatRecordAmount';
import { formatRecordHours } from './customerRecordFormat';
import {
  customerRecordKinds,
  financeRecordKinds,
  type CustomerProfile,
  type CustomerRecord,
  type CustomerRecordKind,
} from './customerProfileTypes';
import type { CatalogKey } from '../../locales/catalogKeys.generated';

export interface MonthPoint {
  month: string;
  hours: number;
  /** Major units of the display currency. */
  invoiced: number;
}

export interface CustomerFigure {
  label: string;
  value: string;
  primary?: boolean;
  tone?: 'success' | 'warning';
}

/** The kinds the overview draws from: the service's list, else all but the finance kinds without rights. */
export function overviewRecordKinds(profile: CustomerProfile): readonly CustomerRecordKind[] {
  if (profile.allowedRecordKinds) return profile.allowedRecordKinds;
  return profile.canViewFinance
    ? customerRecordKinds
    : customerRecordKinds.filter((kind) => !financeRecordKinds.includes(kind));
}

/** Currencies of the balances, then of the monthly invoices, in order of first appearance. */
export function overviewCurrencies(profile: CustomerProfile): string[] {
  const codes = [
    ...profile.summary.balances.map((balance) => balance.currency),
    ...profile.months.invoices.map((entry) => entry.currency),
  ];
  return [...new Set(codes)];
}

export function displayCurrency(profile: CustomerProfile, chosen: string | undefined): string {
  const currencies = overviewCurrencies(profile);
  if (chosen !== undefined && currencies.includes(chosen)) return chosen;
  return currencies[0] ?? (profile.customer.currency || 'USD');
}

function fractionDigits(currency: string): number {
  try {
    return (
      new Intl.NumberFormat(undefined, { style: 'currency', currency }).resolvedOptions()
        .maximumFractionDigits ?? 2
    );
  } catch {
    return 2;
  }
}

/** The six UTC months up to the current one, `YYYY-MM`, oldest first. */
export function lastSixUtcMonths(now: Date): string[] {
  const year = now.getUTCFullYear();
  const month = now.getUTCMonth();
  return Array.from({ length: 6 }, (_, index) => {
    const start = new Date(Date.UTC(year, month - 5 + index, 1));
    return `${start.getUTCFullYear()}-${String(start.getUTCMonth() + 1).padStart(2, '0')}`;
  });
}

/**
 * The chart points of the last six UTC months. Labels are formatted in UTC too: the first day of a month at
 * midnight UTC is still the previous month on a device west of UTC.
 */
export function monthSeries(
  profile: CustomerProfile,
  currency: string,
  language: string,
  now: Date = new Date(),
): MonthPoint[] {
  const label = new Intl.DateTimeFormat(language, { month: 'short', timeZone: 'UTC' });
  const divisor = 10 ** fractionDigits(currency);
  return lastSixUtcMonths(now).map((month) => {
    const seconds = profile.months.time.find((entry) => entry.month === month)?.seconds ?? 0;
    const invoiced = profile.months.invoices.find(
      (entry) => entry.month === month && entry.currency === currency,
    )?.invoicedMinor;
    return {
      month: label.format(new Date(`${month}-01T00:00:00Z`)),
      hours: Math.round((Number(seconds) / 3600) * 100) / 100,
      invoiced: invoiced === undefined ? 0 : Number(invoiced) / divisor,
    };
  });
}

/** The figures in their order; money only with finance rights. */
export function overviewFigures(
  profile: CustomerProfile,
  currency: string,
  t: (key: CatalogKey) => string,
): CustomerFigure[] {
  const count = new Intl.NumberFormat();
  const { summary } = profile;
  const balance = summary.balances.find((entry) => entry.currency === currency);
  const figures: CustomerFigure[] = [];
  if (profile.canViewFinance) {
    const outstanding = balance?.outstandingMinor ?? '0';
    figures.push({
      label: `${t('customerProfile.outstanding')} · ${currency}`,
      value: formatRecordAmount(outstanding, currency),
      primary: true,
      tone: Number(outstanding) > 0 ? 'warning' : 'success',
    });
  }
  figures.push(
    { label: t('customerProfile.deals'), value: count.format(summary.deals) },
    { label: t('customerProfile.trackedTime'), value: formatRecordHours(summary.trackedSeconds) },
    { label: t('customerProfile.billableTime'), value: formatRecordHours(summary.billableSeconds) },
  );
  figures.push(
    profile.canViewFinance
      ? {
          label: t('customerProfile.invoiced'),
          value: formatRecordAmount(balance?.invoicedMinor ?? '0', currency),
          tone: 'success',
        }
      : { label: t('customerProfile.activities'), value: count.format(summary.activities) },
  );
  return figures;
}

export interface LatestRecord {
  kind: CustomerRecordKind;
  record: CustomerRecord;
}

/** The six newest records of the allowed kinds; equal times keep the kinds' order. */
export function latestRecords(profile: CustomerProfile, limit = 6): LatestRecord[] {
  const entries: { entry: LatestRecord; time: number }[] = [];
  for (const kind of overviewRecordKinds(profile)) {
    for (const record of profile.records[kind] ?? []) {
      const time = Date.parse(record.createdAt);
      if (Number.isFinite(time)) entries.push({ entry: { kind, record }, time });
    }
  }
  // Array sort is stable, so records of equal time stay in kind and service order.
  entries.sort((a, b) => b.time - a.time);
  return entries.slice(0, limit).map(({ entry }) => entry);
}
