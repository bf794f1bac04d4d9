// The stand-in service's workspace search: companies and contacts straight from the customer directory, so
// whatever a list shows can be found; seeded records of the apps' own types (deals, projects, invoices…);
// and the matching, filtering, ranking and paging of the search endpoint.
import { hasAppAccess } from '../../src/renderer/api-client/src/appAccess';
import type { HubMembership, HubStore } from './store';

/**
 * The single source of the type names: SearchType is derived from it, readSearchQuery checks the
 * type parameter against it, and searchWorkspace goes through it to find what a member may see.
 */
export const searchTypes = [
  'enquiries',
  'leads',
  'contacts',
  'companies',
  'deals',
  'activities',
  'projects',
  'tasks',
  'invoices',
  'estimates',
] as const;
/**
 * A name added to the list widens this union, and the two records below then fail to compile until
 * they have an entry for it.
 */
export type SearchType = (typeof searchTypes)[number];

/**
 * The statuses a query may filter by. Contacts and companies have just 'active', the value
 * customerRecords gives them.
 */
const statusesByType: Record<SearchType, readonly string[]> = {
  enquiries: ['new', 'contacted', 'closed', 'converted'],
  leads: ['new', 'contacted', 'qualified', 'unqualified'],
  contacts: ['active'],
  companies: ['active'],
  deals: ['open', 'won', 'lost'],
  activities: ['pending', 'completed'],
  projects: ['active', 'on_hold', 'completed'],
  tasks: ['todo', 'in_progress', 'review', 'done'],
  invoices: ['draft', 'finalized', 'void'],
  estimates: ['draft', 'finalized', 'void'],
};

/** The app or module whose access decides whether a member finds records of a type. */
const ownerOf: Record<SearchType, string> = {
  enquiries: 'crm',
  leads: 'crm',
  contacts: 'customers',
  companies: 'customers',
  deals: 'crm',
  activities: 'crm',
  projects: 'tracker',
  tasks: 'tracker',
  invoices: 'invoice',
  estimates: 'invoice',
};

export interface HubSearchRecord {
  workspaceId: string;
  type: SearchType;
  id: string;
  title: string;
  subtitle?: string;
  status: string;
  /** When the record was created, ISO 8601 in UTC. */
  createdAt: string;
}

export const searchPageSize = 20;
export const maxQueryLength = 200;

/**
 * Contacts and companies cannot be seeded here, as they are read from the customer directory on
 * each search; a seeded copy would show up twice.
 */
type AppRecordType = Exclude<SearchType, 'contacts' | 'companies'>;
type Seed = [type: AppRecordType, id: string, title: string, subtitle: string | undefined, status: string];

const acmeCompanies = ['Northwind Traders', 'Bluebird Studio', 'Summit Health', 'Harbor Logistics'];

/**
 * The position in the list decides the creation day, so an entry inserted in the middle shifts the
 * dates of all those after it.
 */
const acmeSeeds: Seed[] = [
  ['enquiries', 'enq-1', 'Website enquiry from Harbor Logistics', 'Contact form', 'new'],
  ['enquiries', 'enq-2', 'Invoice portal question', 'E-mail', 'contacted'],
  ['enquiries', 'enq-3', 'Catering for the spring event', 'Phone', 'converted'],
  ['leads', 'lead-1', 'Keystone Dental', 'Referral from Summit Health', 'qualified'],
  ['leads', 'lead-2', 'Orchard Bakery', 'Trade fair', 'new'],
  ['leads', 'lead-3', 'Vista Realty', 'Cold call', 'unqualified'],
  ['deals', 'deal-1', 'Website redesign', 'Northwind Traders', 'open'],
  ['deals', 'deal-2', 'Product strategy', 'Bluebird Studio', 'won'],
  ['deals', 'deal-3', 'Patient app', 'Summit Health', 'lost'],
  ['activities', 'act-1', 'Call with Ava Lindqvist', 'Website redesign', 'pending'],
  ['activities', 'act-2', 'Send the invoice reminder', 'Harbor Logistics', 'completed'],
  ['projects', 'proj-brand', 'Brand identity & website', 'Northwind Traders', 'active'],
  ['projects', 'proj-mobile', 'Mobile app redesign', 'Bluebird Studio', 'on_hold'],
  ['projects', 'proj-portal', 'Customer portal', 'Harbor Logistics', 'completed'],
  ['tasks', 'task-1', 'Draft homepage copy', 'Brand identity & website', 'todo'],
  ['tasks', 'task-2', 'Invoice template review', 'Customer portal', 'review'],
  ['tasks', 'task-3', 'Wireframes for onboarding', 'Mobile app redesign', 'in_progress'],
  ['tasks', 'task-4', 'Logo variations', 'Brand identity & website', 'done'],
  ['estimates', 'est-1', 'EST-2026-001', 'Summit Health', 'draft'],
  ['estimates', 'est-2', 'EST-2026-002', 'Keystone Dental', 'finalized'],
  ['estimates', 'est-3', 'EST-2026-003', 'Bluebird Studio', 'void'],
  // Enough invoices that a search for them takes more than one page.
  ...Array.from({ length: 24 }, (_, index): Seed => {
    // Index 0 becomes 001 and index 23 becomes 024; equal width keeps the names in numeric order
    // when sorted as text.
    const number = String(index + 1).padStart(3, '0');
    // Every six invoices run draft, finalized, finalized, draft, finalized, void. Over 24 that
    // makes 8 drafts, 12 finalized and 4 void.
    const status = index % 6 === 5 ? 'void' : index % 3 === 0 ? 'draft' : 'finalized';
    return ['invoices', `inv-${number}`, `INV-2026-${number}`, acmeCompanies[index % 4], status];
  }),
];

