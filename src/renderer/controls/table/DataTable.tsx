import Skeleton from '@mui/material/Skeleton';
import useMediaQuery from '@mui/material/useMediaQuery';
import {
  flexRender,
  getCoreRowModel,
  getPaginationRowModel,
  getSortedRowModel,
  useReactTable,
  type ColumnDef,
  type Header,
  type OnChangeFn,
  type PaginationState,
  type Row,
  type RowSelectionState,
  type SortingState,
} from '@tanstack/react-table';
import { ArrowDown, ArrowUp, ArrowUpDown } from 'lucide-react';
import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { useLanguage } from '../../core/language/useLanguage';
import { useTranslation } from '../../core/language/useTranslation';
import { mobileMediaQuery } from '../../core/theme/mobileMediaQuery';
import styles from './DataTable.module.css';
import { cellAttributes } from './dataTableCellAttributes';
import { dataTableModes, paginationBarProps, skeletonRowCount } from './dataTableModes';
import { DataTableRow } from './DataTableRow';
import './dataTableTypes';
import { narrowTableLayout } from './narrowTableLayout';
import { NoData } from '../display/NoData';
import { hasMoreContent, isScrolledHorizontally, stripFades } from './scrollOverflow';
import { TablePagination } from './TablePagination';
import type { ExternalPagination } from './tablePaginationTypes';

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
  getRowId?: (row: TData, index: number) => string;
  ariaLabel: string;
  density?: 'comfortable' | 'compact';
  loading?: boolean;
  /** A text draws the illustrated empty block; null draws nothing. */
  emptyState?: ReactNode;
  enableSorting?: boolean;
  initialSorting?: SortingState;
  serverSorting?: OwnedState<SortingState>;
  paginate?: boolean;
  initialPageSize?: number;
  serverPagination?: OwnedState<PaginationState> & { rowCount: number };
  pagination?: ExternalPagination;
  rowSelection?: OwnedState<RowSelectionState>;
  isRowSelected?: (row: TData) => boolean;
  rowClassName?: (row: TData) => string | undefined;
  showFooter?: boolean;
  /** Where the narrow layout's Sort toggle goes; without it, the table's own header. */
  mobileSortSlot?: HTMLElement | null;
  className?: string;
  tableClassName?: string;
}

const narrowQuery = mobileMediaQuery.replace(/^@media /, '');
const noRows: never[] = [];

function SortIcon({ direction }: { direction: false | 'asc' | 'desc' }) {
  if (direction === 'asc') return <ArrowUp size={13} aria-hidden />;
  if (direction === 'desc') return <ArrowDown size={13} aria-hidden />;
  return <ArrowUpDown size={13} aria-hidden className={styles.unsorted} />;
}

