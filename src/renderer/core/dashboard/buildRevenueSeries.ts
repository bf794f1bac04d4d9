import type { InvoiceDashboardSummary } from './dashboardData';
import { toChartValue } from './formatMinorUnits';

export interface RevenuePoint {
  /** YYYY-MM */
  month: string;
  /** Major units, floating: for charts only. */
  revenue: number;
}

const monthStart = (month: string) => Date.parse(`${month}-01T00:00:00Z`);

/** The invoiced amounts of one currency, oldest first, at most the latest twelve months. */
export function buildRevenueSeries(
  months: InvoiceDashboardSummary['months'],
  currency: string,
): RevenuePoint[] {
  return months
    .filter((row) => row.currency === currency)
    .map((row) => ({ row, at: monthStart(row.month) }))
    .sort((a, b) => (a.at || 0) - (b.at || 0))
    .slice(-12)
    .map(({ row }) => ({ month: row.month, revenue: toChartValue(row.invoicedMinor, currency) }));
}