const globexSeeds: Seed[] = [
  ['deals', 'deal-g1', 'Supply contract', 'Initrode', 'open'],
  ['projects', 'proj-g1', 'Plant automation', 'Initrode', 'active'],
  ['invoices', 'inv-g1', 'INV-2026-101', 'Initrode', 'finalized'],
];

const initechSeeds: Seed[] = [
  ['leads', 'lead-i1', 'Penetrode', 'Web form', 'new'],
  ['projects', 'proj-i1', 'TPS report automation', 'Internal', 'active'],
  ['tasks', 'task-i1', 'Update cover sheets', 'TPS report automation', 'todo'],
  // Books is not offered in this workspace, so its invoice stays out of every answer.
  ['invoices', 'inv-i1', 'INV-2026-201', 'Penetrode', 'draft'],
];

/** A creation day per record, spread over the first quarter of 2026, so date filters have something to cut. */
function createdAt(index: number): string {
  // Two days per position, plus up to four hours. Index 0 falls on 2 January at 00:00 UTC, index 3
  // on 8 January at 03:00, and the last of the 45 Acme records, index 44, on 31 March at 04:00.
  const day = new Date(Date.UTC(2026, 0, 2) + index * 2 * 86_400_000 + (index % 5) * 3_600_000);
  return day.toISOString();
}

/**
 * Builds new objects on each call, so callers do not share records. The index restarts for each
 * workspace, which means that their first records have the same creation time.
 */
export function seedSearchRecords(): HubSearchRecord[] {
  const seeds: [string, Seed[]][] = [
    ['ws-acme', acmeSeeds],
    ['ws-globex', globexSeeds],
    ['ws-initech', initechSeeds],
  ];
  return seeds.flatMap(([workspaceId, list]) =>
    list.map(([type, id, title, subtitle, status], index) => ({
      workspaceId,
      type,
      id,
      title,
      ...(subtitle === undefined ? {} : { subtitle }),
      status,
      createdAt: createdAt(index),
    })),
  );
}

/**
 * A query that readSearchQuery has already checked. The status and both dates are optional
 * filters: left out of the request, they cut nothing.
 */
export interface SearchQuery {
  q: string;
  type: SearchType | 'all';
  status: string;
  from: string;
  to: string;
  sort: 'relevance' | 'newest' | 'name';
  page: number;
}

const datePattern = /^\d{4}-\d{2}-\d{2}$/;

function isCalendarDate(text: string): boolean {
  if (!datePattern.test(text)) return false;
  // A day such as 2026-02-30 may either fail to parse or roll over into March. The NaN test
  // catches the first and has to come before toISOString, which throws on an invalid date;
  // comparing with the input catches the second.
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}

/** Reads the query parameters; the result is an error sentence when they make no search. */
export function readSearchQuery(params: Record<string, string | undefined>): SearchQuery | string {
  const q = (params.q ?? '').trim();
  if (q === '') return 'Enter something to search for.';
  // Measured after trimming, so blanks around the text do not count towards the 200.
  if (q.length > maxQueryLength) return `The search text can be at most ${maxQueryLength} characters long.`;
  const type = params.type || 'all';
  if (type !== 'all' && !(searchTypes as readonly string[]).includes(type)) return 'Unknown record type.';
  const status = params.status ?? '';
  // Without a chosen type, a status known to any type will do: 'won' is accepted for all types but
  // refused for tasks.
  const offered =
    type === 'all' ? searchTypes.flatMap((each) => statusesByType[each]) : statusesByType[type as SearchType];
  if (status !== '' && !offered.includes(status)) return 'Unknown status for this record type.';
  const from = params.from ?? '';
  const to = params.to ?? '';
  if ((from && !isCalendarDate(from)) || (to && !isCalendarDate(to)))
    return 'Dates must be written as YYYY-MM-DD.';
  // Both dates are known to be valid YYYY-MM-DD by now, so comparing them as text follows the
  // calendar.
  if (from && to && from > to) return 'The start date must not be after the end date.';
  const sort = params.sort || 'relevance';
  if (sort !== 'relevance' && sort !== 'newest' && sort !== 'name') return 'Unknown sort order.';
  const pageText = params.page ?? '1';
  const page = Number(pageText);
  // The pattern refuses forms that Number would take, such as 1e3 or 2.0, and the safe integer
  // test refuses digits too long to be held exactly.
  if (!/^\d+$/.test(pageText) || !Number.isSafeInteger(page) || page < 1)
    return 'The page must be a whole number from 1.';
  return { q, type: type as SearchQuery['type'], status, from, to, sort, page };
}

