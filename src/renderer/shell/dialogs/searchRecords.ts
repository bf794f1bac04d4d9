import { buildShellPath, type ShellSection } from '../../core/shellPath';

// What the workspace search knows of record types: who owns each, the statuses it offers, where a hit leads.

export const searchRecordTypes = [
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

export type SearchRecordType = (typeof searchRecordTypes)[number];
export type SearchTypeFilter = SearchRecordType | 'all';
export type SearchSort = 'relevance' | 'newest' | 'name';

/** The app whose records a type holds; `customers` is the host's own module. */
export const searchTypeOwner: Readonly<
  Record<SearchRecordType, 'crm' | 'tracker' | 'invoice' | 'customers'>
> = {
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

export const searchStatusesByType: Readonly<Record<SearchRecordType, readonly string[]>> = {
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

/** Every status of every type, in order of first appearance. */
export const allSearchStatuses: readonly string[] = [
  ...new Set(searchRecordTypes.flatMap((type) => searchStatusesByType[type])),
];

export function statusesOfType(type: SearchTypeFilter): readonly string[] {
  return type === 'all' ? allSearchStatuses : searchStatusesByType[type];
}

/** A type or status value as the filters show it (untranslated): `on_hold` reads "On hold". */
export function searchStatusLabel(value: string): string {
  const text = value.replaceAll('_', ' ');
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export interface SearchVisibility {
  /** The member's visible app sections; every app counts as visible without a list. */
  visibleApps?: readonly ShellSection[];
  canAccessCustomers: boolean;
}

export function isSearchTypeVisible(type: SearchRecordType, visibility: SearchVisibility): boolean {
  const owner = searchTypeOwner[type];
  if (owner === 'customers') return visibility.canAccessCustomers;
  return visibility.visibleApps === undefined || visibility.visibleApps.includes(owner);
}

export function visibleSearchTypes(visibility: SearchVisibility): SearchRecordType[] {
  return searchRecordTypes.filter((type) => isSearchTypeVisible(type, visibility));
}

export interface SearchHit {
  type: SearchRecordType;
  id: string;
  title: string;
  subtitle?: string;
  status: string;
}

export interface SearchResults {
  total: number;
  items: SearchHit[];
}

/** The hits of a page the member may see; a type this client does not know is dropped too. */
export function visibleHits(items: readonly SearchHit[], visibility: SearchVisibility): SearchHit[] {
  return items.filter(
    (hit) =>
      (searchRecordTypes as readonly string[]).includes(hit.type) &&
      isSearchTypeVisible(hit.type, visibility),
  );
}

/** Where a hit leads: customers to the host's customer page, everything else into its app. */
export function searchResultHref(hit: Pick<SearchHit, 'type' | 'id'>, slug: string): string {
  if (hit.type === 'contacts' || hit.type === 'companies') return buildShellPath('customers', slug, hit.id);
  const owner = searchTypeOwner[hit.type];
  const page = hit.type === 'tasks' ? 'my_tasks' : hit.type;
  const parameter = hit.type === 'projects' ? 'project' : 'id';
  return `${buildShellPath(owner, slug, page)}?${parameter}=${encodeURIComponent(hit.id)}`;
}
