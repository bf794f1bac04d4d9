import type { RowData } from '@tanstack/react-table';
import type { RunDirection } from '../display/IsolatedText';
import type { MobileRole } from './narrowTableLayout';

/** What a column tells the table beyond the engine's own definition. */
export interface ColumnMeta {
  /** Where the cell goes in the narrow layout. */
  mobileRole?: MobileRole;
  /** A column of row actions: fixed width, no wrapping, content at the end side. */
  isAction?: boolean;
  /** `right` aligns to the end side (the left in right-to-left languages). */
  align?: 'right' | 'center';
  /** From tablet width on, the column sticks to the end (`right`) or start (`left`) side. */
  pin?: 'right' | 'left';
  /** From tablet width on, the cell stays on one line, cut at 160 px. */
  truncate?: boolean;
  /** Label before the cell in an expanded narrow row; the header by default. */
  mobileLabel?: string;
  /**
   * The cell's value as an isolated run: `ltr` for values that always read left to right (phone numbers,
   * e-mail and web addresses, amounts with a currency code), `auto` for free text the user typed.
   */
  textDirection?: RunDirection;
}

declare module '@tanstack/react-table' {
  // The engine's per-column `meta` is ours; its type parameters are fixed by the engine's declaration.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars, @typescript-eslint/no-empty-object-type
  interface ColumnMeta<TData extends RowData, TValue> extends ColumnMetaFields {}
}

type ColumnMetaFields = ColumnMeta;
