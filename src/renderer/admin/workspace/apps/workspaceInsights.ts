import type { CatalogKey } from '../../../core/language/messageCatalog';
import type { RevenuePoint } from '../../../core/dashboard/buildRevenueSeries';
import {
  contractStatuses,
  leaveRequestStatuses,
  type ContractStatusCounts,
  type CrmDashboardSummary,
  type InvoiceDashboardSummary,
  type TimeOffRequestCount,
  type TrackerProjectSummary,
} from '../../../core/dashboard/dashboardData';

export interface InsightRow {
  id: string;
  label: string;
  /** Sets the bar's length. */
  value: number;
  /** The text beside the label. */
  formatted: string;
}

type Translate = (key: CatalogKey, values?: Record<string, string | number>) => string;
type FormatNumber = (value: number) => string;

/** The apps that have an insight chart; without any of them the insights stay away. */
export const insightApps = ['crm', 'tracker', 'invoice', 'time-off', 'contracts'] as const;

/** Numbers of the insights: the interface language, Arabic with Latin digits, at most one fraction digit. */
export function insightNumberFormat(language: string): Intl.NumberFormat {
  return new Intl.NumberFormat(language === 'ar' ? 'ar-u-nu-latn' : language, { maximumFractionDigits: 1 });
}

const toNumber = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** Whether a chart has nothing to draw: no row above 0. */
export const hasNoData = (rows: readonly { value: number }[]) => !rows.some((row) => row.value > 0);

const crmKinds: readonly { kind: string; label: CatalogKey }[] = [
  { kind: 'enquiries', label: 'appLayout.enquiries' },
  { kind: 'leads', label: 'appLayout.leads' },
  { kind: 'deals', label: 'appLayout.deals' },
];

/** Enquiries, leads and deals, each the sum over its statuses, largest first; ties keep that order. */
export function crmInsightRows(data: CrmDashboardSummary, t: Translate, format: FormatNumber): InsightRow[] {
  const rows = crmKinds.map(({ kind, label }) => {
    const value = data.counts
      .filter((row) => row.kind === kind)
      .reduce((sum, row) => sum + toNumber(row.count), 0);
    return { id: kind, label: t(label), value, formatted: format(value) };
  });
  // Array sort is stable, so equal counts stay in the order above.
  return rows.sort((a, b) => b.value - a.value);
}

/** The five projects with the most tracked time, whatever their status, in hours. */
export function trackerInsightRows(
  projects: readonly TrackerProjectSummary[],
  t: Translate,
  format: FormatNumber,
): InsightRow[] {
  return projects
    .map((project) => ({ project, seconds: toNumber(project.trackedSeconds) }))
    .filter(({ seconds }) => seconds > 0)
    .sort((a, b) => b.seconds - a.seconds)
    .slice(0, 5)
    .map(({ project, seconds }) => {
      const hours = seconds / 3600;
      return {
        id: project.id,
        label: project.name,
        value: hours,
        formatted: t('organizationDashboard.value1Hrs', { value1: format(hours) }),
      };
    });
}

/** The currencies the workspace invoices in, as the dashboard lists them. */
export const invoiceCurrencies = (data: InvoiceDashboardSummary | undefined) =>
  (data?.currencies ?? []).map((row) => row.currency);

/** The chosen currency while it is listed, else USD when listed, else the first listed, else USD. */
export function chartCurrency(currencies: readonly string[], chosen: string): string {
  if (chosen && currencies.includes(chosen)) return chosen;
  if (currencies.includes('USD')) return 'USD';
  return currencies[0] ?? 'USD';
}

const englishMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export interface ChartMonth {
  /** YYYY-MM */
  month: string;
  /** `MMM YY` with English month names, whatever the interface language. */
  label: string;
  revenue: number;
}

/** The six months ending with the current one in local time, each with its revenue or 0. */
export function lastSixMonths(series: readonly RevenuePoint[], now: Date): ChartMonth[] {
  const revenue = new Map(series.map((point) => [point.month, point.revenue]));
  return Array.from({ length: 6 }, (_, index) => {
    const at = new Date(now.getFullYear(), now.getMonth() - 5 + index, 1);
    const month = `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}`;
    const label = `${englishMonths[at.getMonth()]} ${String(at.getFullYear() % 100).padStart(2, '0')}`;
    return { month, label, revenue: revenue.get(month) ?? 0 };
  });
}

/** One row per leave status in the fixed order, 0 for a status the answer lacks. */
export function timeOffInsightRows(
  counts: readonly TimeOffRequestCount[],
  t: Translate,
  format: FormatNumber,
): InsightRow[] {
  return leaveRequestStatuses.map((status) => {
    const value = toNumber(counts.find((row) => row.status === status)?.count);
    return { id: status, label: t(`workspaceApps.leaveStatus.${status}`), value, formatted: format(value) };
  });
}

/** One row per contract status in the fixed order, 0 for a status the answer lacks. */
export function contractInsightRows(
  counts: ContractStatusCounts | undefined,
  t: Translate,
  format: FormatNumber,
): InsightRow[] {
  return contractStatuses.map((status) => {
    const value = toNumber(counts?.[status]);
    return {
      id: status,
      label: t(`workspaceApps.contractStatus.${status}`),
      value,
      formatted: format(value),
    };
  });
}

/** A bar's length in percent of the largest value, which counts as at least 1. */
export function barWidth(value: number, rows: readonly { value: number }[]): number {
  const largest = Math.max(1, ...rows.map((row) => row.value));
  return (Math.max(0, value) / largest) * 100;
}
