/** Where a cell goes when a table collapses to its narrow layout. */
export type MobileRole = 'primary' | 'selection' | 'summary' | 'detail' | 'action';

export interface NarrowColumn {
  id: string;
  mobileRole?: MobileRole;
  isAction?: boolean;
}

export interface NarrowLayout {
  primaryId: string | undefined;
  roles: ReadonlyMap<string, MobileRole>;
  /** Column ids drawn before the disclosure button: the primary, selection and summary cells. */
  leading: readonly string[];
  /** Column ids drawn after it, shown only in the expanded row: details and actions. */
  trailing: readonly string[];
}

/**
 * The narrow layout of the visible columns: the first column marked primary, else the first plain data column,
 * keeps its place in a collapsed row beside selection and summary cells; everything else waits behind the
 * row's disclosure button.
 */
export function narrowTableLayout(columns: readonly NarrowColumn[]): NarrowLayout {
  const primary =
    columns.find((column) => column.mobileRole === 'primary') ??
    columns.find((column) => !column.isAction && column.mobileRole === undefined);
  const roles = new Map<string, MobileRole>();
  const leading: string[] = [];
  const trailing: string[] = [];
  for (const column of columns) {
    const role: MobileRole =
      column === primary
        ? 'primary'
        : column.mobileRole === 'primary'
          ? 'detail'
          : (column.mobileRole ?? (column.isAction ? 'action' : 'detail'));
    roles.set(column.id, role);
    (role === 'primary' || role === 'selection' || role === 'summary' ? leading : trailing).push(column.id);
  }
  return { primaryId: primary?.id, roles, leading, trailing };
}
