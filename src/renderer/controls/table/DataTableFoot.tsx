/*
 * Draws one footer row per footer group, rendering each column's footer definition and, in the
 * narrow layout, putting the column's label before the value.
 */
import { flexRender, type HeaderGroup } from '@tanstack/react-table';
import type { ReactNode } from 'react';
import styles from './DataTable.module.css';
import { cellAttributes } from './dataTableCellAttributes';
import './dataTableTypes';

export interface DataTableFootProps<TData> {
  footerGroups: readonly HeaderGroup<TData>[];
  narrow: boolean;
  /** The narrow layout labels each footer value with its column's label. */
  labels: ReadonlyMap<string, ReactNode>;
}

/** The table's footer rows (totals and the like) from the columns' footer definitions. */
export function DataTableFoot<TData>({ footerGroups, narrow, labels }: DataTableFootProps<TData>) {
  return (
    <tfoot role="rowgroup" className={styles.foot}>
      {footerGroups.map((group) => (
        <tr key={group.id} role="row" className={styles.footerRow}>
          {group.headers.map((header) => {
            const footer = header.column.columnDef.footer;
            // A placeholder header only fills space in a grouped table, so it counts as empty even
            // if its column defines a footer. Empty cells are still drawn, marked for styling,
            // because leaving them out would shift later cells under the wrong columns.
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
  );
}
