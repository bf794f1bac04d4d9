// The customer directory of the stand-in service: one list per workspace that CRM, Books and Tracker share,
// seeded by a deterministic generator (the same rows in every hub), paged, sorted and searched here.
import { randomUUID } from 'node:crypto';
import type { CustomerApp, HubCustomer } from '../state/customers';
import type { HubStore } from '../state/store';
import { customerBody } from './shared';

export const customerScopes = ['all', 'used', 'archived'] as const;
export type CustomerScope = (typeof customerScopes)[number];
export const customerSortColumns = [
  'name',
  'email',
  'phone',
  'address',
  'projectCount',
  'hours',
  'billable',
  'createdAt',
] as const;
export type CustomerSortColumn = (typeof customerSortColumns)[number];

export interface CustomerQuery {
  app: CustomerApp;
  scope: CustomerScope;
  search: string;
  page: number;
  pageSize: number;
  sortBy: CustomerSortColumn;
  sortOrder: 'asc' | 'desc';
}

const collator = new Intl.Collator('en', { sensitivity: 'base', numeric: true });

function folded(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

function sortValue(customer: HubCustomer, column: CustomerSortColumn): string | number {
  if (column === 'hours') return customer.trackedSeconds;
  if (column === 'billable') return customer.billableSeconds;
  return customer[column];
}

/** One page of the workspace's customers as the list endpoint answers it. */
export function listCustomers(store: HubStore, workspaceId: string, query: CustomerQuery) {
  const needle = folded(query.search.trim());
  const matching: HubCustomer[] = [];
  for (const customer of store.customers.byId.values()) {
    if (customer.workspaceId !== workspaceId) continue;
    if (query.scope === 'archived' ? !customer.archived : customer.archived) continue;
    if (query.scope === 'used' && !customer.usedIn.includes(query.app)) continue;
    if (
      needle &&
      ![customer.name, customer.email, customer.phone, customer.taxId].some((field) =>
        folded(field).includes(needle),
      )
    ) {
      continue;
    }
    matching.push(customer);
  }
  const direction = query.sortOrder === 'desc' ? -1 : 1;
  matching.sort((a, b) => {
    const left = sortValue(a, query.sortBy);
    const right = sortValue(b, query.sortBy);
    // Rows without a value go last whichever way the column is sorted.
    if (left === '' || right === '') {
      if (left !== right) return left === '' ? 1 : -1;
    } else {
      const order =
        typeof left === 'number' && typeof right === 'number'
          ? left - right
          : collator.compare(String(left), String(right));
      if (order !== 0) return order * direction;
    }
    return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
  });
  const start = (query.page - 1) * query.pageSize;
  return {
    items: matching.slice(start, start + query.pageSize).map((customer) => listItem(customer, query.app)),
    total: matching.length,
  };
}

/** A list row: the shared fields, and what the asking app shows besides. */
function listItem(customer: HubCustomer, app: CustomerApp) {
  const { jobTitle: _job, source: _source, notes: _notes, ...shared } = customerBody(customer);
  if (app === 'invoice') return { ...shared, balances: customer.balances };
  if (app === 'tracker') {
    return {
      ...shared,
      projectCount: customer.projectCount,
      trackedSeconds: customer.trackedSeconds,
      billableSeconds: customer.billableSeconds,
    };
  }
  return shared;
}

const supportedCurrencies = new Set(Intl.supportedValuesOf('currency'));
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const websitePattern = /^https?:\/\/[^/?#@\\]+(?:[/?#][^\\]*)?$/i;

/** An http or https address as stored: no blanks around it, no user name, no backslash, a host. */
function isWebsite(text: string): boolean {
  if (text !== text.trim() || !websitePattern.test(text)) return false;
  try {
    return new URL(text).hostname !== '';
  } catch {
    return false;
  }
}

type TextField = 'name' | 'email' | 'phone' | 'website' | 'address' | 'taxId' | 'notes';
const textLimits: Record<TextField, number> = {
  name: 200,
  email: 320,
  phone: 80,
  website: 2048,
  address: 2000,
  taxId: 100,
  notes: 20_000,
};
const fieldNames: Record<TextField, string> = {
  name: 'name',
  email: 'email',
  phone: 'phone',
  website: 'website',
  address: 'address',
  taxId: 'tax identifier',
  notes: 'notes',
};

export type CustomerFields = Partial<Pick<HubCustomer, TextField | 'kind' | 'currency'>>;

/**
 * Reads the fields of a create (every field but the name may be left out) or an update (only the fields
 * given change); the messages are the service's, one per broken rule.
 */
export function readCustomerFields(
  body: Record<string, unknown> | undefined,
  creating: boolean,
): { fields: CustomerFields } | { errors: string[] } {
  if (!body) return { errors: ['Send the customer as a JSON object.'] };
  const errors: string[] = [];
  const fields: CustomerFields = {};
  if (body.kind !== undefined || creating) {
    if (body.kind === 'contacts' || body.kind === 'companies') fields.kind = body.kind;
    else if (body.kind === undefined) fields.kind = 'contacts';
    else errors.push('The customer type must be contacts or companies.');
  }
  for (const field of Object.keys(textLimits) as TextField[]) {
    const value = body[field];
    if (value === undefined) continue;
    if (typeof value !== 'string') {
      errors.push(`The ${fieldNames[field]} must be text.`);
      continue;
    }
    // The client sends the website already normalised; one with blanks around it would not show as a link.
    const text = field === 'notes' || field === 'website' ? value : value.trim();
    if (text.length > textLimits[field]) {
      errors.push(`The ${fieldNames[field]} may have at most ${textLimits[field]} characters.`);
    } else if (field === 'email' && text !== '' && !emailPattern.test(text)) {
      errors.push('Enter a valid email address.');
    } else if (field === 'website' && text !== '' && !isWebsite(text)) {
      errors.push('The website must be an http or https address.');
    } else {
      fields[field] = text;
    }
  }
  if (creating || body.name !== undefined) {
    if (!fields.name) errors.push('Enter a customer name.');
  }
  if (body.currency !== undefined) {
    if (typeof body.currency === 'string' && supportedCurrencies.has(body.currency)) {
      fields.currency = body.currency;
    } else {
      errors.push('Choose a supported currency.');
    }
  }
  return errors.length > 0 ? { errors } : { fields };
}

export function createCustomer(
  store: HubStore,
  workspaceId: string,
  fields: CustomerFields,
  app: CustomerApp,
): HubCustomer {
  const workspace = store.workspaces.find((candidate) => candidate.id === workspaceId);
  const customer: HubCustomer = {
    id: randomUUID(),
    workspaceId,
    kind: 'contacts',
    name: '',
    email: '',
    phone: '',
    website: '',
    address: '',
    taxId: '',
    currency: workspace?.businessCurrency || 'USD',
    createdAt: new Date().toISOString(),
    jobTitle: '',
    source: '',
    notes: '',
    archived: false,
    usedIn: [app],
    balances: [],
    projectCount: 0,
    trackedSeconds: 0,
    billableSeconds: 0,
    imageUrl: null,
    ...fields,
  };
  store.customers.byId.set(customer.id, customer);
  return customer;
}

/** Removes the customer for good, with the object of its photo. */
export function deleteCustomer(store: HubStore, customer: HubCustomer, dropObject: (url: string) => void) {
  if (customer.imageUrl) dropObject(customer.imageUrl);
  store.customers.byId.delete(customer.id);
}
