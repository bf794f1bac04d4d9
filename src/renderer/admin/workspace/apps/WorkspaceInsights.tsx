/*
 * Fetches a summary for each visible app that has a chart and shows each in a card of its own.
 * Every query is declared on each render but runs just for an app the member sees, and the same
 * check decides whether its card is drawn. Answers are turned into rows or months during render,
 * and the card chooses between loading, failure, empty text and chart. The chosen currency is the
 * one piece of local state.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { useLanguage } from '../../../core/language/useLanguage';
import { useTranslation } from '../../../core/language/useTranslation';
import { buildRevenueSeries } from '../../../core/dashboard/buildRevenueSeries';
import { CurrencySwitch } from '../../../controls/filters/CurrencySwitch';
import {
  fetchContractStatusCounts,
  fetchCrmDashboard,
  fetchInvoiceDashboard,
  fetchTimeOffRequestCounts,
  fetchTrackerDashboard,
} from '../../../core/dashboard/dashboardData';
import { dashboardKeys } from '../../../core/dashboard/dashboardKeys';
import { InsightBars } from './InsightBars';
import { InsightCard } from './InsightCard';
import { InvoiceInsightChart } from './InvoiceInsightChart';
import styles from './WorkspaceApps.module.css';
import {
  chartCurrency,
  contractInsightRows,
  crmInsightRows,
  hasNoData,
  insightApps,
  insightNumberFormat,
  invoiceCurrencies,
  lastSixMonths,
  timeOffInsightRows,
  trackerInsightRows,
} from './workspaceInsights';

export interface WorkspaceInsightsProps {
  organizationId?: string;
  visibleApps: readonly string[];
}

/** Small charts of the visible apps' data; the page keys it by workspace, so the chosen currency resets. */
export function WorkspaceInsights({ organizationId, visibleApps }: WorkspaceInsightsProps) {
  const t = useTranslation();
  const language = useLanguage();
  // Holds what the member picked, which may since have left the list; the currency really charted
  // is worked out below.
  const [chosenCurrency, setChosenCurrency] = useState('');
  // The fallback satisfies the fetchers' string type. Without an organization every query is
  // disabled, so it is not sent.
  const id = organizationId ?? '';
  // Used for both fetching and drawing, so the two cannot disagree. It is false for every app
  // while there is no organization.
  const sees = (app: string) => !!organizationId && visibleApps.includes(app);
  // Building an Intl formatter is costly, so one is kept per language and shared by the row
  // builders.
  const format = useMemo(() => {
    const numbers = insightNumberFormat(language);
    return (value: number) => numbers.format(value);
  }, [language]);

  // Hooks must run in the same order on each render, so an unseen app's query is switched off with
  // enabled instead of being skipped.
  const crm = useQuery({
    queryKey: dashboardKeys.dashboard(organizationId, 'crm'),
    // The signal lets the query library abort the request when its result is no longer needed.
    queryFn: ({ signal }) => fetchCrmDashboard(id, signal),
    enabled: sees('crm'),
  });
  const tracker = useQuery({
    queryKey: dashboardKeys.dashboard(organizationId, 'tracker'),
    queryFn: ({ signal }) => fetchTrackerDashboard(id, signal),
    enabled: sees('tracker'),
  });
  const invoice = useQuery({
    queryKey: dashboardKeys.dashboard(organizationId, 'invoice'),
    queryFn: ({ signal }) => fetchInvoiceDashboard(id, signal),
    enabled: sees('invoice'),
  });
  // Time off and contracts load just counts and have cache keys of their own, apart from the
  // dashboard keys above.
  const timeOff = useQuery({
    queryKey: dashboardKeys.timeOffCounts(organizationId),
    queryFn: ({ signal }) => fetchTimeOffRequestCounts(id, signal),
    enabled: sees('time-off'),
  });
  const contracts = useQuery({
    queryKey: dashboardKeys.contractCounts(organizationId),
    queryFn: ({ signal }) => fetchContractStatusCounts(id, signal),
    enabled: sees('contracts'),
  });

  // This return has to stay below the hooks: placed higher, it would change how many run when the
  // visible apps change.
  if (!insightApps.some(sees)) return null;

  // Rows are empty until data arrives. That does not flash the empty text, because the card checks
  // for failure and loading before it looks at empty.
  const crmRows = crm.data ? crmInsightRows(crm.data, t, format) : [];
  const trackerRows = tracker.data ? trackerInsightRows(tracker.data, t, format) : [];
  const currencies = invoiceCurrencies(invoice.data);
  // Worked out on each render from the currencies on offer, so a refetch that drops the chosen one
  // takes effect without resetting state.
  const currency = chartCurrency(currencies, chosenCurrency);
  // The series is built for one currency, then fitted to the six months ending today. With a
  // single invoiced month, the other five stay at zero.
  const months = lastSixMonths(buildRevenueSeries(invoice.data?.months ?? [], currency), new Date());
  const timeOffRows = timeOff.data ? timeOffInsightRows(timeOff.data, t, format) : [];
  const contractRows = contracts.data ? contractInsightRows(contracts.data, t, format) : [];

  // The invoice card counts as empty when no month is above zero. Its currency switch is passed as
  // the card's action, outside the body, so a member who picks a currency without invoices can
  // still switch back.
  return (
    <section className={styles.insights} aria-labelledby="workspace-insights-heading">
      <header className={styles.header}>
        <h2 id="workspace-insights-heading">{t('workspaceApps.insights')}</h2>
        <p>{t('workspaceApps.insightsDescription')}</p>
      </header>
      <div className={styles.grid}>
        {sees('crm') && (
          <InsightCard
            title={t('workspaceApps.crmChart')}
            description={t('workspaceApps.crmChartDescription')}
            query={crm}
            empty={hasNoData(crmRows)}
          >
            <InsightBars rows={crmRows} />
          </InsightCard>
        )}
        {sees('tracker') && (
          <InsightCard
            title={t('workspaceApps.trackerChart')}
            description={t('workspaceApps.trackerChartDescription')}
            query={tracker}
            empty={hasNoData(trackerRows)}
          >
            <InsightBars rows={trackerRows} />
          </InsightCard>
        )}
        {sees('invoice') && (
          <InsightCard
            title={t('workspaceApps.invoiceChart')}
            description={t('workspaceApps.invoiceChartDescription')}
            query={invoice}
            empty={!months.some((month) => month.revenue > 0)}
            action={
              <CurrencySwitch
                currencies={currencies}
                value={currency}
                label={t('organizationDashboard.organizationRevenueCurrency')}
                onChange={setChosenCurrency}
              />
            }
          >
            <InvoiceInsightChart months={months} currency={currency} />
          </InsightCard>
        )}
        {sees('time-off') && (
          <InsightCard
            title={t('workspaceApps.timeOffChart')}
            description={t('workspaceApps.timeOffChartDescription')}
            query={timeOff}
            empty={hasNoData(timeOffRows)}
          >
            <InsightBars rows={timeOffRows} />
          </InsightCard>
        )}
        {sees('contracts') && (
          <InsightCard
            title={t('workspaceApps.contractsChart')}
            description={t('workspaceApps.contractsChartDescription')}
            query={contracts}
            empty={hasNoData(contractRows)}
          >
            <InsightBars rows={contractRows} />
          </InsightCard>
        )}
      </div>
    </section>
  );
}
