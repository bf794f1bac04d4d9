/*
 * Draws the header rows and, for sortable columns, the buttons that change the sort.
 * `DataTableHead` decides whether the buttons are shown and passes that to `headerCell` for each
 * header. The sort itself lives in the engine: a click goes to the column's toggle handler, and
 * the new direction comes back on the next render as icon and `aria-sort`.
 */
import { flexRender, type Header, type HeaderGroup } from '@tanstack/react-table';
import { ArrowDown, ArrowUp, ArrowUpDown } from 'lucide-react';
import type { ReactNode, Ref } from 'react';
import styles from './DataTable.module.css';
import { cellAttributes } from './dataTableCellAttributes';
import './dataTableTypes';

export interface DataTableHeadProps<TData> {
  headerGroups: readonly HeaderGroup<TData>[];
  tableId: string;
  narrow: boolean;
  /** The narrow layout shows the sort buttons only while its Sort toggle is open. */
  sortOpen: boolean;
  /**
   * Whether each end of the header strip shows a fade; applied in the narrow layout only.
   */
  fades: { start: boolean; end: boolean };
  /**
   * Attached to the `thead`, so the element measured for the fades is the strip itself.
   */
  stripRef: Ref<HTMLTableSectionElement>;
  /** The narrow Sort toggle when it sits in the head's first row; null otherwise. */
  sortToggle: ReactNode;
}

/**
 * The icons are hidden from assistive technology because `aria-sort` on the cell already gives the
 * direction.
 */
function SortIcon({ direction }: { direction: false | 'asc' | 'desc' }) {
  if (direction === 'asc') return <ArrowUp size={13} aria-hidden />;
  if (direction === 'desc') return <ArrowDown size={13} aria-hidden />;
  return <ArrowUpDown size={13} aria-hidden className={styles.unsorted} />;
}

/**
 * Translates the engine's values into those of `aria-sort`. A sortable but unsorted column yields
 * "none", while an unsortable one omits the attribute altogether.
 */
function ariaSort(direction: false | 'asc' | 'desc') {
  if (direction === 'asc') return 'ascending';
  if (direction === 'desc') return 'descending';
  return 'none';
}

function headerCell<TData>(
  header: Header<TData, unknown>,
  first: boolean,
  tableId: string,
  showsSortButtons: boolean,
) {
  const { column } = header;
  // A header with nothing beneath it belongs to a single column. Only these get an id, which must
  // match the `headers` value built in `DataTableRow`; a placeholder higher up shares its column,
  // so giving it one too would duplicate the id.
  const leaf = header.subHeaders.length === 0;
  // Excluding placeholders keeps a grouped table from offering the same column's sort in two rows.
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
}

/** The table's column headers, with sort buttons and the narrow layout's header strip. */
export function DataTableHead<TData>({
  headerGroups,
  tableId,
  narrow,
  sortOpen,
  fades,
  stripRef,
  sortToggle,
}: DataTableHeadProps<TData>) {
  // Wide tables always show the buttons, so a toggle left open has no effect there. With the
  // buttons hidden, headers still show their content and keep `aria-sort`.
  const showsSortButtons = !narrow || sortOpen;
  return (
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
          {groupIndex === 0 && sortToggle && (
            <th role="presentation" className={styles.sortToggleCell}>
              {sortToggle}
            </th>
          )}
          {group.headers.map((header, index) => headerCell(header, index === 0, tableId, showsSortButtons))}
        </tr>
      ))}
    </thead>
  );
}
