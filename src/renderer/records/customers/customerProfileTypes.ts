// The profile of one customer as the service answers it: the customer, its totals, monthly series and the
// latest related records that the other apps keep.
import type { Customer, CustomerBalance } from '../../core/customerTypes';

export type CustomerRecordKind = 'deals' | 'activities' | 'time' | 'invoices' | 'contracts';

/** The record kinds in tab order. */
export const customerRecordKinds: readonly CustomerRecordKind[] = [
  'deals',
  'activities',
  'time',
  'invoices',
  'contracts',
];

/** The kinds that only members with finance rights see. */
export const financeRecordKinds: readonly CustomerRecordKind[] = ['invoices', 'contracts'];

export const customerNotesMaxLength = 20_000;

export interface CustomerRecord {
  id: string;
  name: string;
  /** The project of a time entry. */
  projectName?: string;
  status: string;
  /** For contracts: last updated. */
  createdAt: string;
  seconds?: number;
  /** Whole minor units of `currency`. */
  amountMinor?: string | number;
  currency?: string;
}

export interface CustomerProfileSummary {
  balances: CustomerBalance[];
  deals: number;
  activities: number;
  time: number;
  invoices: number;
  contracts: number;
  trackedSeconds: number;
  billableSeconds: number;
}

export interface CustomerProfileMonths {
  /** `month` is a UTC month, `YYYY-MM`. */
  invoices: { month: string; currency: string; invoicedMinor: string | number }[];
  time: { month: string; seconds: number }[];
}

export interface CustomerProfile {
  customer: Customer;
  summary: CustomerProfileSummary;
  months: CustomerProfileMonths;
  /** The latest records of each kind, at most 50 each. */
  records: Partial<Record<CustomerRecordKind, CustomerRecord[]>>;
  canViewFinance: boolean;
  /** The kinds the user may see, in tab order; absent: every kind is listed. */
  allowedRecordKinds?: CustomerRecordKind[];
}
