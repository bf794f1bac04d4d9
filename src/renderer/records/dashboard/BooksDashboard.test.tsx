/*
 * Renders BooksDashboard with its real child components and checks what a user can find by role,
 * label and text. `renderBooks` supplies complete default props, so a test names just the props
 * that matter to it. `panel` then finds a section and `figure` reads an amount inside it. The
 * callbacks are mocks that change nothing, so a test that needs new props after a click has to
 * call `rerender` itself.
 */
import { render, screen, within } from '@testing-library/react';
import user from '@testing-library/user-event';
import type { ComponentProps } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BooksDashboard } from './BooksDashboard';
import type { InvoiceDashboardSummary, LedgerDashboard } from '../../core/dashboard/dashboardData';

// Menus and charts take many renders per step; a loaded machine needs the room.
const interactionTimeoutMs = 20_000;

/**
 * EUR has both a currency row and a month, while JPY has a row but no month. That lets one fixture
 * cover a panel with a chart and a panel with figures but no activity.
 */
const summary: InvoiceDashboardSummary = {
  currencies: [
    { currency: 'EUR', outstandingMinor: '123456', overdueMinor: '5000' },
    { currency: 'JPY', outstandingMinor: '98000', overdueMinor: '0' },
  ],
  months: [{ currency: 'EUR', month: '2026-02', invoicedMinor: '123456' }],
  collections: [],
};

/**
 * 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold. A total that passed through
 * Number would miss the expected digits, so this amount proves the sums are exact.
 */
const ledger: LedgerDashboard = {
  currency: 'USD',
  pending: false,
  months: [
    // outside the chart's months, still in the totals
    { month: '2025-06', incomeMinor: '9007199254740993', expenseMinor: '0' },
    { month: '2026-02', incomeMinor: '100000', expenseMinor: '250000' },
  ],
};

type Props = ComponentProps<typeof BooksDashboard>;

/**
 * Overrides are spread last, so an explicit `ledger: undefined` replaces the default ledger. The
 * props are returned with the render result so that tests can inspect the mocks and rerender with
 * the same ones.
 */
function renderBooks(overrides: Partial<Props> = {}) {
  const props: Props = {
    invoiceMonths: ['2025-09', '2025-10', '2025-11', '2025-12', '2026-01', '2026-02'],
    ledgerMonths: ['2026-01', '2026-02'],
    period: 'all-time',
    onPeriodChange: vi.fn(),
    customRange: { startDate: '2026-01-01', endDate: '2026-01-31' },
    onCustomRangeChange: vi.fn(),
    summary,
    invoiceLoading: false,
    invoiceError: false,
    ledger,
    ledgerLoading: false,
    ledgerError: false,
    showAccounting: true,
    onViewInvoices: vi.fn(),
    onCreateInvoice: vi.fn(),
    // Puts the link kind into the address, so a test can tell from `/report` or `/expenses` which
    // link the dashboard asked for.
    renderLink: (kind, className, content) => (
      <a className={className} href={`/${kind}`}>
        {content}
      </a>
    ),
    ...overrides,
  };
  return { props, ...render(<BooksDashboard {...props} />) };
}

/**
 * Matches the start of the name because a heading can hold more than its title: with a ledger, the
 * profit heading also contains the currency.
 */
const panel = (name: string) => screen.getByRole('region', { name: new RegExp(`^${name}`) });
/**
 * Reads the element right after the matching `dt`, which is its `dd`. The `dt` selector is needed
 * because the chart legend can repeat the same label.
 */
const figure = (region: HTMLElement, term: string) =>
  within(region).getByText(term, { selector: 'dt' }).nextElementSibling?.textContent;

