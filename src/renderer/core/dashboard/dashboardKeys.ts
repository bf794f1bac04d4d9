import { workspaceKey } from '../workspaceKey';
/** The app dashboards the home and the apps directory share one cache entry of. */
export type DashboardApp = 'crm' | 'tracker' | 'invoice';

// Every key but the contract counts begins with `tenant` and the workspace id, so a refresh of a workspace
// reaches them. A key holds everything its answer depends on: workspace, user and report dates.
export const dashboardKeys = {
  ledgerDashboard: (
    organizationId: string | undefined,
    userId: string | undefined,
    from: string | undefined,
    postedOn: string,
  ) => workspaceKey(organizationId, 'accounting', userId, 'dashboard', from, postedOn),
  timeOffCounts: (organizationId: string | undefined) =>
    workspaceKey(organizationId, 'time-off', 'request-counts'),
  // Not under `tenant`: a refresh of the workspace's keys leaves the contract counts alone.
  contractCounts: (organizationId: string | undefined) =>
    ['contracts', organizationId, 'status-counts'] as const,
  dashboard: (organizationId: string | undefined, app: DashboardApp) =>
    workspaceKey(organizationId, app, 'dashboard'),
  recentInvoices: (organizationId: string | undefined) =>
    workspaceKey(organizationId, 'invoice', 'invoices', 'recent'),
};
