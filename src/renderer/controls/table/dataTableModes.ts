import type { PaginationState, Updater } from '@tanstack/react-table';
import type { ExternalPagination } from './tablePaginationTypes';

export interface DataTableModeInput {
  enableSorting: boolean;
  paginate: boolean;
  serverSorting: boolean;
  serverPagination: boolean;
  externalPagination: boolean;
}

export interface DataTableModes {
  /** Headers can sort at all. */
  sortingEnabled: boolean;
  /** Rows are sorted here; otherwise the server orders them or nothing does. */
  clientSorting: boolean;
  /** Rows are sliced into pages here; otherwise every given row is shown. */
  clientPaging: boolean;
  /** A pagination bar is drawn below the table. */
  showPagination: boolean;
}

/**
 * How a table sorts and pages. One page of a list paged elsewhere is never sorted here, since that would
 * only reorder the page and mislead.
 */
export function dataTableModes(input: DataTableModeInput): DataTableModes {
  const pagedElsewhere = input.serverPagination || input.externalPagination;
  const clientSorting = input.enableSorting && !pagedElsewhere && !input.serverSorting;
  return {
    sortingEnabled: input.serverSorting || (input.enableSorting && !pagedElsewhere),
    clientSorting,
    clientPaging: input.paginate && !pagedElsewhere,
    showPagination: input.paginate || pagedElsewhere,
  };
}

export interface PaginationBarInput {
  state: PaginationState;
  total: number;
  loading: boolean;
  setPagination: (updater: Updater<PaginationState>) => void;
  external?: ExternalPagination;
}

/** What the table hands its pagination bar: its own paging, with every member the caller gave laid over it. */
export function paginationBarProps(input: PaginationBarInput): ExternalPagination & { bordered: false } {
  const own: ExternalPagination = {
    page: input.state.pageIndex + 1,
    pageSize: input.state.pageSize,
    total: input.total,
    onPageChange: (page) => input.setPagination((previous) => ({ ...previous, pageIndex: page - 1 })),
    onPageSizeChange: (pageSize) => input.setPagination({ pageIndex: 0, pageSize }),
  };
  const given = Object.fromEntries(
    Object.entries(input.external ?? {}).filter(([, value]) => value !== undefined),
  ) as Partial<ExternalPagination>;
  return {
    ...own,
    ...given,
    bordered: false,
    busy: input.loading || input.external?.busy === true,
  };
}

/** Skeleton rows of a table loading with no rows yet: as many as a page holds, at most five. */
export function skeletonRowCount(pageSize: number): number {
  return Math.max(0, Math.min(pageSize, 5));
}