describe('BooksDashboard', { timeout: interactionTimeoutMs }, () => {
  it('shows exact ledger totals, a loss as a negative net, and the links once the ledger is in', () => {
    renderBooks();
    const profit = panel('Profit and Loss');
    // 9007199254740993 + 100000 = 9007199254840993 cents, so June 2025 counts although it is not
    // in `ledgerMonths`.
    expect(figure(profit, 'Income')).toBe('$90,071,992,548,409.93');
    expect(figure(profit, 'Expenses')).toBe('$2,500.00');
    // 9007199254840993 - 250000 = 9007199254590993 cents.
    expect(figure(profit, 'Net profit / loss')).toBe('$90,071,992,545,909.93');
    expect(within(profit).getByRole('link', { name: 'Go to report' })).toHaveAttribute('href', '/report');
    expect(within(panel('Expenses')).getByRole('link', { name: 'View expenses' })).toHaveAttribute(
      'href',
      '/expenses',
    );

    // This second dashboard is mounted beside the first one, not in place of it. Two profit
    // regions now exist, which is why index 1 is read below. The net is 100 - 250 = -150 cents.
    renderBooks({
      ledger: { ...ledger, months: [{ month: '2026-02', incomeMinor: '100', expenseMinor: '250' }] },
    });
    expect(
      figure(
        screen.getAllByRole('region', { name: /^Profit and Loss/ })[1] as HTMLElement,
        'Net profit / loss',
      ),
    ).toBe('-$1.50');
  });

  it('shows the set-up text in both ledger panels when accounting is not set up', () => {
    renderBooks({ ledger: null });
    expect(
      within(panel('Profit and Loss')).getByText('Set up Accounting to see your financial activity.'),
    ).toBeVisible();
    expect(
      within(panel('Expenses')).getByText('Set up Accounting to see your financial activity.'),
    ).toBeVisible();
    // A null ledger is a normal state and must not look like a failed load.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  // The default ledger is still passed in both cases, so it is the flags that hide the links and
  // not absent data.
  it.each([
    ['loading', { ledgerLoading: true }],
    ['failed', { ledgerError: true }],
  ])('hides the ledger links while the ledger is %s', (_case, state) => {
    renderBooks(state);
    expect(screen.queryByRole('link', { name: 'Go to report' })).not.toBeInTheDocument();
    expect(screen.queryByRole('link', { name: 'View expenses' })).not.toBeInTheDocument();
  });

  it('reports a failed ledger in its panels and keeps the invoice panel working', () => {
    renderBooks({ ledgerError: true });
    expect(within(panel('Profit and Loss')).getByRole('alert')).toHaveTextContent(
      'Unable to load this overview.',
    );
    expect(within(panel('Expenses')).getByRole('alert')).toHaveTextContent('Unable to load this overview.');
    // The invoice panel has its own loading and error flags, so 123456 cents still show as
    // €1,234.56.
    expect(figure(panel('Invoice Overview'), 'Outstanding')).toBe('€1,234.56');
  });

  // Income of 5000 cents keeps the profit panel filled while the expenses panel shows its empty
  // text, so the two panels must decide emptiness separately.
  it('leaves the expenses empty when no chart month has expenses, even with income', () => {
    renderBooks({
      ledger: { ...ledger, months: [{ month: '2026-02', incomeMinor: '5000', expenseMinor: '0' }] },
    });
    expect(within(panel('Expenses')).getByText('No expenses posted in this period.')).toBeVisible();
    expect(figure(panel('Profit and Loss'), 'Income')).toBe('$50.00');
  });

  // An empty `months` array means that accounting exists without postings; null would bring the
  // set-up text instead.
  it('tells a period without postings apart from accounting not set up', () => {
    renderBooks({ ledger: { ...ledger, months: [] } });
    expect(
      within(panel('Profit and Loss')).getByText('No income or expenses posted in this period.'),
    ).toBeVisible();
  });

  it('warns of invoice activity not yet posted', () => {
    renderBooks({ ledger: { ...ledger, pending: true } });
    expect(screen.getByText('Some invoice activity is still pending in the ledger.')).toBeVisible();
  });

  it('shows only the invoice panel without accounting', () => {
    renderBooks({ showAccounting: false, ledger: undefined });
    // Exactly one region may remain, so this also fails if the expenses panel is still there.
    expect(screen.getAllByRole('region')).toEqual([panel('Invoice Overview')]);
    expect(screen.queryByText('Profit and Loss')).not.toBeInTheDocument();
  });

  it('offers New invoice and no currency chip when nothing was issued yet', async () => {
    const { props } = renderBooks({ summary: { currencies: [], months: [] } });
    const invoices = panel('Invoice Overview');
    expect(within(invoices).getByText('No issued invoices yet')).toBeVisible();
    expect(within(invoices).queryByRole('combobox')).not.toBeInTheDocument();
    expect(within(invoices).queryByText('USD')).not.toBeInTheDocument();
    await user.click(within(invoices).getByRole('button', { name: 'New invoice' }));
    expect(props.onCreateInvoice).toHaveBeenCalledOnce();
  });

  it('switches the invoice currency and falls back to the first when the chosen one disappears', async () => {
    const { props, rerender } = renderBooks();
    const invoices = panel('Invoice Overview');
    await user.click(within(invoices).getByRole('combobox', { name: 'Currency' }));
    await user.click(screen.getByRole('option', { name: 'JPY' }));
    // Yen has no decimal places, so 98000 minor units are shown undivided.
    expect(figure(invoices, 'Outstanding')).toBe('¥98,000');
    // a month without JPY invoices: no chart, the empty text instead
    expect(
      within(invoices).getByText('No invoices issued or payments collected in this period.'),
    ).toBeVisible();

    // Only EUR is left in the summary, while the component still remembers the JPY choice. The
    // rerender keeps that state, which a fresh render would lose.
    rerender(
      <BooksDashboard {...props} summary={{ ...summary, currencies: summary.currencies.slice(0, 1) }} />,
    );
    expect(figure(panel('Invoice Overview'), 'Outstanding')).toBe('€1,234.56');
    expect(within(panel('Invoice Overview')).getByLabelText('Currency: EUR')).toBeVisible();

    await user.click(within(panel('Invoice Overview')).getByRole('button', { name: /View invoices/ }));
    expect(props.onViewInvoices).toHaveBeenCalledOnce();
  });

  it('chooses a report period and shows the custom days only for a custom period', async () => {
    const { props, rerender } = renderBooks();
    expect(screen.queryByLabelText('Start date')).not.toBeInTheDocument();
    await user.click(screen.getByRole('combobox', { name: 'Report period' }));
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
      'Today',
      'Yesterday',
      'Last 7 days',
      'Last 4 weeks',
      'Last 3 Months',
      'Last 6 months',
      'This Year',
      'Last Year',
      'All time',
      'Custom',
    ]);
    await user.click(screen.getByRole('option', { name: 'Custom' }));
    expect(props.onPeriodChange).toHaveBeenCalledWith('custom');

    // The click only called the mock, so the custom period has to be passed in before the date
    // fields can appear.
    rerender(<BooksDashboard {...props} period="custom" />);
    expect(screen.getByLabelText('Start date')).toHaveValue('2026-01-01');
    expect(screen.getByLabelText('End date')).toHaveValue('2026-01-31');
    expect(within(panel('Expenses')).getByText(/Custom · USD/)).toBeVisible();
  });
});
