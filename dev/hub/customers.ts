// The customer directory of the stand-in service: one list per workspace that CRM, Books and Tracker share,
// seeded by a deterministic generator (the same rows in every hub), paged, sorted and searched here.
import { createHash, randomUUID } from 'node:crypto';
import { hasAppAccess } from '../../src/renderer/api-client/src/appAccess';
import type { HubMembership, HubStore } from './store';
import { membershipIn } from './workspaces';

export const customerApps = ['crm', 'invoice', 'tracker'] as const;
export type CustomerApp = (typeof customerApps)[number];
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

/** Seeded customers per workspace: a big directory for the demo's main workspace, small ones elsewhere. */
export const seededCustomerCounts: Record<string, number> = {
  'ws-acme': 5000,
  'ws-globex': 36,
  'ws-initech': 14,
  'ws-demo-travel': 24,
  'ws-demo-software': 24,
};

// prettier-ignore
const firstNames = [
  'Ada', 'Amir', 'Beatriz', 'Chen', 'Dalia', 'Emil', 'Farah', 'Greta', 'Hugo', 'Ines', 'Jonas', 'Kemal',
  'Leila', 'Mateo', 'Noor', 'Oskar', 'Priya', 'Quentin', 'Rosa', 'Samir', 'Tomas', 'Ursula', 'Valentina',
  'Wen', 'Ximena', 'Yusuf', 'Zofia', 'Élodie', 'Søren', 'José',
];
// prettier-ignore
const lastNames = [
  'Abbott', 'Becker', 'Castillo', 'Dubois', 'Eriksen', 'Fischer', 'García', 'Haddad', 'Ivanova', 'Jensen',
  'Kowalski', 'Lindqvist', 'Moreau', 'Nakamura', 'Okafor', 'Petrov', 'Quinn', 'Rossi', 'Schmidt', 'Tanaka',
  'Ugarte', 'Varga', 'Weber', 'Yilmaz', 'Zimmermann',
];
// prettier-ignore
const companyWords = [
  'Alpine', 'Blue', 'Cedar', 'Delta', 'Ember', 'Falcon', 'Granite', 'Harbor', 'Iris', 'Juniper', 'Kestrel',
  'Lumen', 'Maple', 'Nova', 'Orchid', 'Pioneer', 'Quartz', 'River', 'Summit', 'Tidal', 'Umber', 'Vertex',
  'Willow', 'Zenith',
];
// prettier-ignore
const companyNouns = [
  'Analytics', 'Bakery', 'Builders', 'Consulting', 'Design', 'Dynamics', 'Foods', 'Freight', 'Gardens',
  'Health', 'Labs', 'Logistics', 'Media', 'Motors', 'Partners', 'Robotics', 'Studios', 'Systems', 'Textiles',
  'Travel',
];
const companySuffixes = ['GmbH', 'Ltd', 'Inc.', 'S.L.', 'LLC', 'Co.'];
const cities = [
  ['Berlin', '10115', 'DE'],
  ['Madrid', '28013', 'ES'],
  ['Lisbon', '1100-148', 'PT'],
  ['Dubai', '00000', 'AE'],
  ['Austin', '78701', 'US'],
  ['Leeds', 'LS1 4DY', 'GB'],
  ['Lyon', '69002', 'FR'],
  ['Osaka', '530-0001', 'JP'],
] as const;
const streets = ['Main Street', 'Harbour Road', 'Linden Allee', 'Calle Mayor', 'Rue Centrale', 'Park Lane'];
const currencies = ['EUR', 'USD', 'GBP', 'AED', 'JPY', 'CHF'];
const sources = ['Referral', 'Website', 'Trade fair', 'Cold call', ''];
const jobTitles = ['Founder', 'Office manager', 'Purchasing lead', 'CFO', ''];

