/*
 * Renders records as a table by feeding data, columns and state into one TanStack table instance
 * and handing the results to the head, body, foot and pagination bar. Sorting and paging state is
 * local unless the caller passes its own, in which case the local copy is ignored and changes go
 * to the caller's handler. Row expansion and the narrow Sort toggle are always local. The layout
 * and label maps are built here once per set of columns, because the memoised rows below compare
 * props by identity.
 */
import useMediaQuery from '@mui/material/useMediaQuery';
import {
  flexRender,
  getCoreRowModel,
  getPaginationRowModel,
  getSortedRowModel,
  useReactTable,
  type ColumnDef,
  type OnChangeFn,
  type PaginationState,
  type RowSelectionState,
  type SortingState,
} from '@tanstack/react-table';
import { ArrowUpDown } from 'lucide-react';
import { useCallback, useId, useMemo, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useLanguage } from '../../core/language/useLanguage';
import { useTranslation } from '../../core/language/useTranslation';
import { mobileMediaQuery } from '../../core/theme/mobileMediaQuery';
import styles from './DataTable.module.css';
import { DataTableBody } from './DataTableBody';
import { DataTableFoot } from './DataTableFoot';
import { DataTableHead } from './DataTableHead';
import { dataTableModes, paginationBarProps } from './dataTableModes';
import './dataTableTypes';
import { narrowTableLayout } from './narrowTableLayout';
import { TablePagination } from './TablePagination';
import type { ExternalPagination } from './tablePaginationTypes';
import { useRegionOverflow, useStripFades } from './useTableOverflow';

export type { ColumnMeta } from './dataTableTypes';
export type { ExternalPagination } from './tablePaginationTypes';

/** State owned by the caller; `onChange` receives the engine's updater (a value or a function of the last). */
export interface OwnedState<T> {
  state: T;
  onChange: OnChangeFn<T>;
}

export interface DataTableProps<TData> {
  /** All rows for client paging; the rows of the current page otherwise. */
  data: readonly TData[];
  // The engine's definitions vary in their value type per column.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  columns: readonly ColumnDef<TData, any>[];
  /**
   * Supplies the id that keys row selection and the expanded row. Without it the engine falls back
   * to the row's index, so after new data arrives the same mark lands on whatever record then
   * holds that position.
   */
  getRowId?: (row: TData, index: number) => string;
  ariaLabel: string;
  density?: 'comfortable' | 'compact';
  loading?: boolean;
  /** A text draws the illustrated empty block; null draws nothing. */
  emptyState?: ReactNode;
  enableSorting?: boolean;
  initialSorting?: SortingState;
  /**
   * When set, the rows are shown in the order given and sorting is limited to one column at a
   * time; a header click only reports the new state through `onChange`.
   */
  serverSorting?: OwnedState<SortingState>;
  paginate?: boolean;
  /**
   * Read on mount only; later changes to this prop don't alter the page size.
   */
  initialPageSize?: number;
  /**
   * When set, `data` is taken to be one page already, and `rowCount` gives the total over all
   * pages, for instance 10 rows in `data` with a `rowCount` of 95.
   */
  serverPagination?: OwnedState<PaginationState> & { rowCount: number };
  pagination?: ExternalPagination;
  rowSelection?: OwnedState<RowSelectionState>;
  /**
   * Decides a row's selected mark ahead of `rowSelection` when both are given.
   */
  isRowSelected?: (row: TData) => boolean;
  rowClassName?: (row: TData) => string | undefined;
  showFooter?: boolean;
  /** Where the narrow layout's Sort toggle goes; without it, the table's own header. */
  mobileSortSlot?: HTMLElement | null;
  className?: string;
  tableClassName?: string;
}

const narrowQuery = mobileMediaQuery.replace(/^@media /, '');
/**
 * An empty `never[]` fits any array type, so it can serve as the starting sort when no
 * `initialSorting` is given.
 */
const noRows: never[] = [];

