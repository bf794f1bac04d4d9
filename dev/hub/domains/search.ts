// The stand-in service's workspace search: companies and contacts straight from the customer directory, so
// whatever a list shows can be found; seeded records of the apps' own types (deals, projects, invoices…);
// and the matching, filtering, ranking and paging of the search endpoint.
import { hasAppAccess } from '../../../src/renderer/api-client/src/appAccess';
import type { HubMembership } from '../state/accounts';
import { type HubSearchRecord, type SearchType, searchTypes } from '../state/search';
import type { HubStore } from '../state/store';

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

export const searchPageSize = 20;
export const maxQueryLength = 200;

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
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}

/** Reads the query parameters; the result is an error sentence when they make no search. */
export function readSearchQuery(params: Record<string, string | undefined>): SearchQuery | string {
  const q = (params.q ?? '').trim();
  if (q === '') return 'Enter something to search for.';
  if (q.length > maxQueryLength) return `The search text can be at most ${maxQueryLength} characters long.`;
  const type = params.type || 'all';
  if (type !== 'all' && !(searchTypes as readonly string[]).includes(type)) return 'Unknown record type.';
  const status = params.status ?? '';
  const offered =
    type === 'all' ? searchTypes.flatMap((each) => statusesByType[each]) : statusesByType[type as SearchType];
  if (status !== '' && !offered.includes(status)) return 'Unknown status for this record type.';
  const from = params.from ?? '';
  const to = params.to ?? '';
  if ((from && !isCalendarDate(from)) || (to && !isCalendarDate(to)))
    return 'Dates must be written as YYYY-MM-DD.';
  if (from && to && from > to) return 'The start date must not be after the end date.';
  const sort = params.sort || 'relevance';
  if (sort !== 'relevance' && sort !== 'newest' && sort !== 'name') return 'Unknown sort order.';
  const pageText = params.page ?? '1';
  const page = Number(pageText);
  if (!/^\d+$/.test(pageText) || !Number.isSafeInteger(page) || page < 1)
    return 'The page must be a whole number from 1.';
  return { q, type: type as SearchQuery['type'], status, from, to, sort, page };
}

/** Lower is better: the title as typed, then its start, a word's start, anywhere in it, the subtitle. */
function relevance(record: HubSearchRecord, needle: string): number {
  const title = record.title.toLowerCase();
  if (title === needle) return 0;
  if (title.startsWith(needle)) return 1;
  if (title.split(/\s+/).some((word) => word.startsWith(needle))) return 2;
  if (title.includes(needle)) return 3;
  return 4;
}

const byName = (a: HubSearchRecord, b: HubSearchRecord) =>
  a.title.localeCompare(b.title, 'en', { sensitivity: 'base' }) || a.id.localeCompare(b.id);
const byNewest = (a: HubSearchRecord, b: HubSearchRecord) =>
  b.createdAt.localeCompare(a.createdAt) || byName(a, b);

/** The workspace's customers as the directory lists them (archived ones aside), as search records. */
function customerRecords(store: HubStore, workspaceId: string): HubSearchRecord[] {
  const records: HubSearchRecord[] = [];
  for (const customer of store.customers.byId.values()) {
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
  const allowed = new Set(
    searchTypes.filter((type) =>
      hasAppAccess(membership.role, membership.enabledApps, ownerOf[type], availableApps),
    ),
  );
  const matches = [...customerRecords(store, membership.workspaceId), ...store.searchRecords].filter(
    (record) => {
      if (record.workspaceId !== membership.workspaceId || !allowed.has(record.type)) return false;
      if (query.type !== 'all' && record.type !== query.type) return false;
      if (query.status !== '' && record.status !== query.status) return false;
      // Dates compare as UTC calendar days.
      const day = record.createdAt.slice(0, 10);
      if ((query.from && day < query.from) || (query.to && day > query.to)) return false;
      return (
        record.title.toLowerCase().includes(needle) || (record.subtitle ?? '').toLowerCase().includes(needle)
      );
    },
  );
  const sorted = [...matches].sort((a, b) => {
    if (query.sort === 'name') return byName(a, b);
    if (query.sort === 'newest') return byNewest(a, b);
    return relevance(a, needle) - relevance(b, needle) || byNewest(a, b);
  });
  const start = (query.page - 1) * searchPageSize;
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
