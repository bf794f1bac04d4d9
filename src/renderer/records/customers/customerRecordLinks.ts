// Addresses of a customer's records in the apps that own them. The apps behind them are remote
// applications, so these forms are a contract with them.
import { buildShellPath } from '../../core/shellPath';
import type { CatalogKey } from '../../locales/catalogKeys.generated';
import type { CustomerRecordKind } from './customerProfileTypes';
import type { Customer } from '../../core/customerTypes';

export const customerRecordKindLabels: Record<CustomerRecordKind, CatalogKey> = {
  deals: 'customerProfile.deals',
  activities: 'customerProfile.activities',
  time: 'customerProfile.time',
  invoices: 'customerProfile.invoices',
  contracts: 'customerProfile.contracts',
};

export const customerRecordCreateLabels: Record<CustomerRecordKind, CatalogKey> = {
  deals: 'customerProfile.newDeals',
  activities: 'customerProfile.newActivities',
  time: 'customerProfile.newTime',
  invoices: 'customerProfile.newInvoices',
  contracts: 'customerProfile.newContracts',
};

/** The record's page in its app, or nothing where the app has none (time entries). */
export function buildCustomerRecordHref(
  kind: CustomerRecordKind,
  slug: string,
  id: string,
): string | undefined {
  switch (kind) {
    case 'deals':
    case 'activities':
      return `${buildShellPath('crm', slug, kind)}?${new URLSearchParams({ id }).toString()}`;
    case 'invoices':
      return `${buildShellPath('invoice', slug, 'invoices')}/${encodeURIComponent(id)}`;
    case 'contracts':
      return buildShellPath('contracts', slug, id);
    case 'time':
      return undefined;
  }
}

/** The create page of a new record of the kind for this customer. */
export function buildCustomerCreateLink(
  kind: CustomerRecordKind,
  slug: string,
  customer: Pick<Customer, 'id'> & { kind?: Customer['kind'] | '' },
): string {
  const query = new URLSearchParams({ customerId: customer.id });
  if (customer.kind) query.set('customerKind', customer.kind);
  switch (kind) {
    case 'deals':
    case 'activities':
      query.set('create', '1');
      return `${buildShellPath('crm', slug, kind)}?${query.toString()}`;
    case 'time':
      query.set('create', '1');
      return `${buildShellPath('tracker', slug, 'time_entries')}?${query.toString()}`;
    case 'invoices':
      return `${buildShellPath('invoice', slug, 'invoices')}/new?${query.toString()}`;
    case 'contracts':
      return `${buildShellPath('contracts', slug, 'new')}?${query.toString()}`;
  }
}
