/*
 * Checks the functions that turn invoice and ledger answers into a panel currency, chart rows and
 * totals. A fixed invoice summary and a small ledger builder supply the data, so each expectation
 * can be worked out by hand from the minor-unit amounts. The activity and expense checks run on
 * rows produced by the series functions, which is the order in which the values depend on each
 * other.
 */
import { describe, expect, it } from 'vitest';
import {
  hasExpenses,
  hasInvoiceActivity,
  invoiceCurrencies,
  invoiceSeries,
  ledgerCurrency,
  ledgerSeries,
  ledgerTotals,
  panelCurrency,
} from './booksDashboardModel';
import type { InvoiceDashboardSummary, LedgerDashboard } from '../../core/dashboard/dashboardData';

/**
 * Amounts mix texts and numbers on purpose, as both forms are accepted. EUR has two decimals and
 * JPY none, so 123456 charts as 1234.56 while 5000 yen stays 5000. The 2025-01 row lies outside
 * the charted months and must not appear.
 */
const summary: InvoiceDashboardSummary = {
  currencies: [
    { currency: 'EUR', outstandingMinor: '1000', overdueMinor: '0' },
    { currency: 'JPY', outstandingMinor: 5000, overdueMinor: 0 },
  ],
  months: [
    { currency: 'EUR', month: '2026-02', invoicedMinor: '123456' },
    { currency: 'JPY', month: '2026-02', invoicedMinor: '5000' },
    { currency: 'EUR', month: '2025-01', invoicedMinor: '999' },
  ],
  collections: [{ currency: 'EUR', month: '2026-03', collectedMinor: 5000 }],
};

/**
 * GBP differs from the USD fallback, so a test that reads GBP proves the ledger's own currency was
 * used.
 */
const ledger = (months: LedgerDashboard['months']): LedgerDashboard => ({
  currency: 'GBP',
  months,
  pending: false,
});

describe('panel currency', () => {
  it.each([
    ['nothing chosen takes the first listed', '', ['EUR', 'JPY'], 'EUR'],
    ['a listed choice holds', 'JPY', ['EUR', 'JPY'], 'JPY'],
    ['a choice that disappeared falls back to the first', 'GBP', ['EUR', 'JPY'], 'EUR'],
    ['no currencies at all', '', [], 'USD'],
  ])('%s', (_case, chosen, currencies, shown) => {
    expect(panelCurrency(chosen, currencies)).toBe(shown);
  });

  it('lists the summary currencies in order and reads the ledger currency', () => {
    expect(invoiceCurrencies(summary)).toEqual(['EUR', 'JPY']);
    expect(invoiceCurrencies(undefined)).toEqual([]);
    expect(ledgerCurrency(null)).toBe('USD');
    expect(ledgerCurrency(ledger([]))).toBe('GBP');
  });
});

describe('invoiceSeries', () => {
  it('gives every chart month, in the chosen currency only, zero where nothing happened', () => {
    const series = invoiceSeries(summary, ['2026-01', '2026-02', '2026-03'], 'EUR');
    expect(series).toEqual([
      { month: '2026-01', invoiced: 0, collected: 0 },
      { month: '2026-02', invoiced: 1234.56, collected: 0 },
      { month: '2026-03', invoiced: 0, collected: 50 },
    ]);
    expect(hasInvoiceActivity(series)).toBe(true);
    // The only collection is in EUR, so the yen row must show 0 collected.
    expect(invoiceSeries(summary, ['2026-02'], 'JPY')).toEqual([
      { month: '2026-02', invoiced: 5000, collected: 0 },
    ]);
    expect(hasInvoiceActivity(invoiceSeries(summary, ['2024-01'], 'EUR'))).toBe(false);
  });

  it('works without collections', () => {
    expect(invoiceSeries({ ...summary, collections: undefined }, ['2026-03'], 'EUR')).toEqual([
      { month: '2026-03', invoiced: 0, collected: 0 },
    ]);
  });
});

describe('ledger', () => {
  // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold. Totals that passed
  // through plain numbers would miss the expected last digit.
  const months = ledger([
    { month: '2025-12', incomeMinor: '100000', expenseMinor: '0' },
    { month: '2026-01', incomeMinor: '50000', expenseMinor: '80000' },
    { month: '2026-02', incomeMinor: '9007199254740993', expenseMinor: '7' },
  ]);

  it('charts the chart months with profit as income less expenses', () => {
    // March has no ledger row and still gets a zero row; December has one but is not asked for, so
    // it stays out.
    expect(ledgerSeries(months, ['2026-01', '2026-03'], 'GBP')).toEqual([
      { month: '2026-01', income: 500, expenses: 800, profit: -300 },
      { month: '2026-03', income: 0, expenses: 0, profit: 0 },
    ]);
  });

  it('totals every month of the answer exactly, also those outside the chart', () => {
    expect(ledgerTotals(months)).toEqual({
      income: '9007199254890993',
      expenses: '80007',
      net: '9007199254810986',
    });
  });

  it('shows a loss as a negative net', () => {
    // A number and a text amount are summed together: 1 - 250 = -249.
    expect(ledgerTotals(ledger([{ month: '2026-01', incomeMinor: 1, expenseMinor: '250' }])).net).toBe(
      '-249',
    );
    expect(ledgerTotals(null)).toEqual({ income: '0', expenses: '0', net: '0' });
  });

  it('has no expenses when every chart month has none, even with income', () => {
    // December has income of 1000 and no expenses; adding January brings 800 of expenses and flips
    // the answer.
    expect(hasExpenses(ledgerSeries(months, ['2025-12'], 'GBP'))).toBe(false);
    expect(hasExpenses(ledgerSeries(months, ['2025-12', '2026-01'], 'GBP'))).toBe(true);
  });
});
