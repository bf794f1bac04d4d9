/*
 * Runs the queries behind the workspace home and combines their failures into one flag and one
 * retry. Each query is enabled only when there is a workspace and the member sees the app it
 * belongs to. The report dates go into the ledger query alone, so changing the period leaves the
 * other four untouched. The results are returned as they are, next to the flags that say what to
 * show.
 */
import { useQuery } from '@tanstack/react-query';
import {
  fetchCrmDashboard,
  fetchInvoiceDashboard,
  fetchLedgerDashboard,
  fetchRecentInvoices,
  fetchTrackerDashboard,
} from '../../core/dashboard/dashboardData';
import { dashboardKeys } from '../../core/dashboard/dashboardKeys';
import type { ReportPeriodDates } from './reportPeriods';

export interface WorkspaceHomeQueryOptions {
  organizationId: string | undefined;
  crm: boolean;
  tracker: boolean;
  invoice: boolean;
  /** Set when the member is shown accounting; the ledger is asked for on this user's behalf. */
  accountingUserId: string | undefined;
  dates: ReportPeriodDates;
}

/** The home's queries, each only for an app the member sees; all start together on mount. */
export function useWorkspaceHomeQueries({
  organizationId,
  crm,
  tracker,
  invoice,
  accountingUserId,
  dates,
}: WorkspaceHomeQueryOptions) {
  // The empty id only satisfies the fetchers' parameter; queries stay disabled without a
  // workspace, so it is not sent.
  const id = organizationId ?? '';
  const hasWorkspace = organizationId !== undefined && organizationId !== '';
  // The ledger needs both the invoice app and an accounting user; either one missing switches it
  // off.
  const showAccounting = invoice && !!accountingUserId;
  const { from, postedOn } = dates;

  // Hooks must run in the same order on every render, so a hidden app's query is still declared
  // and held back through enabled.
  const crmQuery = useQuery({
    queryKey: dashboardKeys.dashboard(organizationId, 'crm'),
    queryFn: ({ signal }) => fetchCrmDashboard(id, signal),
    enabled: hasWorkspace && crm,
  });
  const trackerQuery = useQuery({
    queryKey: dashboardKeys.dashboard(organizationId, 'tracker'),
    queryFn: ({ signal }) => fetchTrackerDashboard(id, signal),
    enabled: hasWorkspace && tracker,
  });
  const invoiceQuery = useQuery({
    queryKey: dashboardKeys.dashboard(organizationId, 'invoice'),
    queryFn: ({ signal }) => fetchInvoiceDashboard(id, signal),
    enabled: hasWorkspace && invoice,
  });
  const recentInvoicesQuery = useQuery({
    queryKey: dashboardKeys.recentInvoices(organizationId),
    queryFn: ({ signal }) => fetchRecentInvoices(id, signal),
    enabled: hasWorkspace && invoice,
  });
  // The user and both dates are part of the key, so a new period or user gets its own cache entry
  // and fetch. The signal lets a superseded request be cancelled.
  const ledgerQuery = useQuery({
    queryKey: dashboardKeys.ledgerDashboard(organizationId, accountingUserId, from, postedOn),
    queryFn: ({ signal }) => fetchLedgerDashboard(id, { from, postedOn }, signal),
    enabled: hasWorkspace && showAccounting,
  });

  // The queries in use, for the failure notice and its one Retry.
  const inUse = [
    crm && crmQuery,
    tracker && trackerQuery,
    invoice && invoiceQuery,
    invoice && recentInvoicesQuery,
    showAccounting && ledgerQuery,
  ].filter((query) => query !== false);
  // refetch ignores enabled, so without this guard and the list above a retry could call a query
  // that is meant to stay off.
  const failed = hasWorkspace ? inUse.filter((query) => query.isError) : [];

  return {
    hasWorkspace,
    showAccounting,
    crmQuery,
    trackerQuery,
    invoiceQuery,
    recentInvoicesQuery,
    ledgerQuery,
    anyFailed: failed.length > 0,
    // Only the failed queries run again; those that succeeded keep their data.
    retryFailed: () => Promise.all(failed.map((query) => query.refetch())),
  };
}
