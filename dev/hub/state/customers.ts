// The customers the store keeps, per workspace.
export const customerApps = ['crm', 'invoice', 'tracker'] as const;

export type CustomerApp = (typeof customerApps)[number];

export interface HubCustomerBalance {
  currency: string;
  invoicedMinor: string;
  outstandingMinor: string;
}

export interface HubCustomer {
  id: string;
  workspaceId: string;
  kind: 'contacts' | 'companies';
  name: string;
  email: string;
  phone: string;
  website: string;
  address: string;
  taxId: string;
  currency: string;
  createdAt: string;
  jobTitle: string;
  source: string;
  notes: string;
  archived: boolean;
  /** The apps that have records of this customer. */
  usedIn: CustomerApp[];
  balances: HubCustomerBalance[];
  projectCount: number;
  trackedSeconds: number;
  billableSeconds: number;
  imageUrl: string | null;
}

export interface CustomerState {
  /** Every workspace's customers by id; ids are unique across workspaces. Seeded on first use. */
  readonly byId: Map<string, HubCustomer>;
}
