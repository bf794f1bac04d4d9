import { dayjs } from '../../core/dates';
import { buildShellPath } from '../../core/shellPath';
import type { CatalogKey } from '../../locales/catalogKeys.generated';
import type {
  Countable,
  CrmDashboardSummary,
  RecentInvoice,
  TrackerProjectSummary,
} from '../../core/dashboard/dashboardData';
import { formatMinorUnits } from '../../core/dashboard/formatMinorUnits';

/** One row of the recent activity. */
export interface ActivityItem {
  id: string;
  label: string;
  detail: string;
  /** The record's createdAt, as sent. */
  date: string;
  href: string;
}

type Translate = (key: CatalogKey, values?: Record<string, string>) => string;

const number = (value: Countable | null | undefined) => Number(value) || 0;

/** The sum of the counts of a kind (and status) in the CRM summary; 0 without data. */
export function crmCount(summary: CrmDashboardSummary | undefined, kind: string, status?: string): number {
  return (summary?.counts ?? [])
    .filter((row) => row.kind === kind && (status === undefined || row.status === status))
    .reduce((total, row) => total + number(row.count), 0);
}

/**
 * The deals chart's value axis: five even whole-number ticks from 0, the top covering the largest count
 * and never below 4.
 */
export function dealAxisTicks(counts: readonly number[]): number[] {
  const largest = Math.max(4, ...counts.filter((count) => Number.isFinite(count)));
  const step = Math.ceil(largest / 4);
  return [0, step, 2 * step, 3 * step, 4 * step];
}

export function activeProjects(rows: readonly TrackerProjectSummary[] | undefined): TrackerProjectSummary[] {
  return (rows ?? []).filter((row) => row.status === 'active' || row.status === 'on_hold');
}

/** The five active projects with the most tracked time; equal ones keep the answer's order. */
export function busiestProjects(rows: readonly TrackerProjectSummary[] | undefined): TrackerProjectSummary[] {
  return activeProjects(rows)
    .sort((a, b) => number(b.trackedSeconds) - number(a.trackedSeconds))
    .slice(0, 5);
}

/** Tracked and billable seconds over every project, whatever its status. */
export function trackerTotals(rows: readonly TrackerProjectSummary[] | undefined) {
  return (rows ?? []).reduce(
    (totals, row) => ({
      tracked: totals.tracked + number(row.trackedSeconds),
      billable: totals.billable + number(row.billableSeconds),
    }),
    { tracked: 0, billable: 0 },
  );
}

export const secondsToHours = (seconds: Countable | null | undefined) => number(seconds) / 3600;

/** "12.5 hrs": one decimal with a point and no grouping, whatever the language. */
export function formatDashboardHours(seconds: Countable | null | undefined, t: Translate): string {
  return t('organizationDashboard.value1Hrs', { value1: secondsToHours(seconds).toFixed(1) });
}

/** An activity or status code as words: `crm.deal_won` reads "Crm Deal Won", `on_hold` "On Hold". */
export function formatActivityLabel(code: string): string {
  return code
    .replace(/[._]/g, ' ')
    .replace(/[A-Za-z0-9]+/g, (word) => word.charAt(0).toUpperCase() + word.slice(1));
}

/** The addresses the home opens in the apps; the remote apps read them, so they are kept exactly. */
export function homeLinks(slug: string) {
  return {
    deals: buildShellPath('crm', slug, 'deals'),
    projects: buildShellPath('tracker', slug, 'projects'),
    invoices: buildShellPath('invoice', slug, 'invoices'),
    apps: buildShellPath('apps', slug),
    crmDashboard: buildShellPath('crm', slug, 'dashboard'),
    project: (id: string) =>
      `${buildShellPath('tracker', slug, 'projects')}?project=${encodeURIComponent(id)}`,
    invoice: (id: string) => `${buildShellPath('invoice', slug, 'invoices')}/${encodeURIComponent(id)}`,
    report: `${buildShellPath('invoice', slug, 'reports')}?report=profit`,
    expenses: buildShellPath('invoice', slug, 'expenses'),
  };
}

export interface QuickLink {
  id: 'deals' | 'projects' | 'invoices' | 'apps';
  label: CatalogKey;
  href: string;
}

/** The quick links of the apps the member sees, Apps always. */
export function quickLinks(visibleApps: readonly string[], slug: string): QuickLink[] {
  const links = homeLinks(slug);
  const all: (QuickLink & { app?: string })[] = [
    { id: 'deals', label: 'appLayout.deals', href: links.deals, app: 'crm' },
    { id: 'projects', label: 'appLayout.projects', href: links.projects, app: 'tracker' },
    { id: 'invoices', label: 'appLayout.invoices', href: links.invoices, app: 'invoice' },
    { id: 'apps', label: 'appLayout.apps', href: links.apps },
  ];
  return all
    .filter(({ app }) => app === undefined || visibleApps.includes(app))
    .map(({ app: _app, ...link }) => link);
}

function invoiceStatusText(invoice: RecentInvoice): string {
  if (invoice.status === 'draft' || invoice.status === 'void') return formatActivityLabel(invoice.status);
  return formatActivityLabel(invoice.paymentStatus || invoice.status);
}

/** CRM updates and recent invoices, newest first, at most six; rows with an unreadable date are left out. */
export function buildActivityRows(
  {
    crm,
    invoices,
    slug,
  }: {
    /** Absent when CRM is not visible or has not answered. */
    crm: CrmDashboardSummary | undefined;
    invoices: readonly RecentInvoice[] | undefined;
    slug: string;
  },
  t: Translate,
): ActivityItem[] {
  const links = homeLinks(slug);
  const crmRows = (crm?.recent ?? []).map((entry) => ({
    id: `crm-${entry.resourceId}-${entry.createdAt}`,
    label: formatActivityLabel(entry.action.replace(/^crm\./, '')),
    detail: t('organizationDashboard.crmUpdate'),
    date: entry.createdAt,
    href: links.crmDashboard,
  }));
  const invoiceRows = (invoices ?? []).map((invoice) => ({
    id: `invoice-${invoice.id}`,
    label: invoice.number
      ? t('organizationDashboard.invoiceValue1', { value1: String(invoice.number) })
      : t('organizationDashboard.draftInvoice'),
    detail: [
      invoice.customerName,
      formatMinorUnits(invoice.totalMinor, invoice.currency),
      invoiceStatusText(invoice),
    ].join(' · '),
    date: invoice.createdAt,
    href: links.invoice(invoice.id),
  }));
  return [...crmRows, ...invoiceRows]
    .map((row) => ({ row, at: dayjs(row.date) }))
    .filter(({ row, at }) => typeof row.date === 'string' && row.date !== '' && at.isValid())
    .sort((a, b) => b.at.valueOf() - a.at.valueOf())
    .slice(0, 6)
    .map(({ row }) => row);
}

/** What the recent activity says when it has no rows. */
export function recentActivityNotice({
  hasWorkspace,
  sources,
}: {
  hasWorkspace: boolean;
  /** The visible sources of activity: CRM, recent invoices. */
  sources: readonly { pending: boolean; failed: boolean }[];
}): CatalogKey {
  // A failed source has answered: it is not waiting, so it never keeps the loading text up.
  if (hasWorkspace && sources.some((source) => source.pending && !source.failed)) {
    return 'organizationDashboard.loadingOrganizationUpdates';
  }
  if (sources.some((source) => source.failed)) return 'organizationDashboard.someDataUnavailable';
  return 'organizationDashboard.noRecentActivity';
}
