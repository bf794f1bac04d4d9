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
  ) => ['tenant', organizationId, 'accounting', userId, 'dashboard', from, postedOn] as const,
  timeOffCounts: (organizationId: string | undefined) =>
    ['tenant', organizationId, 'time-off', 'request-counts'] as const,
  // Not under `tenant`: a refresh of the workspace's keys leaves the contract counts alone.
  contractCounts: (organizationId: string | undefined) =>
    ['contracts', organizationId, 'status-counts'] as const,
  dashboard: (organizationId: string | undefined, app: DashboardApp) =>
    ['tenant', organizationId, app, 'dashboard'] as const,
  recentInvoices: (organizationId: string | undefined) =>
    ['tenant', organizationId, 'invoice', 'invoices', 'recent'] as const,
};
