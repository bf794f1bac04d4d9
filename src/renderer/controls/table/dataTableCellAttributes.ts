import type { ColumnMeta } from './dataTableTypes';

/** The data attributes through which the table's style reaches a cell of a column. */
export function cellAttributes(meta: ColumnMeta | undefined): Record<string, string | undefined> {
  return {
    'data-align': meta?.align,
    'data-action-column': meta?.isAction ? '' : undefined,
    'data-pin': meta?.pin,
    'data-truncate': meta?.truncate ? '' : undefined,
  };
}
