/*
 * Builds the action menu of one customer row. The view decides between two separate sets of
 * actions, and the owner flag adds permanent deletion to the archived set. The component changes
 * nothing itself: each entry hands the customer to a callback of the parent.
 */
import { Archive, Pencil, RotateCcw, Trash2 } from 'lucide-react';
import { TableActionMenu, type TableAction } from '../../controls/table/TableActionMenu';
import { useTranslation } from '../../core/language/useTranslation';
import type { Customer } from '../../core/customerTypes';

export interface CustomerRowActionsProps {
  customer: Customer;
  /**
   * Picks the whole set, so edit and archive are not offered for a row in the archive, nor restore
   * outside it.
   */
  archivedView: boolean;
  /** The workspace's owner, who alone may delete permanently. */
  owner: boolean;
  /** A change of the page is running. */
  disabled: boolean;
  onEdit: (customer: Customer) => void;
  onArchive: (customer: Customer) => void;
  onRestore: (customer: Customer) => void;
  onPermanentDelete: (customer: Customer) => void;
}

/** A row's menu: edit and archive, or in the archive restore and (for the owner) permanent delete. */
export function CustomerRowActions({
  customer,
  archivedView,
  owner,
  disabled,
  onEdit,
  onArchive,
  onRestore,
  onPermanentDelete,
}: CustomerRowActionsProps) {
  const t = useTranslation();
  // Without the owner flag the delete entry is left out of the list, not just disabled. The
  // `disabled` flag, in contrast, keeps every entry visible and blocks them all together.
  const options: TableAction[] = archivedView
    ? [
        {
          id: 'restore',
          label: t('customers.restoreCustomer'),
          icon: <RotateCcw size={16} aria-hidden />,
          disabled,
          onClick: () => onRestore(customer),
        },
        ...(owner
          ? [
              {
                id: 'permanent-delete',
                label: t('customers.permanentlyDeleteCustomer'),
                icon: <Trash2 size={16} aria-hidden />,
                destructive: true,
                disabled,
                // Only passes the customer on; asking for confirmation is up to the parent.
                onClick: () => onPermanentDelete(customer),
              },
            ]
          : []),
      ]
    : [
        {
          id: 'edit',
          label: t('customers.edit'),
          ariaLabel: t('customers.editValue1', { value1: customer.name }),
          icon: <Pencil size={16} aria-hidden />,
          disabled,
          onClick: () => onEdit(customer),
        },
        {
          id: 'archive',
          label: t('customers.archive'),
          ariaLabel: t('customers.archiveValue1', { value1: customer.name }),
          icon: <Archive size={16} aria-hidden />,
          destructive: true,
          disabled,
          onClick: () => onArchive(customer),
        },
      ];
  // The label carries the customer's name, so a screen reader can tell the menus of different rows
  // apart.
  return <TableActionMenu label={t('dataTable.actionsFor', { name: customer.name })} options={options} />;
}
