/*
 * Chooses one of three bodies for the table: skeleton rows, an empty block or the record rows,
 * tested in that order. Record rows are delegated to `DataTableRow`, with expansion and selection
 * worked out here so that each row receives plain values.
 */
import Skeleton from '@mui/material/Skeleton';
import type { Column, Row } from '@tanstack/react-table';
import type { ReactNode } from 'react';
import { useTranslation } from '../../core/language/useTranslation';
import { NoData } from '../display/NoData';
import styles from './DataTable.module.css';
import { cellAttributes } from './dataTableCellAttributes';
import { skeletonRowCount } from './dataTableModes';
import { DataTableRow } from './DataTableRow';
import './dataTableTypes';
import type { NarrowLayout } from './narrowTableLayout';

export interface DataTableBodyProps<TData> {
  rows: readonly Row<TData>[];
  visibleColumns: readonly Column<TData, unknown>[];
  /** Loading with nothing to show yet: placeholder rows, hidden from assistive technology. */
  loadingEmpty: boolean;
  pageSize: number;
  tableId: string;
  narrow: boolean;
  layout: NarrowLayout;
  labels: ReadonlyMap<string, ReactNode>;
  emptyState: ReactNode | undefined;
  expandedId: string | null;
  onToggle: (rowId: string) => void;
  /** Whether the engine tracks the selection (its own state decides a row's mark then). */
  tracksSelection: boolean;
  isRowSelected: ((row: TData) => boolean) | undefined;
  rowClassName: ((row: TData) => string | undefined) | undefined;
}

/** The table's rows: placeholders while loading, the empty block, or the records. */
export function DataTableBody<TData>({
  rows,
  visibleColumns,
  loadingEmpty,
  pageSize,
  tableId,
  narrow,
  layout,
  labels,
  emptyState,
  expandedId,
  onToggle,
  tracksSelection,
  isRowSelected,
  rowClassName,
}: DataTableBodyProps<TData>) {
  const t = useTranslation();
  // Spans the empty block over the whole table, and stays at 1 when no column is visible.
  const colSpan = Math.max(visibleColumns.length, 1);
  let body: ReactNode;
  if (loadingEmpty) {
    // Placeholders carry the same cell attributes and narrow roles as real cells, so the column
    // styling applies to them as well. Their number is derived from the page size by
    // `skeletonRowCount`.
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
    // Null draws no row, undefined falls back to the translated default, a string becomes the
    // block's title and any other node is placed as it is. An empty string stays the title, since
    // `??` replaces only null and undefined.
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
    // The caller's predicate wins over the engine's selection, and with neither the mark is
    // undefined, which leaves `aria-selected` off the row. The number in the details label counts
    // from 1 within the rows passed in, so index 0 is announced as 1.
    body = rows.map((row, index) => (
      <DataTableRow
        key={row.id}
        row={row}
        tableId={tableId}
        narrow={narrow}
        layout={layout}
        labels={labels}
        expanded={expandedId === row.id}
        detailsLabel={t('dataTable.rowDetails', { number: index + 1 })}
        onToggle={onToggle}
        selected={
          isRowSelected ? isRowSelected(row.original) : tracksSelection ? row.getIsSelected() : undefined
        }
        className={rowClassName?.(row.original)}
      />
    ));
  }
  // Hiding the placeholders leaves the status text in `DataTable` as what assistive technology
  // hears during a first load.
  return (
    <tbody role="rowgroup" aria-hidden={loadingEmpty || undefined} className={styles.body}>
      {body}
    </tbody>
  );
}
