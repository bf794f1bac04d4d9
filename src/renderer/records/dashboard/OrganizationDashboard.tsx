/*
 * Composes the workspace home from the apps a member sees. The visible apps become three flags
 * that decide both which queries may run and which blocks are rendered. The chosen report period
 * turns into dates, which go to the queries and to the books block. Query results flow down as
 * plain data with pending and failed flags, so the blocks fetch nothing themselves. Failures are
 * gathered into one notice, whose Retry button asks the failed sources again.
 */
import Button from '@mui/material/Button';
import { Plus } from 'lucide-react';
import { PageHeader } from '../../controls/display/PageHeader';
import { useTranslation } from '../../core/language/useTranslation';
import { BooksDashboard } from './BooksDashboard';
import { CrmOverview } from './CrmOverview';
import styles from './OrganizationDashboard.module.css';
import { QuickLinks } from './QuickLinks';
import { RecentActivity } from './RecentActivity';
import { monthsBetween } from './reportPeriods';
import { TrackerOverview } from './TrackerOverview';
import { useReportPeriod } from './useReportPeriod';
import { useWorkspaceHomeQueries } from './useWorkspaceHomeQueries';
import { buildActivityRows, homeLinks, recentActivityNotice } from './workspaceHomeModel';

export interface OrganizationDashboardProps {
  /**
   * Undefined means no workspace is selected: no query runs, a message says so, and the Create new
   * button is left out.
   */
  organizationId: string | undefined;
  slug: string | undefined;
  /**
   * Only 'crm', 'tracker' and 'invoice' switch blocks on here; the full list still goes on to the
   * quick links.
   */
  visibleApps: readonly string[];
  /** Opens a shell dialog by its name. */
  onAction: (name: 'Create new') => void;
  /** Set only for owners and admins who may view the accounting tool. */
  accountingUserId?: string;
}

/** Loads an address as a new page, as the books buttons do. */
function openPage(href: string) {
  // Keeps the home in the browser history, so Back returns to it.
  window.location.assign(href);
}

/**
 * The workspace home: quick links, the books block, the CRM and Tracker overviews and the recent activity.
 * Every block loads and fails on its own; the page itself never fails.
 */
export function OrganizationDashboard({
  organizationId,
  slug = '',
  visibleApps,
  onAction,
  accountingUserId,
}: OrganizationDashboardProps) {
  const t = useTranslation();
  const crm = visibleApps.includes('crm');
  const tracker = visibleApps.includes('tracker');
  const invoice = visibleApps.includes('invoice');
  const { period, setPeriod, customRange, setCustomRange, dates } = useReportPeriod();
  // Called whatever the flags are, as hooks must run in the same order on each render; the flags
  // passed in hold back the queries of hidden apps.
  const home = useWorkspaceHomeQueries({ organizationId, crm, tracker, invoice, accountingUserId, dates });
  const {
    hasWorkspace,
    showAccounting,
    crmQuery,
    trackerQuery,
    invoiceQuery,
    recentInvoicesQuery,
    ledgerQuery,
  } = home;
  const links = homeLinks(slug);

  // Dropped when accounting is not shown, so ledger data the query may hold doesn't reach the
  // books block.
  const ledger = showAccounting ? ledgerQuery.data : undefined;
  // The first month of the ledger chart: the start of the chosen period, else the start the ledger
  // reports, else its first month. With no from date and a ledger holding only '2026-03', the
  // chart starts at '2026-03'. It stays undefined until one of them is known.
  const ledgerStart = dates.from ?? ledger?.from ?? ledger?.months[0]?.month;
  // Only sources that feed the activity rows count, and only for visible apps. A failed invoice
  // summary is left out: the rows come from the recent invoices, a separate query.
  const activitySources = [
    ...(crm ? [{ pending: crmQuery.isPending, failed: crmQuery.isError }] : []),
    ...(invoice ? [{ pending: recentInvoicesQuery.isPending, failed: recentInvoicesQuery.isError }] : []),
  ];
  // A hidden app is passed as undefined, so its data adds no rows. One source can fill the list
  // while the other is still loading or has failed.
  const activityRows = buildActivityRows(
    {
      crm: crm ? crmQuery.data : undefined,
      invoices: invoice ? recentInvoicesQuery.data?.items : undefined,
      slug,
    },
    t,
  );

  // Pending flags for the blocks are joined with hasWorkspace, so without a workspace none claims
  // to be loading, whatever its idle query reports.
  return (
    <div className={styles.home}>
      <PageHeader
        topBar
        contextOnly
        title={t('appLayout.home')}
        actions={
          hasWorkspace && (
            <Button
              variant="contained"
              size="small"
              startIcon={<Plus size={16} aria-hidden />}
              onClick={() => onAction('Create new')}
            >
              {t('organizationDashboard.createNew')}
            </Button>
          )
        }
      />
      <QuickLinks visibleApps={visibleApps} slug={slug} />
      {!hasWorkspace && <p className={styles.muted}>{t('organizationDashboard.noOrganizationSelected')}</p>}
      {home.anyFailed && (
        <p className={styles.notice} role="status">
          {t('organizationDashboard.someOrganizationDataCouldNotBeLoadedAvailableDetails')}
          <button type="button" className={styles.retry} onClick={() => void home.retryFailed()}>
            {t('organizationDashboard.retry')}
          </button>
        </p>
      )}
      {invoice && (
        <BooksDashboard
          invoiceMonths={dates.invoiceMonths}
          ledgerMonths={monthsBetween(ledgerStart, dates.postedOn)}
          period={period}
          onPeriodChange={setPeriod}
          customRange={customRange}
          onCustomRangeChange={setCustomRange}
          summary={invoiceQuery.data}
          invoiceLoading={hasWorkspace && invoiceQuery.isPending}
          invoiceError={invoiceQuery.isError}
          ledger={ledger}
          ledgerLoading={showAccounting && hasWorkspace && ledgerQuery.isPending}
          ledgerError={showAccounting && ledgerQuery.isError}
          showAccounting={showAccounting}
          onViewInvoices={() => openPage(links.invoices)}
          onCreateInvoice={() => openPage(links.invoices)}
          renderLink={(kind, className, content) => (
            <a className={className} href={kind === 'report' ? links.report : links.expenses}>
              {content}
            </a>
          )}
        />
      )}
      {(crm || tracker) && (
        <div className={styles.details}>
          {crm && (
            <CrmOverview data={crmQuery.data} pending={hasWorkspace && crmQuery.isPending} slug={slug} />
          )}
          {tracker && (
            <TrackerOverview
              data={trackerQuery.data}
              pending={hasWorkspace && trackerQuery.isPending}
              failed={trackerQuery.isError}
              slug={slug}
            />
          )}
        </div>
      )}
      {(crm || invoice) && (
        <RecentActivity
          rows={activityRows}
          notice={recentActivityNotice({ hasWorkspace, sources: activitySources })}
        />
      )}
    </div>
  );
}
