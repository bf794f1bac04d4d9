import type { DateRange } from '../../controls/dates/dateValues';
import type { SearchSort, SearchTypeFilter } from './searchRecords';
import { workspaceKey } from '../../core/workspaceKey';

// The search panel's filters and the decisions drawn from them, apart from the component.

export const searchPageSize = 20;
export const searchDebounceMs = 250;
export const searchMaxLength = 200;

/** Both ends `YYYY-MM-DD` or empty. */
export type CreatedDates = DateRange;

export interface SearchFilters {
  type: SearchTypeFilter;
  /** Empty means any status. */
  status: string;
  dates: CreatedDates;
  sort: SearchSort;
  page: number;
}

export const defaultSearchFilters: SearchFilters = {
  type: 'all',
  status: '',
  dates: { startDate: '', endDate: '' },
  sort: 'relevance',
  page: 1,
};

export type SearchFilterChange =
  | { kind: 'type'; type: SearchTypeFilter }
  | { kind: 'status'; status: string }
  | { kind: 'dates'; dates: CreatedDates }
  | { kind: 'sort'; sort: SearchSort }
  | { kind: 'page'; page: number }
  | { kind: 'reset' };

/** A new type forgets the status; any filter change goes back to the first page. */
export function changeSearchFilters(filters: SearchFilters, change: SearchFilterChange): SearchFilters {
  switch (change.kind) {
    case 'type':
      return { ...filters, type: change.type, status: '', page: 1 };
    case 'status':
      return { ...filters, status: change.status, page: 1 };
    case 'dates':
      return { ...filters, dates: change.dates, page: 1 };
    case 'sort':
      return { ...filters, sort: change.sort, page: 1 };
    case 'page':
      return { ...filters, page: Math.max(1, change.page) };
    case 'reset':
      return defaultSearchFilters;
  }
}

const datePattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Both dates set with the start on a later calendar day than the end; equal days are a valid range. */
export function isDateRangeInvalid({ startDate, endDate }: CreatedDates): boolean {
  if (!datePattern.test(startDate) || !datePattern.test(endDate)) return false;
  // The fixed format orders as text the way the calendar does.
  return startDate > endDate;
}

export function activeFilterCount(filters: SearchFilters): number {
  return [
    filters.type !== 'all',
    filters.status !== '',
    filters.dates.startDate !== '',
    filters.dates.endDate !== '',
    filters.sort !== 'relevance',
  ].filter(Boolean).length;
}

export interface SearchInputState {
  organizationId: string | undefined;
  /** The text as typed. */
  text: string;
  /** The trimmed text, as the debounce last settled it. */
  query: string;
  filters: SearchFilters;
}

/** A request goes out only for a settled, non-empty query over a valid range in a workspace. */
export function shouldSearch(input: SearchInputState): boolean {
  return (
    Boolean(input.organizationId) &&
    input.query !== '' &&
    input.query === input.text.trim() &&
    !isDateRangeInvalid(input.filters.dates)
  );
}

/** Busy while there is text over a valid range and either the debounce is pending or the request runs. */
export function isSearchBusy(input: SearchInputState, fetching: boolean): boolean {
  const trimmed = input.text.trim();
  if (trimmed === '' || isDateRangeInvalid(input.filters.dates)) return false;
  return input.query !== trimmed || fetching;
}

/** The query parameters of the search request; empty dates are left out. */
export function searchRequestParams(query: string, filters: SearchFilters): Record<string, string | number> {
  const params: Record<string, string | number> = {
    q: query,
    type: filters.type,
    status: filters.status,
    sort: filters.sort,
    page: filters.page,
  };
  if (filters.dates.startDate) params.from = filters.dates.startDate;
  if (filters.dates.endDate) params.to = filters.dates.endDate;
  return params;
}

export function searchQueryKey(
  organizationId: string | undefined,
  visibleApps: readonly string[] | undefined,
  canAccessCustomers: boolean,
  query: string,
  filters: SearchFilters,
) {
  return workspaceKey(
    organizationId,
    'organization-search',
    visibleApps?.join(',') ?? '',
    canAccessCustomers,
    query,
    filters.type,
    filters.status,
    filters.dates.startDate,
    filters.dates.endDate,
    filters.sort,
    filters.page,
  );
}

export interface SearchPager {
  page: number;
  pageCount: number;
  canGoBack: boolean;
  canGoOn: boolean;
}

/** The pager of an answer, or null when every hit fits on one page. */
export function searchPager(total: number, page: number): SearchPager | null {
  if (total <= searchPageSize) return null;
  return {
    page,
    pageCount: Math.ceil(total / searchPageSize),
    canGoBack: page > 1,
    canGoOn: page * searchPageSize < total,
  };
}
