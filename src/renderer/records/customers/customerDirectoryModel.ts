// The directory's rules apart from its drawing: list parameters, sorting, paging and the profile address.
import type { SortingState } from '@tanstack/react-table';
import type { Organization } from '../../core/organizations/organizationContext';
import type {
  CustomerApp,
  CustomerListParams,
  CustomerScope,
  CustomerSortColumn,
} from '../../core/customerTypes';

export const defaultSorting: SortingState = [{ id: 'createdAt', desc: true }];
export const pageSizeChoices = [10, 20, 25, 50, 100] as const;

export interface DirectoryState {
  search: string;
  scope: CustomerScope;
  page: number;
  pageSize: number;
  sorting: SortingState;
}

export const initialDirectoryState: DirectoryState = {
  search: '',
  scope: 'all',
  page: 1,
  pageSize: 10,
  sorting: defaultSorting,
};

/** One sort column at a time, never none: a removed sort gives way to the newest first. */
export function nextSorting(sorting: SortingState): SortingState {
  const last = sorting.at(-1);
  return last ? [last] : defaultSorting;
}

export function listParams(app: CustomerApp, state: DirectoryState): CustomerListParams {
  const sort = state.sorting[0] ?? defaultSorting[0]!;
  return {
    app,
    scope: state.scope,
    search: state.search,
    page: state.page,
    pageSize: state.pageSize,
    sortBy: sort.id as CustomerSortColumn,
    sortOrder: sort.desc ? 'desc' : 'asc',
  };
}

export function filtersActive(state: Pick<DirectoryState, 'search' | 'scope'>): boolean {
  return state.search !== '' || state.scope !== 'all';
}

/** The page to move to once an answer shows the current one is past the end; nothing to stay. */
export function pageAfterAnswer(page: number, pageSize: number, total: number): number | undefined {
  const last = Math.max(1, Math.ceil(total / pageSize));
  return page > last ? last : undefined;
}

/** Tracked time as hours with exactly two decimals, a point and no grouping: 5400 s reads "1.50". */
export function trackedHours(seconds: number | undefined): string {
  return ((seconds ?? 0) / 3600).toFixed(2);
}

/** The customer's profile below the directory's own path. */
export function profilePath(pathname: string, customerId: string): string {
  return `${pathname.replace(/\/+$/, '')}/${encodeURIComponent(customerId)}`;
}

/** Only the workspace's owner may delete customers permanently. */
export function isWorkspaceOwner(
  organizations: readonly Pick<Organization, 'id' | 'role'>[] | undefined,
  organizationId: string,
): boolean {
  return organizations?.find((workspace) => workspace.id === organizationId)?.role === 'owner';
}

/** The one word that unlocks a permanent delete, in every language. */
export const deleteConfirmationWord = 'DELETE';
