/*
 * Turns the options a row was given into menu entries with label, icon and target. Which options a
 * row gets is decided by the caller; here they are only translated, in the order received. Viewing
 * is a link, while the other entries call back to the parent with the employee, so nothing is
 * requested or changed here.
 */
import { Archive, ArchiveRestore, Mail, Pencil, Trash2 } from 'lucide-react';
import { useTranslation } from '../../core/language/useTranslation';
import { buildShellPath } from '../../core/shellPath';
import { TableActionMenu, type TableAction } from '../../controls/table/TableActionMenu';
import type { EmployeeRowOption } from './employeeRules';
import { employeeName, type EmployeeAction, type WorkspaceMember } from '../../core/workspaceMember';

export interface EmployeeRowActionsProps {
  employee: WorkspaceMember;
  options: readonly EmployeeRowOption[];
  slug: string;
  /** A member action runs: the options that run actions wait. */
  busy: boolean;
  onEdit: (employee: WorkspaceMember) => void;
  onRun: (employee: WorkspaceMember, action: EmployeeAction) => void;
  /** Cancel the invitation or archive the member, after a confirmation. */
  onRemove: (employee: WorkspaceMember) => void;
}

const iconSize = 16;

/** The row's action menu; a row without options shows none. */
export function EmployeeRowActions({
  employee,
  options,
  slug,
  busy,
  onEdit,
  onRun,
  onRemove,
}: EmployeeRowActionsProps) {
  const t = useTranslation();
  const name = employeeName(employee);
  // The switch has no default: with strict null checks, a new option kind without its own case
  // fails to compile, because the callback must return a `TableAction`.
  const actions = options.map((option): TableAction => {
    switch (option.kind) {
      case 'view':
        return {
          id: 'view',
          label: t('employeeManagement.viewProfile'),
          href: buildShellPath('employees', slug, employee.id),
        };
      case 'unarchive':
        return {
          id: 'unarchive',
          label: t('employeeManagement.unarchiveEmployeeForValue1', { value1: name }),
          icon: <ArchiveRestore size={iconSize} />,
          disabled: busy,
          onClick: () => onRun(employee, 'unarchive'),
        };
      case 'edit':
        return {
          id: 'edit',
          label: t('employeeManagement.editValue1', { value1: name }),
          icon: <Pencil size={iconSize} />,
          onClick: () => onEdit(employee),
        };
      // `firstSend` changes only the wording; a first invitation and a repeated one both run the
      // `resend` action.
      case 'resend':
        return {
          id: 'resend',
          label: t(
            option.firstSend
              ? 'employeeManagement.sendInvitationToValue1'
              : 'employeeManagement.resendInvitationToValue1',
            { value1: employee.email },
          ),
          icon: <Mail size={iconSize} />,
          disabled: busy,
          onClick: () => onRun(employee, 'resend'),
        };
      // One option covers two situations: a pending invitation is named by email and gets the bin,
      // a member is named by name and gets the archive icon. Both call `onRemove`.
      case 'remove':
        return {
          id: 'remove',
          label: option.pending
            ? t('employeeManagement.cancelInvitationForValue1', { value1: employee.email })
            : t('employeeManagement.archiveEmployeeForValue1', { value1: name }),
          icon: option.pending ? <Trash2 size={iconSize} /> : <Archive size={iconSize} />,
          destructive: true,
          disabled: busy,
          onClick: () => onRemove(employee),
        };
    }
  });
  return <TableActionMenu options={actions} label={t('dataTable.actionsFor', { name })} />;
}
