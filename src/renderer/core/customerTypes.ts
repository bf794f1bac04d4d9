// The customer record as the service sends and receives it; CRM, Books and Tracker share one directory.

/** `contacts` a person, `companies` a company; any other kind reads as a person. */
export type CustomerKind = 'contacts' | 'companies';

/** The app on whose behalf customers are read and changed. */
export type CustomerApp = 'crm' | 'invoice' | 'tracker';

/** `used`: customers the asking app has records of; `archived`: the archive. */
export type CustomerScope = 'all' | 'used' | 'archived';

export type CustomerSortColumn =
  'name' | 'email' | 'phone' | 'address' | 'projectCount' | 'hours' | 'billable' | 'createdAt';

/** Money of one currency, in whole minor units sent as a string or a number. */
export interface CustomerBalance {
  currency: string;
  invoicedMinor: string | number;
  outstandingMinor: string | number;
}

export interface Customer {
  id: string;
  kind: CustomerKind;
  name: string;
  email: string;
  phone: string;
  website: string;
  /** The billing address, several lines. */
  address: string;
  taxId: string;
  /** ISO 4217 code. */
  currency: string;
  createdAt: string;
  jobTitle?: string;
  source?: string;
  notes?: string;
  /** List rows read for Books. */
  balances?: CustomerBalance[];
  /** List rows read for Tracker: active projects and time in seconds. */
  projectCount?: number;
  trackedSeconds?: number;
  billableSeconds?: number;
}

/** The body of a create or an update, as the form's schema hands it over. */
export interface CustomerInput {
  kind: CustomerKind;
  name: string;
  email: string;
  phone: string;
  website: string;
  address: string;
  taxId: string;
  currency: string;
}

/** An update carries only the fields that changed. */
export type CustomerUpdate = Partial<CustomerInput>;

export interface CustomerListParams {
  app: CustomerApp;
  scope: CustomerScope;
  search: string;
  /** From 1. */
  page: number;
  pageSize: number;
  sortBy: CustomerSortColumn;
  sortOrder: 'asc' | 'desc';
}

export interface CustomerListPage {
  items: Customer[];
  /** Matching customers over all pages. */
  total: number;
}

/** One change of one customer: a create (no id), an update, or one of the flags. */
export interface CustomerChange {
  id?: string;
  /** The profile's notes box sends its text alone. */
  data?: CustomerInput | CustomerUpdate | { notes: string };
  archive?: boolean;
  restore?: boolean;
  permanentDelete?: boolean;
  /** The typed word "DELETE", beside `permanentDelete`. */
  confirmation?: string;
}

/** The stored photo's address, or null without one. */
export interface CustomerImage {
  imageUrl: string | null;
}