/** A small deterministic generator (mulberry32), so every hub seeds the same rows. */
function randomFrom(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const seedStart = Date.parse('2022-01-03T08:00:00.000Z');
const seedSpacingMs = 5 * 60 * 60 * 1000;

const slugs = new Map<string, string>();

/** The letters and digits of a name, lower-cased, for seeded addresses (few distinct names, so kept). */
function slugPart(text: string): string {
  let slug = slugs.get(text);
  if (slug === undefined) {
    slug = text
      .normalize('NFKD')
      .replace(/[^a-zA-Z0-9]/g, '')
      .toLowerCase();
    slugs.set(text, slug);
  }
  return slug;
}

/**
 * The id of a seeded customer: the service's id form (hexadecimal groups of 8-4-4-4-12), the same in every
 * hub, with the workspace in the first group and the customer's number readable in the last.
 */
export function seededCustomerId(workspaceId: string, number: number): string {
  const workspace = createHash('sha256').update(workspaceId).digest('hex').slice(0, 8);
  return `${workspace}-0000-4000-8000-${String(number).padStart(12, '0')}`;
}

function seededCustomer(workspaceId: string, index: number): HubCustomer {
  const random = randomFrom(index * 7919 + workspaceId.length * 104729);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
  const company = random() < 0.55;
  const person = `${pick(firstNames)} ${pick(lastNames)}`;
  const name = company ? `${pick(companyWords)} ${pick(companyNouns)} ${pick(companySuffixes)}` : person;
  const domain = company ? `${slugPart(name.split(' ').slice(0, 2).join(''))}.example` : 'mail.example';
  const local = company ? 'hello' : slugPart(person);
  const [city, postcode, country] = pick(cities);
  const usedIn = customerApps.filter((_, at) => random() < [0.6, 0.45, 0.35][at]!);
  const currency = pick(currencies);
  const factor = currency === 'JPY' ? 1 : 100;
  const invoiced = usedIn.includes('invoice') ? Math.floor(random() * 4_000) * 25 * factor : 0;
  const outstanding = Math.floor((invoiced * Math.floor(random() * 4)) / 10);
  const balances: HubCustomerBalance[] = usedIn.includes('invoice')
    ? [{ currency, invoicedMinor: String(invoiced), outstandingMinor: String(outstanding) }]
    : [];
  if (usedIn.includes('invoice') && random() < 0.15) {
    const second = currency === 'USD' ? 'EUR' : 'USD';
    balances.push({
      currency: second,
      invoicedMinor: String(Math.floor(random() * 900) * 1000),
      outstandingMinor: '0',
    });
  }
  const tracked = usedIn.includes('tracker') ? Math.floor(random() * 400) * 900 : 0;
  const jitter = Math.floor(random() * seedSpacingMs);
  return {
    id: seededCustomerId(workspaceId, index + 1),
    workspaceId,
    kind: company ? 'companies' : 'contacts',
    name,
    email: random() < 0.9 ? `${local}${company ? '' : index}@${domain}` : '',
    phone:
      random() < 0.8
        ? `+${[49, 34, 351, 971, 1, 44, 33, 81][cities.findIndex((c) => c[0] === city)]} ${100_000_000 + Math.floor(random() * 899_999_999)}`
        : '',
    website: company && random() < 0.7 ? `https://www.${domain}` : '',
    address:
      random() < 0.85
        ? `${1 + Math.floor(random() * 180)} ${pick(streets)}\n${postcode} ${city}\n${country}`
        : '',
    taxId:
      company && random() < 0.6 ? `${country}${String(Math.floor(random() * 1e9)).padStart(9, '0')}` : '',
    currency,
    createdAt: new Date(seedStart + index * seedSpacingMs + jitter).toISOString(),
    jobTitle: company ? '' : pick(jobTitles),
    source: pick(sources),
    notes: '',
    archived: random() < 0.08,
    usedIn,
    balances,
    projectCount: usedIn.includes('tracker') ? Math.floor(random() * 6) : 0,
    trackedSeconds: tracked,
    billableSeconds: Math.floor((tracked * Math.floor(random() * 11)) / 10 / 900) * 900,
    imageUrl: null,
  };
}

const namedCustomers: { workspaceId: string; name: string; kind: HubCustomer['kind'] }[] = [
  ...['Northwind Traders', 'Bluebird Studio', 'Summit Health', 'Harbor Logistics'].map((name) => ({
    workspaceId: 'ws-acme',
    name,
    kind: 'companies' as const,
  })),
  ...['Ava Lindqvist', 'Jonas Weber', 'Priya Raman'].map((name) => ({
    workspaceId: 'ws-acme',
    name,
    kind: 'contacts' as const,
  })),
  { workspaceId: 'ws-globex', name: 'Initrode', kind: 'companies' },
  { workspaceId: 'ws-globex', name: 'Hank Scorpio', kind: 'contacts' },
];

function seededCustomers(): Map<string, HubCustomer> {
  const byId = new Map<string, HubCustomer>();
  for (const [workspaceId, count] of Object.entries(seededCustomerCounts)) {
    for (let index = 0; index < count; index += 1) {
      const customer = seededCustomer(workspaceId, index);
      byId.set(customer.id, customer);
    }
  }
  // Named companies and contacts that the other seeded records (deals, projects, invoices) speak of.
  namedCustomers.forEach(({ workspaceId, name, kind }, at) => {
    const customer = seededCustomer(workspaceId, 10_000 + at);
    const id = seededCustomerId(workspaceId, 10_001 + at);
    byId.set(id, {
      ...customer,
      id,
      name,
      kind,
      archived: false,
      // Among the oldest, so the directory's newest-first page stays the generated one.
      createdAt: new Date(seedStart + at * 60_000).toISOString(),
      jobTitle: kind === 'contacts' ? customer.jobTitle || 'Buyer' : '',
    });
  });
  return byId;
}

/** The directory of one hub; the seed is generated the first time it is read, so hubs that never list customers pay nothing. */
export function createCustomerState(): CustomerState {
  let byId: Map<string, HubCustomer> | undefined;
  return {
    get byId() {
      byId ??= seededCustomers();
      return byId;
    },
  };
}

/** What the member may do with the workspace's customers: nothing (not a member), or use them. */
export function customerAccess(
  store: HubStore,
  userId: string,
  workspaceId: string,
): HubMembership | undefined {
  const membership = membershipIn(store, userId, workspaceId);
  const workspace = store.workspaces.find((candidate) => candidate.id === workspaceId);
  if (!membership || !workspace) return undefined;
  return hasAppAccess(membership.role, membership.enabledApps, 'customers', workspace.availableApps)
    ? membership
    : undefined;
}

export function customerIn(store: HubStore, workspaceId: string, id: string): HubCustomer | undefined {
  const customer = store.customers.byId.get(id);
  return customer?.workspaceId === workspaceId ? customer : undefined;
}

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

/** The customer as the service sends it back from a change. */
export function customerBody(customer: HubCustomer) {
  return {
    id: customer.id,
    kind: customer.kind,
    name: customer.name,
    email: customer.email,
    phone: customer.phone,
    website: customer.website,
    address: customer.address,
    taxId: customer.taxId,
    currency: customer.currency,
    createdAt: customer.createdAt,
    jobTitle: customer.jobTitle,
    source: customer.source,
    notes: customer.notes,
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
