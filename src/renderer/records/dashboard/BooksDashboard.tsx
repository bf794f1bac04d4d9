/*
 * Lays out up to three panels from data its caller has already loaded: profit and loss, invoices
 * and expenses. Ledger data feeds the first and last, while the invoice summary feeds the middle
 * one, and each source has its own loading and error flags, so one can fail without hiding the
 * other. Helpers from booksDashboardModel turn the raw data into totals and chart rows, and
 * BooksPanelState chooses between skeleton, alert, empty text and content. The only state kept
 * here is the chosen invoice currency; the period belongs to the caller.
 */
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import { ArrowRight, FileText, Plus, Receipt, TrendingUp } from 'lucide-react';
import { useId, useState, type ReactNode } from 'react';
import { useTranslation } from '../../core/language/useTranslation';
import styles from './BooksDashboard.module.css';
import { BooksMoneyFigures } from './BooksMoneyFigures';
import { BooksPanelState } from './BooksPanelState';
import { figuresChartHeight, invoiceBodyHeight } from './booksPanelSizes';
import type { TrendSeries } from './booksTrend';
import { BooksTrendChart } from './BooksTrendChart';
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
import { CurrencySwitch } from '../../controls/filters/CurrencySwitch';
import type { InvoiceDashboardSummary, LedgerDashboard } from '../../core/dashboard/dashboardData';
import { ReportPeriodControl } from './ReportPeriodControl';
import { reportPeriodOptions, type DateRange, type ReportPeriod } from './reportPeriods';

export type BooksLinkKind = 'report' | 'expenses';

/**
 * The parent owns the data, the period and the navigation. `invoiceMonths` and `ledgerMonths` are
 * separate because the invoice chart does not follow the report period: its caption speaks of the
 * last six months.
 */
export interface BooksDashboardProps {
  invoiceMonths: readonly string[];
  ledgerMonths: readonly string[];
  period: ReportPeriod;
  onPeriodChange: (period: ReportPeriod) => void;
  customRange: DateRange;
  onCustomRangeChange: (range: DateRange) => void;
  summary: InvoiceDashboardSummary | undefined;
  invoiceLoading: boolean;
  invoiceError: boolean;
  /** Null: accounting is not set up for the workspace. */
  ledger: LedgerDashboard | null | undefined;
  ledgerLoading: boolean;
  ledgerError: boolean;
  /** Shows the profit and loss and the expenses panels. */
  showAccounting: boolean;
  onViewInvoices: () => void;
  onCreateInvoice: () => void;
  /**
   * Lets the caller supply its own link element, so this component needs no router. The result
   * must use the given class name and content.
   */
  renderLink: (kind: BooksLinkKind, className: string, content: ReactNode) => ReactNode;
}

