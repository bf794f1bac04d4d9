import { api } from '../apiClient';
import { parseAnswer } from '../parseAnswer';
import {
  contractCountsSchema,
  crmDashboardSchema,
  invoiceDashboardSchema,
  ledgerDashboardSchema,
  pageTotalSchema,
  recentInvoicesSchema,
  trackerDashboardSchema,
} from './dashboardAnswers';
import type { MinorAmount } from './formatMinorUnits';

// Counts and seconds may arrive as numbers or numeric strings; readers convert them where they add up.
export type Countable = number | string;

export interface CrmDashboardSummary {
  counts: { kind: string; status?: string | null; count: Countable }[];
  recent: { resourceId: string; createdAt: string; action: string }[];
}

export interface TrackerProjectSummary {
  id: string;
  name: string;
  status: string;
  trackedSeconds?: Countable | null;
  billableSeconds?: Countable | null;
}

export interface InvoiceDashboardSummary {
  /** One row per currency the workspace has issued invoices in. */
  currencies: { currency: string; outstandingMinor: MinorAmount; overdueMinor: MinorAmount }[];
  months: { currency: string; month: string; invoicedMinor: MinorAmount }[];
  collections?: { currency: string; month: string; collectedMinor: MinorAmount }[];
}

export interface LedgerDashboard {
  currency: string;
  months: { month: string; incomeMinor: MinorAmount; expenseMinor: MinorAmount }[];
  /** Invoice activity that is not yet posted to the ledger. */
  pending: boolean;
  /** Where the ledger's data starts; sent when the request had no start. */
  from?: string | null;
}

export interface RecentInvoice {
  id: string;
  /** Empty for a draft. */
  number: string;
  customerName: string;
  totalMinor: MinorAmount;
  currency: string;
  status: string;
  paymentStatus?: string | null;
  createdAt: string;
}

export interface TimeOffRequestCount {
  status: LeaveRequestStatus;
  count: number;
}

export type ContractStatusCounts = Partial<Record<string, Countable>>;

// In the order the insight bars show them; leave spells "cancelled", contracts "canceled".
export const leaveRequestStatuses = [
  'pending',
  'approved',
  'rejected',
  'withdrawn',
  'cancellation_requested',
  'cancelled',
] as const;
export const contractStatuses = ['draft', 'sent', 'accepted', 'canceled'] as const;

export type LeaveRequestStatus = (typeof leaveRequestStatuses)[number];
export type ContractStatus = (typeof contractStatuses)[number];

const organizationPath = (organizationId: string) =>
  `/v1/organizations/${encodeURIComponent(organizationId)}`;

// Counts are read as the total of a one-row page, so no list is transferred to count it.
const oneRow = { page: 1, pageSize: 1 };

export async function fetchCrmDashboard(
  organizationId: string,
  signal?: AbortSignal,
): Promise<CrmDashboardSummary> {
  const { data } = await api.get<unknown>(`${organizationPath(organizationId)}/crm/dashboard`, { signal });
  return parseAnswer(crmDashboardSchema, data);
}

export async function fetchTrackerDashboard(
  organizationId: string,
  signal?: AbortSignal,
): Promise<TrackerProjectSummary[]> {
  const { data } = await api.get<unknown>(`${organizationPath(organizationId)}/tracker/dashboard`, {
    signal,
  });
  return parseAnswer(trackerDashboardSchema, data);
}

export async function fetchInvoiceDashboard(
  organizationId: string,
  signal?: AbortSignal,
): Promise<InvoiceDashboardSummary> {
  const { data } = await api.get<unknown>(`${organizationPath(organizationId)}/invoice/dashboard`, {
    signal,
  });
  return parseAnswer(invoiceDashboardSchema, data);
}

export async function fetchRecentInvoices(
  organizationId: string,
  signal?: AbortSignal,
): Promise<{ items: RecentInvoice[] }> {
  const { data } = await api.get<unknown>(`${organizationPath(organizationId)}/invoice/invoices`, {
    params: { page: 1, pageSize: 5 },
    signal,
  });
  return parseAnswer(recentInvoicesSchema, data);
}

/** The ledger over the dates; null when accounting is not set up for the workspace (an empty answer). */
export async function fetchLedgerDashboard(
  organizationId: string,
  { from, postedOn }: { from?: string | null; postedOn: string },
  signal?: AbortSignal,
): Promise<LedgerDashboard | null> {
  const { data } = await api.get<unknown>(`${organizationPath(organizationId)}/accounting/dashboard`, {
    params: from ? { from, postedOn } : { postedOn },
    signal,
  });
  return parseAnswer(ledgerDashboardSchema, data);
}

/** The number of leave requests in each status; one failed status fails the whole count. */
export async function fetchTimeOffRequestCounts(
  organizationId: string,
  signal?: AbortSignal,
): Promise<TimeOffRequestCount[]> {
  return Promise.all(
    leaveRequestStatuses.map(async (status) => {
      const { data } = await api.get<unknown>(`${organizationPath(organizationId)}/time-off/requests`, {
        params: { status, ...oneRow },
        signal,
      });
      return { status, count: Number(parseAnswer(pageTotalSchema, data).total) || 0 };
    }),
  );
}

export async function fetchContractStatusCounts(
  organizationId: string,
  signal?: AbortSignal,
): Promise<ContractStatusCounts> {
  const { data } = await api.get<unknown>(`${organizationPath(organizationId)}/contracts`, {
    params: oneRow,
    signal,
  });
  return parseAnswer(contractCountsSchema, data).counts;
}