function ariaSort(direction: false | 'asc' | 'desc') {
  if (direction === 'asc') return 'ascending';
  if (direction === 'desc') return 'descending';
  return 'none';
}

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
  const narrow = useMediaQuery(narrowQuery, { noSsr: true });
  const tableId = useId();
  const [sorting, setSorting] = useState<SortingState>(initialSorting ?? noRows);
  const [paging, setPaging] = useState<PaginationState>({ pageIndex: 0, pageSize: initialPageSize });
  const [expandedId, setExpandedId] = useState<string | null>(null);
  const [sortOpen, setSortOpen] = useState(false);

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
    return byColumn;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [columns, language]);

  const toggleRow = useCallback(
    (rowId: string) => setExpandedId((current) => (current === rowId ? null : rowId)),
    [],
  );

  const rows = table.getRowModel().rows;
  const pageSize = table.getState().pagination.pageSize;
  const loadingEmpty = loading && data.length === 0;
  const canSortAny = visibleColumns.some((column) => column.getCanSort());

  // Overflow: measured from sizes only when a resize, a scroll or new content can change it.
  const regionRef = useRef<HTMLDivElement>(null);
  const tableRef = useRef<HTMLTableElement>(null);
  const [moreContent, setMoreContent] = useState(false);
  const [scrolled, setScrolled] = useState(false);
  useEffect(() => {
    const region = regionRef.current;
    if (!region) return;
    const measure = () => setMoreContent(hasMoreContent(region));
    const onScroll = () => {
      measure();
      setScrolled(isScrolledHorizontally(region));
    };
    measure();
    region.addEventListener('scroll', onScroll, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(region);
    if (tableRef.current) observer?.observe(tableRef.current);
    return () => {
      region.removeEventListener('scroll', onScroll);
      observer?.disconnect();
    };
  }, [data, columns, language]);

  // Fades of the narrow header strip, stored only when they change.
  const stripRef = useRef<HTMLTableSectionElement>(null);
  const [fades, setFades] = useState({ start: false, end: false });
  const measureFades = useCallback(() => {
    const strip = stripRef.current;
    if (!strip) return;
    const next = stripFades(strip);
    setFades((current) => (current.start === next.start && current.end === next.end ? current : next));
  }, []);
  useLayoutEffect(measureFades);
  useEffect(() => {
    const strip = stripRef.current;
    window.addEventListener('resize', measureFades);
    strip?.addEventListener('scroll', measureFades, { passive: true });
    return () => {
      window.removeEventListener('resize', measureFades);
      strip?.removeEventListener('scroll', measureFades);
    };
  }, [measureFades, narrow]);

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

  const showsSortButtons = !narrow || sortOpen;
  const headerCell = (header: Header<TData, unknown>, first: boolean) => {
    const { column } = header;
    const leaf = header.subHeaders.length === 0;
    const sortable = column.getCanSort() && !header.isPlaceholder;
    const direction = column.getIsSorted();
    const content = header.isPlaceholder ? null : flexRender(column.columnDef.header, header.getContext());
    return (
      <th
        key={header.id}
        role="columnheader"
        id={leaf ? `${tableId}-${column.id}` : undefined}
        scope={leaf ? 'col' : 'colgroup'}
        colSpan={header.colSpan > 1 ? header.colSpan : undefined}
        className={styles.headerCell}
        aria-sort={sortable ? ariaSort(direction) : undefined}
        data-sortable={sortable ? '' : undefined}
        data-selection-header={column.columnDef.meta?.mobileRole === 'selection' ? '' : undefined}
        data-first-header={first ? '' : undefined}
        {...cellAttributes(column.columnDef.meta)}
      >
        {sortable && showsSortButtons ? (
          <button type="button" className={styles.sortButton} onClick={column.getToggleSortingHandler()}>
            {content}
            <SortIcon direction={direction} />
          </button>
        ) : (
          content
        )}
      </th>
    );
  };

  const colSpan = Math.max(visibleColumns.length, 1);
  let body: ReactNode;
  if (loadingEmpty) {
    body = Array.from({ length: skeletonRowCount(pageSize) }, (_, index) => (
      <tr key={index} role="row" className={styles.row}>
        {visibleColumns.map((column) => (
          <td
            key={column.id}
            role="cell"
            className={styles.cell}
            data-mobile-role={narrow ? layout.roles.get(column.id) : undefined}
            {...cellAttributes(column.columnDef.meta)}
          >
            <Skeleton
              variant="rounded"
              height={20}
              width={column.columnDef.meta?.isAction ? 24 : '80%'}
              className={styles.skeleton}
            />
          </td>
        ))}
      </tr>
    ));
  } else if (rows.length === 0) {
    body =
      emptyState === null ? null : (
        <tr role="row" className={styles.emptyRow}>
          <td role="cell" colSpan={colSpan} className={styles.emptyCell}>
            {emptyState === undefined || typeof emptyState === 'string' ? (
              <NoData title={emptyState ?? t('dataTable.noRecordsFound')} />
            ) : (
              emptyState
            )}
          </td>
        </tr>
      );
  } else {
    body = rows.map((row: Row<TData>, index) => (
      <DataTableRow
        key={row.id}
        row={row}
        tableId={tableId}
        narrow={narrow}
        layout={layout}
        labels={labels}
        expanded={expandedId === row.id}
        detailsLabel={t('dataTable.rowDetails', { number: index + 1 })}
        onToggle={toggleRow}
        selected={
          isRowSelected ? isRowSelected(row.original) : rowSelection ? row.getIsSelected() : undefined
        }
        className={rowClassName?.(row.original)}
      />
    ));
  }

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

  const headerGroups = table.getHeaderGroups();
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
          <thead
            ref={stripRef}
            role="rowgroup"
            className={styles.head}
            data-show-sort={narrow && sortOpen ? '' : undefined}
            data-fade-start={narrow && fades.start ? '' : undefined}
            data-fade-end={narrow && fades.end ? '' : undefined}
          >
            {headerGroups.map((group, groupIndex) => (
              <tr key={group.id} role="row" className={styles.headerRow}>
                {groupIndex === 0 && sortToggle && !mobileSortSlot && (
                  <th role="presentation" className={styles.sortToggleCell}>
                    {sortToggle}
                  </th>
                )}
                {group.headers.map((header, index) => headerCell(header, index === 0))}
              </tr>
            ))}
          </thead>
          <tbody role="rowgroup" aria-hidden={loadingEmpty || undefined} className={styles.body}>
            {body}
          </tbody>
          {showFooter && !loadingEmpty && (
            <tfoot role="rowgroup" className={styles.foot}>
              {table.getFooterGroups().map((group) => (
                <tr key={group.id} role="row" className={styles.footerRow}>
                  {group.headers.map((header) => {
                    const footer = header.column.columnDef.footer;
                    const empty = header.isPlaceholder || footer === undefined;
                    return (
                      <td
                        key={header.id}
                        role="cell"
                        colSpan={header.colSpan > 1 ? header.colSpan : undefined}
                        className={styles.footerCell}
                        data-empty-footer={empty ? '' : undefined}
                        {...cellAttributes(header.column.columnDef.meta)}
                      >
                        {!empty && narrow && labels.has(header.column.id) && (
                          <span className={styles.mobileLabel}>{labels.get(header.column.id)}</span>
                        )}
                        {empty ? null : flexRender(footer, header.getContext())}
                      </td>
                    );
                  })}
                </tr>
              ))}
            </tfoot>
          )}
        </table>
      </div>
      {sortToggle && mobileSortSlot ? createPortal(sortToggle, mobileSortSlot) : null}
      {bar}
    </div>
  );
}
