/*
 * Draws one record as a table row. The wide layout keeps the engine's cell order, while the narrow
 * one takes its order from `layout` and puts a disclosure button between the leading and trailing
 * cells. Both use the same `drawCell`, and expansion is held by the parent and reported through
 * `onToggle`.
 */
import { flexRender, type Cell, type Row } from '@tanstack/react-table';
import { ChevronDown } from 'lucide-react';
import { memo, type ReactNode } from 'react';
import styles from './DataTable.module.css';
import { IsolatedText } from '../display/IsolatedText';
import { cellAttributes } from './dataTableCellAttributes';
import type { NarrowLayout } from './narrowTableLayout';

export interface DataTableRowProps<TData> {
  row: Row<TData>;
  tableId: string;
  narrow: boolean;
  layout: NarrowLayout;
  /** Labels of the detail cells of an expanded narrow row, by column id. */
  labels: ReadonlyMap<string, ReactNode>;
  expanded: boolean;
  /** Name of the disclosure button. */
  detailsLabel: string;
  onToggle: (rowId: string) => void;
  /**
   * Undefined leaves `aria-selected` out, meaning the row has no selection state; false writes it
   * as not selected.
   */
  selected: boolean | undefined;
  className: string | undefined;
}

/**
 * Typed by the one method it needs, so it accepts any event that has it.
 */
function stop(event: { stopPropagation: () => void }) {
  event.stopPropagation();
}

function DataTableRowElement<TData>({
  row,
  tableId,
  narrow,
  layout,
  labels,
  expanded,
  detailsLabel,
  onToggle,
  selected,
  className,
}: DataTableRowProps<TData>) {
  const cells = row.getVisibleCells();
  const drawCell = (cell: Cell<TData, unknown>) => {
    const role = layout.roles.get(cell.column.id);
    // Labels appear only on detail cells of an open narrow row; in the wide layout the column
    // header does that job.
    const label = narrow && expanded && role === 'detail' ? labels.get(cell.column.id) : undefined;
    // When set, the value is wrapped with its own text direction, independent of the surrounding
    // language.
    const direction = cell.column.columnDef.meta?.textDirection;
    const value = flexRender(cell.column.columnDef.cell, cell.getContext());
    return (
      <td
        key={cell.id}
        role="cell"
        className={styles.cell}
        headers={`${tableId}-${cell.column.id}`}
        data-mobile-role={narrow ? role : undefined}
        {...cellAttributes(cell.column.columnDef.meta)}
      >
        {label !== undefined && <span className={styles.mobileLabel}>{label}</span>}
        {direction ? <IsolatedText dir={direction}>{value}</IsolatedText> : value}
      </td>
    );
  };

  let content: ReactNode;
  if (narrow) {
    // Lookup by column id, since the layout lists ids and not cells.
    const byId = new Map(cells.map((cell) => [cell.column.id, cell]));
    const pick = (ids: readonly string[]) =>
      ids.flatMap((id) => {
        // An id from the layout with no visible cell gives an empty array, which `flatMap` drops,
        // so hidden columns leave no gap.
        const cell = byId.get(id);
        return cell ? [drawCell(cell)] : [];
      });
    content = (
      <>
        {pick(layout.leading)}
        <td role="cell" className={styles.disclosureCell} data-mobile-role="disclosure">
          <button
            type="button"
            className={styles.disclosure}
            aria-label={detailsLabel}
            aria-expanded={expanded}
            onClick={(event) => {
              // Keeps the click from also reaching a handler on an ancestor, such as one that
              // reacts to clicks on the row.
              stop(event);
              onToggle(row.id);
            }}
          >
            <ChevronDown size={18} aria-hidden />
          </button>
        </td>
        {pick(layout.trailing)}
      </>
    );
  } else {
    content = cells.map(drawCell);
  }

  // The expanded mark needs the narrow layout too, so a row left open loses it when the screen
  // widens and regains it when narrow again.
  return (
    <tr
      role="row"
      className={className ? `${styles.row} ${className}` : styles.row}
      aria-selected={selected}
      data-mobile-expanded={narrow && expanded ? '' : undefined}
    >
      {content}
    </tr>
  );
}

/**
 * One body row. Memoised so that a screen re-rendering for its own reasons (a search being typed, a hovered
 * row) leaves the rows alone; everything a row shows arrives as a plain value.
 */
export const DataTableRow = memo(DataTableRowElement) as typeof DataTableRowElement;