/** Lower is better: the title as typed, then its start, a word's start, anywhere in it, the subtitle. */
function relevance(record: HubSearchRecord, needle: string): number {
  // The needle must arrive in lower case. For 'invoice', a title 'Invoice portal question' scores
  // 1 and 'Send the invoice reminder' scores 2. A 4 means a subtitle match only because
  // searchWorkspace has dropped the records that do not match.
  const title = record.title.toLowerCase();
  if (title === needle) return 0;
  if (title.startsWith(needle)) return 1;
  if (title.split(/\s+/).some((word) => word.startsWith(needle))) return 2;
  if (title.includes(needle)) return 3;
  return 4;
}

/**
 * Upper and lower case and accents count as equal. The id then breaks the tie, so equal titles
 * keep one order and do not swap between pages.
 */
const byName = (a: HubSearchRecord, b: HubSearchRecord) =>
  a.title.localeCompare(b.title, 'en', { sensitivity: 'base' }) || a.id.localeCompare(b.id);
/**
 * ISO times in UTC sort as text; b comes before a to put the newest first, and equal times fall
 * back to the name.
 */
const byNewest = (a: HubSearchRecord, b: HubSearchRecord) =>
  b.createdAt.localeCompare(a.createdAt) || byName(a, b);

/** The workspace's customers as the directory lists them (archived ones aside), as search records. */
function customerRecords(store: HubStore, workspaceId: string): HubSearchRecord[] {
  const records: HubSearchRecord[] = [];
  for (const customer of store.customers.byId.values()) {
    // The directory holds the customers of all workspaces in one map, so those of others must be
    // skipped here.
    if (customer.workspaceId !== workspaceId || customer.archived) continue;
    records.push({
      workspaceId,
      type: customer.kind,
      id: customer.id,
      title: customer.name,
      ...(customer.email ? { subtitle: customer.email } : {}),
      status: 'active',
      createdAt: customer.createdAt,
    });
  }
  return records;
}

/** One page of the records of the member's workspace that match, with the count of all matches. */
export function searchWorkspace(
  store: HubStore,
  membership: HubMembership,
  availableApps: readonly string[] | null,
  query: SearchQuery,
) {
  const needle = query.q.toLowerCase();
  // Worked out once per search from the member's role, enabled apps and what the workspace offers.
  // ownerOf links a type to the app that decides, so losing the tracker app hides projects and
  // tasks together.
  const allowed = new Set(
    searchTypes.filter((type) =>
      hasAppAccess(membership.role, membership.enabledApps, ownerOf[type], availableApps),
    ),
  );
  const matches = [...customerRecords(store, membership.workspaceId), ...store.searchRecords].filter(
    (record) => {
      // Access is tested before anything is counted, so the total does not give away records the
      // member may not see. The workspace test is needed because the seeded records of all
      // workspaces share one list.
      if (record.workspaceId !== membership.workspaceId || !allowed.has(record.type)) return false;
      if (query.type !== 'all' && record.type !== query.type) return false;
      if (query.status !== '' && record.status !== query.status) return false;
      // Dates compare as UTC calendar days.
      const day = record.createdAt.slice(0, 10);
      // Both ends are included: from and to set to 2026-01-08 still find a record created that day
      // at 03:00.
      if ((query.from && day < query.from) || (query.to && day > query.to)) return false;
      return (
        record.title.toLowerCase().includes(needle) || (record.subtitle ?? '').toLowerCase().includes(needle)
      );
    },
  );
  const sorted = [...matches].sort((a, b) => {
    if (query.sort === 'name') return byName(a, b);
    if (query.sort === 'newest') return byNewest(a, b);
    // Equal relevance is settled by age, then name, then id, which gives a fixed order for cutting
    // pages.
    return relevance(a, needle) - relevance(b, needle) || byNewest(a, b);
  });
  // Page 2 starts at index 20, so a search matching just the 24 Acme invoices shows 4 there. A
  // page past the end gives an empty list with the same total.
  const start = (query.page - 1) * searchPageSize;
  // The total counts all matches before the page is cut. The items leave out workspaceId and
  // createdAt, which serve only for filtering and sorting.
  return {
    total: matches.length,
    items: sorted.slice(start, start + searchPageSize).map(({ type, id, title, subtitle, status }) => ({
      type,
      id,
      title,
      ...(subtitle === undefined ? {} : { subtitle }),
      status,
    })),
  };
}
