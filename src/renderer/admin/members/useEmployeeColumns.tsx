/*
 * Defines the columns of the users directory, pairing what each cell shows with the value it is
 * sorted by. The two can differ: a cell may add a chip, a link or a marker, while its accessor
 * returns plain text for the sort. Row actions come from the caller, and the list is memoised on
 * the translator, the date format and the options.
 */
import type { ColumnDef } from '@tanstack/react-table';
import { useMemo } from 'react';
import { useTranslation } from '../../core/language/useTranslation';
import { buildShellPath } from '../../core/shellPath';
import { StatusChip } from '../../controls/display/StatusChip';
import { TableEntityCell } from '../../controls/table/TableEntityCell';
import { useDateTimeFormat } from '../../core/dateTime/useDateTimeFormat';
import { EmployeeAvatar } from './EmployeeAvatar';
import styles from './EmployeeManagement.module.css';
import {
  employeeDisplayStatus,
  employeeName,
  employeeRoleLabels,
  statusLabelKey,
  type WorkspaceMember,
} from '../../core/workspaceMember';

export interface EmployeeColumnsOptions {
  slug: string;
  ownUserId: string | undefined;
  /** The row's action menu. */
  renderActions: (employee: WorkspaceMember) => React.ReactNode;
}

/** The directory's columns; every sortable one sorts ascending first. */
export function useEmployeeColumns({ slug, ownUserId, renderActions }: EmployeeColumnsOptions) {
  const t = useTranslation();
  const { formatDate } = useDateTimeFormat();

  // A stable column list keeps the table from rebuilding its column model. This holds only while
  // the caller passes the same renderActions function; an inline one gives new columns on every
  // render.
  return useMemo<ColumnDef<WorkspaceMember, string | undefined>[]>(
    () => [
      {
        id: 'employee',
        header: t('employeeManagement.employee'),
        accessorFn: employeeName,
        sortingFn: 'text',
        sortDescFirst: false,
        meta: { mobileRole: 'primary' },
        // The name is isolated with bdi so that a right-to-left name cannot reorder the marker
        // after it. Only active members link to their page; with any other status the cell gets no
        // target.
        cell: ({ row: { original } }) => (
          <TableEntityCell
            avatar={<EmployeeAvatar employee={original} />}
            avatarShape="circle"
            title={
              <>
                <bdi>{employeeName(original)}</bdi>
                {original.id === ownUserId && t('employeeManagement.you')}
              </>
            }
            secondary={original.email}
            to={original.status === 'active' ? buildShellPath('employees', slug, original.id) : undefined}
          />
        ),
      },
      {
        id: 'joining',
        header: t('employeeManagement.joiningDate'),
        // Null and the empty string both become undefined, since sortUndefined acts on undefined
        // alone: members without a date stay at the end in either sort direction.
        accessorFn: (member) => member.joiningDate || undefined,
        sortUndefined: 'last',
        sortDescFirst: false,
        cell: ({ row: { original } }) =>
          original.joiningDate ? (
            <>
              {formatDate(original.joiningDate)}
              {original.status === 'pending' && (
                <span className={styles.planned}>{t('employeeManagement.planned')}</span>
              )}
            </>
          ) : (
            <span className={styles.muted}>{t('employeeManagement.notSet')}</span>
          ),
      },
      {
        id: 'role',
        header: t('employeeManagement.role'),
        // Sorts by the stored role, not by the translated label in the cell, so the order is the
        // same in every language.
        accessorFn: (member) => member.role,
        sortDescFirst: false,
        cell: ({ row: { original } }) => (
          <StatusChip
            label={t(employeeRoleLabels[original.role])}
            tone={original.role === 'owner' ? 'primary' : 'neutral'}
          />
        ),
      },
      {
        id: 'status',
        header: t('employeeManagement.status'),
        // Sorts by the translated label, so the order follows the text on the chips and may change
        // with the language.
        accessorFn: (member) => t(statusLabelKey(employeeDisplayStatus(member))),
        sortDescFirst: false,
        cell: ({ row: { original } }) => {
          const status = employeeDisplayStatus(original);
          // The archived check comes first and uses the derived display status, so an archived row
          // is neutral even if its stored status is pending.
          const tone =
            status === 'archived' ? 'neutral' : original.status === 'pending' ? 'warning' : 'success';
          return <StatusChip label={t(statusLabelKey(status))} tone={tone} />;
        },
      },
      {
        id: 'actions',
        header: t('employeeManagement.actions'),
        enableSorting: false,
        meta: { isAction: true, align: 'right', pin: 'right' },
        cell: ({ row: { original } }) => renderActions(original),
      },
    ],
    [t, formatDate, slug, ownUserId, renderActions],
  );
}