/** A list of records as a table: client, server or caller paging, sorting, loading and narrow layouts. */
export function DataTable<TData>({
  data,
  columns,
  getRowId,
  ariaLabel,
  density = 'comfortable',
  loading = false,
  emptyState,
  enableSorting = false,
  initialSorting,
  serverSorting,
  paginate = true,
  initialPageSize = 10,
  serverPagination,
  pagination: external,
  rowSelection,
  isRowSelected,
  rowClassName,
  showFooter = false,
  mobileSortSlot,
  className = '',
  tableClassName = '',
}: DataTableProps<TData>) {
  const t = useTranslation();
  const language = useLanguage();
  // `noSsr` makes the first render use the real match; otherwise a narrow screen would draw the
  // wide layout first and then switch.
  const narrow = useMediaQuery(narrowQuery, { noSsr: true });
  // Prefix of the header cell ids that body cells point to in their `headers` attribute, which
  // keeps two tables on one screen apart.
  const tableId = useId();
  const [sorting, setSorting] = useState<SortingState>(initialSorting ?? noRows);
  const [paging, setPaging] = useState<PaginationState>({ pageIndex: 0, pageSize: initialPageSize });
  // Holds one id, so at most one row is open. If that row is not on the current page, nothing is
  // drawn expanded.
  const [expandedId, setExpandedId] = useState<string | null>(null);
  const [sortOpen, setSortOpen] = useState(false);

  // Only the presence of the server and external props is passed on, not their contents. The
  // result decides which engine row models are installed and whether the bar appears.
  const modes = dataTableModes({
    enableSorting,
    paginate,
    serverSorting: serverSorting !== undefined,
    serverPagination: serverPagination !== undefined,
    externalPagination: external !== undefined,
  });

  // The engine keeps its own memoisation; this component is not compiled by the React Compiler.
  // eslint-disable-next-line react-hooks/incompatible-library
  const table = useReactTable<TData>({
    data: data as TData[],
    columns: columns as ColumnDef<TData, unknown>[],
    getRowId,
    state: {
      sorting: serverSorting?.state ?? sorting,
      pagination: serverPagination?.state ?? paging,
      ...(rowSelection ? { rowSelection: rowSelection.state } : {}),
    },
    onSortingChange: serverSorting?.onChange ?? setSorting,
    onPaginationChange: serverPagination?.onChange ?? setPaging,
    onRowSelectionChange: rowSelection?.onChange,
    enableSorting: modes.sortingEnabled,
    manualSorting: serverSorting !== undefined,
    enableMultiSort: serverSorting === undefined,
    enableRowSelection: rowSelection !== undefined,
    manualPagination: !modes.clientPaging,
    rowCount: serverPagination?.rowCount,
    getCoreRowModel: getCoreRowModel(),
    getSortedRowModel: modes.clientSorting ? getSortedRowModel() : undefined,
    getPaginationRowModel: modes.clientPaging ? getPaginationRowModel() : undefined,
  });

  const visibleColumns = table.getVisibleLeafColumns();
  // Sorts the visible columns into the roles and order the narrow rows use. Keeping the same
  // object between renders also lets the memoised rows skip work.
  const layout = useMemo(
    () =>
      narrowTableLayout(
        visibleColumns.map((column) => ({
          id: column.id,
          mobileRole: column.columnDef.meta?.mobileRole,
          isAction: column.columnDef.meta?.isAction,
        })),
      ),
    // The visible columns follow the definitions; the engine hands a new list on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [columns],
  );
  // Builds the text shown beside values in the narrow layout: `mobileLabel` first, then the
  // rendered header, then the column id. A column whose header is an empty string gets no entry,
  // and readers of the map draw no label for it.
  const labels = useMemo(() => {
    const byColumn = new Map<string, ReactNode>();
    for (const header of table.getLeafHeaders()) {
      const { header: content, meta } = header.column.columnDef;
      if (content === '') continue;
      byColumn.set(
        header.column.id,
        meta?.mobileLabel ?? flexRender(content, header.getContext()) ?? header.column.id,
      );
    }
    // Language is a dependency because a header may render translated text while `columns` stays
    // the same object.
    return byColumn;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [columns, language]);

  // The updater form reads the current id without depending on it, so the callback stays identical
  // and doesn't re-render rows. With "a" open, toggling "b" gives "b"; toggling "b" again gives
  // null.
  const toggleRow = useCallback(
    (rowId: string) => setExpandedId((current) => (current === rowId ? null : rowId)),
    [],
  );

  // Rows after whichever of client sorting and client paging is installed; with neither, the rows
  // of `data` in their given order.
  const rows = table.getRowModel().rows;
  const pageSize = table.getState().pagination.pageSize;
  // Placeholders appear only when there is nothing to show. A reload over existing rows leaves
  // them in place.
  const loadingEmpty = loading && data.length === 0;
  const canSortAny = visibleColumns.some((column) => column.getCanSort());

  const { regionRef, tableRef, moreContent, scrolled } = useRegionOverflow(data, columns, language);
  const { stripRef, fades } = useStripFades(narrow);

  // Exists only in the narrow layout with at least one sortable column. It is drawn in one place:
  // through the portal when `mobileSortSlot` is set, otherwise in the head, which receives null in
  // the first case.
  const sortToggle =
    narrow && canSortAny ? (
      <button
        type="button"
        className={styles.sortToggle}
        aria-expanded={sortOpen}
        onClick={() => setSortOpen((open) => !open)}
      >
        <ArrowUpDown size={14} aria-hidden />
        {t('dataTable.sort')}
      </button>
    ) : null;

  // The total is the server's `rowCount` when there is one, otherwise the length of `data`, which
  // under client paging covers all pages.
  const bar = modes.showPagination ? (
    <TablePagination
      {...paginationBarProps({
        state: table.getState().pagination,
        total: serverPagination?.rowCount ?? data.length,
        loading,
        setPagination: table.setPagination,
        external,
      })}
      awaitingRecords={loadingEmpty}
    />
  ) : null;

  // One column pinned to the right is enough to mark the whole region for styling.
  const hasEndPin = visibleColumns.some((column) => column.columnDef.meta?.pin === 'right');
  return (
    <div
      className={`${styles.root} ${className}`.trim()}
      aria-busy={loadingEmpty || undefined}
      data-density={density}
    >
      {loadingEmpty && (
        <span role="status" className={styles.visuallyHidden}>
          {t('dataTable.loadingRecords')}
        </span>
      )}
      <div
        ref={regionRef}
        role="region"
        aria-label={t('dataTable.value1Table', { value1: ariaLabel })}
        tabIndex={0}
        className={styles.region}
        data-more-content={moreContent ? '' : undefined}
        data-scrolled-horizontally={scrolled ? '' : undefined}
        data-end-pin={hasEndPin ? '' : undefined}
      >
        <table
          ref={tableRef}
          role="table"
          aria-label={ariaLabel}
          className={`${styles.table} ${tableClassName}`.trim()}
          data-mobile-layout={narrow ? '' : undefined}
        >
          <DataTableHead
            headerGroups={table.getHeaderGroups()}
            tableId={tableId}
            narrow={narrow}
            sortOpen={sortOpen}
            fades={fades}
            stripRef={stripRef}
            sortToggle={mobileSortSlot ? null : sortToggle}
          />
          <DataTableBody
            rows={rows}
            visibleColumns={visibleColumns}
            loadingEmpty={loadingEmpty}
            pageSize={pageSize}
            tableId={tableId}
            narrow={narrow}
            layout={layout}
            labels={labels}
            emptyState={emptyState}
            expandedId={expandedId}
            onToggle={toggleRow}
            tracksSelection={rowSelection !== undefined}
            isRowSelected={isRowSelected}
            rowClassName={rowClassName}
          />
          {showFooter && !loadingEmpty && (
            <DataTableFoot footerGroups={table.getFooterGroups()} narrow={narrow} labels={labels} />
          )}
        </table>
      </div>
      {sortToggle && mobileSortSlot ? createPortal(sortToggle, mobileSortSlot) : null}
      {bar}
    </div>
  );
}
