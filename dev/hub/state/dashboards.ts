// What the workspace home and its apps' overviews read, per workspace.
export type DashboardEndpoint =
  'crm' | 'tracker' | 'invoice' | 'invoices' | 'accounting' | 'time-off' | 'contracts';

export interface HubCrmDashboard {
  counts: { kind: string; status?: string; count: number }[];
  recent: { resourceId: string; createdAt: string; action: string }[];
}

export interface HubTrackerProject {
  id: string;
  name: string;
  status: string;
  trackedSeconds: number;
  billableSeconds: number;
}

export interface HubInvoice {
  id: string;
  number: string;
  customerName: string;
  totalMinor: string;
  currency: string;
  status: 'draft' | 'finalized' | 'void';
  paymentStatus: string;
  /** YYYY-MM-DD */
  issuedOn: string;
  dueOn: string;
  /** Minor units paid so far. */
  paidMinor: string;
  createdAt: string;
}

export interface HubLedger {
  currency: string;
  months: { month: string; incomeMinor: string; expenseMinor: string }[];
  pending: boolean;
}

export interface HubWorkspaceDashboards {
  crm: HubCrmDashboard;
  projects: HubTrackerProject[];
  invoices: HubInvoice[];
  /** Null while accounting is not set up. */
  ledger: HubLedger | null;
  leaveRequests: { id: string; status: string; memberName: string }[];
  contracts: { id: string; title: string; status: string }[];
}

export interface HubDashboards {
  byWorkspace: Map<string, HubWorkspaceDashboards>;
  /** Endpoints that answer 503 until removed: lets tests and demos show a block's failure. */
  failing: Set<DashboardEndpoint>;
}
