/*
 * Turns the invoice summary and the ledger answer into what the books panels show: a currency, one
 * chart row per requested month, and exact totals. The caller's month list decides which rows
 * exist and in what order, and months without data become zeros. Chart rows hold plain numbers in
 * major units for drawing, whereas the totals stay in minor units as texts. The two activity
 * checks read finished chart rows, so they judge only the charted months.
 */
import type { InvoiceDashboardSummary, LedgerDashboard } from '../../core/dashboard/dashboardData';
import { toChartValue, toMinorCount, type MinorAmount } from '../../core/dashboard/formatMinorUnits';

export interface InvoiceChartRow {
  month: string;
  invoiced: number;
  collected: number;
}

export interface LedgerChartRow {
  month: string;
  income: number;
  expenses: number;
  profit: number;
}

/** Exact ledger totals over every month of the answer, as whole-number texts of minor units. */
export interface LedgerTotals {
  income: string;
  expenses: string;
  net: string;
}

const fallbackCurrency = 'USD';

export function invoiceCurrencies(summary: InvoiceDashboardSummary | undefined): string[] {
  return summary?.currencies.map((row) => row.currency) ?? [];
}

/** The invoice panel's currency: the chosen one while the summary still has it, else the first listed. */
export function panelCurrency(chosen: string, currencies: readonly string[]): string {
  // The fallback currency is reached only when the list is empty and the choice is not in it.
  return currencies.includes(chosen) ? chosen : (currencies[0] ?? fallbackCurrency);
}

export function ledgerCurrency(ledger: LedgerDashboard | null | undefined): string {
  // Uses || rather than ??, so an empty currency text also falls back.
  return ledger?.currency || fallbackCurrency;
}

export function invoiceSeries(
  summary: InvoiceDashboardSummary | undefined,
  months: readonly string[],
  currency: string,
): InvoiceChartRow[] {
  const invoiced = new Map<string, MinorAmount>();
  const collected = new Map<string, MinorAmount>();
  for (const row of summary?.months ?? []) {
    // Rows are not added up: if a month occurs twice for the currency, the later row replaces the
    // earlier one.
    if (row.currency === currency) invoiced.set(row.month, row.invoicedMinor);
  }
  for (const row of summary?.collections ?? []) {
    if (row.currency === currency) collected.set(row.month, row.collectedMinor);
  }
  return months.map((month) => ({
    month,
    invoiced: toChartValue(invoiced.get(month), currency),
    collected: toChartValue(collected.get(month), currency),
  }));
}

export function ledgerSeries(
  ledger: LedgerDashboard | null | undefined,
  months: readonly string[],
  currency: string,
): LedgerChartRow[] {
  // Rows are not filtered by currency, since a ledger has a single one; the currency argument only
  // sets how minor units are scaled.
  const byMonth = new Map((ledger?.months ?? []).map((row) => [row.month, row]));
  return months.map((month) => {
    const row = byMonth.get(month);
    const income = toChartValue(row?.incomeMinor, currency);
    const expenses = toChartValue(row?.expenseMinor, currency);
    return { month, income, expenses, profit: income - expenses };
  });
}

/** Big-integer sums, so totals of any size stay exact; an unreadable amount counts as nothing. */
export function ledgerTotals(ledger: LedgerDashboard | null | undefined): LedgerTotals {
  let income = 0n;
  let expenses = 0n;
  for (const row of ledger?.months ?? []) {
    // An amount that cannot be read comes back as null or undefined and must become 0n, because
    // adding it to a bigint would throw.
    income += toMinorCount(row.incomeMinor) ?? 0n;
    expenses += toMinorCount(row.expenseMinor) ?? 0n;
  }
  return { income: income.toString(), expenses: expenses.toString(), net: (income - expenses).toString() };
}

export function hasInvoiceActivity(series: readonly InvoiceChartRow[]): boolean {
  // Compares with zero instead of testing for a positive value, so a month with a negative amount
  // counts as activity too.
  return series.some((row) => row.invoiced !== 0 || row.collected !== 0);
}

export function hasExpenses(series: readonly LedgerChartRow[]): boolean {
  return series.some((row) => row.expenses !== 0);
}