/** The books block of the workspace home: profit and loss for a period, invoices per currency, expenses. */
export function BooksDashboard({
  invoiceMonths,
  ledgerMonths,
  period,
  onPeriodChange,
  customRange,
  onCustomRangeChange,
  summary,
  invoiceLoading,
  invoiceError,
  ledger,
  ledgerLoading,
  ledgerError,
  showAccounting,
  onViewInvoices,
  onCreateInvoice,
  renderLink,
}: BooksDashboardProps) {
  const t = useTranslation();
  // Holds the user's wish, not the currency shown. It may name a currency that is no longer in the
  // summary, so rendering goes by `currency` below.
  const [chosenCurrency, setChosenCurrency] = useState('');
  // Each section points at its own heading through this id plus a suffix. That gives the section
  // its accessible name, and two dashboards on one page do not clash.
  const headingId = useId();

  const currencies = invoiceCurrencies(summary);
  // Worked out on each render instead of being corrected in state. If JPY was chosen and the
  // summary then lists just EUR, the panel shows EUR at once, without an effect.
  const currency = panelCurrency(chosenCurrency, currencies);
  // Undefined when there is no summary or no row for the currency; the invoice panel then offers a
  // new invoice.
  const currencyRow = summary?.currencies.find((row) => row.currency === currency);
  const invoices = invoiceSeries(summary, invoiceMonths, currency);

  // The ledger helpers run even while the ledger is null or undefined, because the panels below
  // read `totals` and `ledgerRows` before BooksPanelState decides whether to show them. They must
  // therefore accept both values and still return usable results.
  const bookCurrency = ledgerCurrency(ledger);
  const ledgerRows = ledgerSeries(ledger, ledgerMonths, bookCurrency);
  // Takes the whole ledger and not `ledgerRows`, so a month outside the chart still counts in the
  // figures.
  const totals = ledgerTotals(ledger);
  // Tells that loading ended without an error, not that there are postings. The links therefore
  // also show beside the set-up text and the empty text.
  const ledgerSettled = !ledgerLoading && !ledgerError;
  const setUpText = t('booksDashboard.accountingSetup');
  const periodLabel = reportPeriodOptions.find((option) => option.value === period)?.label;

  // The class lookup may be typed as undefined, while `renderLink` needs a string, hence the
  // fallback.
  const arrowLink = (kind: BooksLinkKind, text: string) =>
    renderLink(
      kind,
      styles.link ?? '',
      <>
        {text} <ArrowRight className={styles.arrow} size={14} aria-hidden />
      </>,
    );

  // The empty text depends on the ledger's months: null gives the set-up text, an empty array the
  // no-activity text, and a single month is enough to show the content. Net profit has to stay
  // first in the figures, since `leadFirst` enlarges whichever comes first. The pending notice
  // sits outside BooksPanelState, so it can appear next to an empty text. While the ledger loads,
  // a placeholder stands where the link will be.
  const profitAndLoss = (
    <section className={styles.panel} aria-labelledby={`${headingId}-profit`}>
      <div className={styles.panelHeader}>
        <h2 id={`${headingId}-profit`} className={styles.heading}>
          <TrendingUp size={18} aria-hidden />
          {t('booksDashboard.profitAndLoss')}
          {ledger && <span className={styles.headingCurrency}>{ledger.currency}</span>}
        </h2>
        <ReportPeriodControl
          period={period}
          onPeriodChange={onPeriodChange}
          customRange={customRange}
          onCustomRangeChange={onCustomRangeChange}
        />
      </div>
      <BooksPanelState
        loading={ledgerLoading}
        error={ledgerError}
        empty={!ledger?.months.length && (ledger === null ? setUpText : t('booksDashboard.noLedgerActivity'))}
      >
        <div className={styles.profitBody}>
          <BooksMoneyFigures
            leadFirst
            currency={bookCurrency}
            values={[
              { label: t('booksDashboard.netProfit'), amount: totals.net },
              { label: t('booksDashboard.income'), amount: totals.income },
              { label: t('booksDashboard.expenses'), amount: totals.expenses },
            ]}
          />
          <BooksTrendChart
            label={t('booksDashboard.profitAndLoss')}
            currency={bookCurrency}
            data={ledgerRows}
            series={profitSeries(
              t('booksDashboard.income'),
              t('booksDashboard.expenses'),
              t('booksDashboard.netProfit'),
            )}
          />
        </div>
      </BooksPanelState>
      {ledger?.pending && <Alert severity="info">{t('booksDashboard.pendingActivity')}</Alert>}
      {ledgerSettled && arrowLink('report', t('booksDashboard.goToReport'))}
      {ledgerLoading && <span className={styles.linkPlaceholder} aria-hidden />}
    </section>
  );

  // Passes no `empty` text because the body has more cases than one text can cover. Without a
  // currency row it offers a new invoice. With a row but no activity in the months it keeps the
  // figures and replaces just the chart with a text. With activity it shows both.
  const invoiceOverview = (
    <section className={styles.panel} aria-labelledby={`${headingId}-invoice`}>
      <div className={styles.panelHeader}>
        <h2 id={`${headingId}-invoice`} className={styles.heading}>
          <FileText size={18} aria-hidden />
          {t('booksDashboard.invoiceOverview')}
        </h2>
        <CurrencySwitch
          currencies={currencies}
          value={currency}
          label={t('invoiceDashboard.currency')}
          onChange={setChosenCurrency}
        />
      </div>
      <BooksPanelState loading={invoiceLoading} error={invoiceError} placeholderHeight={invoiceBodyHeight}>
        {currencyRow ? (
          <>
            <BooksMoneyFigures
              currency={currency}
              values={[
                { label: t('invoiceDashboard.outstanding'), amount: currencyRow.outstandingMinor },
                { label: t('invoiceDashboard.overdue'), amount: currencyRow.overdueMinor },
              ]}
            />
            <p className={styles.muted}>{t('booksDashboard.lastSixMonths')}</p>
            {hasInvoiceActivity(invoices) ? (
              <BooksTrendChart
                label={t('booksDashboard.invoiceOverview')}
                currency={currency}
                data={invoices}
                series={[
                  { key: 'invoiced', label: t('invoiceDashboard.invoiced'), color: 'var(--zq-primary)' },
                  { key: 'collected', label: t('invoiceDashboard.netCollected'), color: 'var(--zq-success)' },
                ]}
              />
            ) : (
              <div className={styles.empty}>{t('booksDashboard.noInvoiceActivity')}</div>
            )}
            <Button
              variant="text"
              size="small"
              className={styles.textButton}
              endIcon={<ArrowRight className={styles.arrow} size={14} aria-hidden />}
              onClick={onViewInvoices}
            >
              {t('invoiceDashboard.viewInvoices')}
            </Button>
          </>
        ) : (
          <div className={styles.empty}>
            <p className={styles.muted}>{t('invoiceDashboard.noIssuedInvoicesYet')}</p>
            <Button
              variant="outlined"
              size="small"
              startIcon={<Plus size={14} aria-hidden />}
              onClick={onCreateInvoice}
            >
              {t('invoiceDashboard.newInvoice')}
            </Button>
          </div>
        )}
      </BooksPanelState>
    </section>
  );

  // Emptiness is judged by the chart's rows, not by the ledger's months as in the profit panel. A
  // ledger with one month of 5000 income and 0 expenses fills that panel and leaves this one with
  // its empty text. The header joins period and currency, as in "Custom · USD", and drops the
  // currency when there is no ledger.
  const expenses = (
    <section className={styles.panel} aria-labelledby={`${headingId}-expenses`}>
      <div className={styles.panelHeader}>
        <h2 id={`${headingId}-expenses`} className={styles.heading}>
          <Receipt size={18} aria-hidden />
          {t('booksDashboard.expenses')}
        </h2>
        <span className={styles.muted}>
          {periodLabel && t(periodLabel)}
          {ledger && ` · ${ledger.currency}`}
        </span>
      </div>
      <BooksPanelState
        loading={ledgerLoading}
        error={ledgerError}
        placeholderHeight={figuresChartHeight}
        empty={
          !hasExpenses(ledgerRows) && (ledger === null ? setUpText : t('booksDashboard.noExpenseActivity'))
        }
      >
        <BooksMoneyFigures
          currency={bookCurrency}
          values={[{ label: t('booksDashboard.totalExpenses'), amount: totals.expenses }]}
        />
        <BooksTrendChart
          label={t('booksDashboard.expenses')}
          currency={bookCurrency}
          data={ledgerRows}
          series={[{ key: 'expenses', label: t('booksDashboard.expenses'), color: 'var(--zq-warning)' }]}
        />
      </BooksPanelState>
      {ledgerSettled && arrowLink('expenses', t('booksDashboard.viewExpenses'))}
      {ledgerLoading && <span className={styles.linkPlaceholder} aria-hidden />}
    </section>
  );

  // The accounting panels are built above in any case, but without `showAccounting` they are never
  // mounted, so their charts and period control do not run.
  return (
    <div className={styles.books}>
      {showAccounting && profitAndLoss}
      <div className={styles.row}>
        {invoiceOverview}
        {showAccounting && expenses}
      </div>
    </div>
  );
}

/**
 * The keys name the fields the plot reads from the ledger rows, so they must change together with
 * those rows. `line` draws the net as a line over the two bars. All three parameters are strings,
 * so the compiler would not notice swapped labels.
 */
function profitSeries(income: string, expenses: string, net: string): TrendSeries[] {
  return [
    { key: 'income', label: income, color: 'var(--zq-success)' },
    { key: 'expenses', label: expenses, color: 'var(--zq-warning)' },
    { key: 'profit', label: net, color: 'var(--zq-primary)', line: true },
  ];
}
