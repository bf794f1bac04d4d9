/*
 * Draws a fieldset of access checkboxes and maps each access id to its label. The group is fully
 * controlled: the parent answers which ids are checked and takes each toggle, so a box changes
 * only when the parent's own state does.
 */
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import type { ReactNode } from 'react';
import type { AccessId } from '../../core/apiClient';
import { useTranslation } from '../../core/language/useTranslation';
import type { CatalogKey } from '../../core/language/messageCatalog';
import styles from './EmployeeFormDialog.module.css';

/**
 * The Record type demands an entry for each access id, so adding an id without a label fails to
 * compile.
 */
export const accessLabels: Readonly<Record<AccessId, CatalogKey>> = {
  crm: 'appLayout.crm',
  tracker: 'appLayout.trackerNavLabel',
  invoice: 'appLayout.invoiceNavLabel',
  'time-off': 'appLayout.timeOff',
  contracts: 'workspaceApps.contracts',
  forms: 'appLayout.forms',
  users: 'appLayout.employees',
  customers: 'appLayout.customers',
};

export interface EmployeeAccessGroupProps {
  legend: string;
  /**
   * Sets both which boxes appear and their order; ids must not repeat, as they serve as React
   * keys.
   */
  ids: readonly AccessId[];
  isChecked: (id: AccessId) => boolean;
  disabled: boolean;
  /**
   * Gets the value the box is changing to, not the one it had.
   */
  onToggle: (id: AccessId, checked: boolean) => void;
  /**
   * Runs when any box of the group loses focus, also when focus moves on to the next box.
   */
  onBlur: () => void;
  /** Drawn after the checkboxes, inside the group. */
  children?: ReactNode;
}

/** One group of access checkboxes (apps or modules) under its legend. */
export function EmployeeAccessGroup({
  legend,
  ids,
  isChecked,
  disabled,
  onToggle,
  onBlur,
  children,
}: EmployeeAccessGroupProps) {
  const t = useTranslation();
  return (
    <fieldset className={styles.group}>
      <legend className={styles.legend}>{legend}</legend>
      <div className={styles.options}>
        {ids.map((id) => (
          <FormControlLabel
            key={id}
            label={t(accessLabels[id])}
            disabled={disabled}
            control={
              <Checkbox
                size="small"
                checked={isChecked(id)}
                onChange={(event) => onToggle(id, event.target.checked)}
                onBlur={onBlur}
              />
            }
          />
        ))}
        {children}
      </div>
    </fieldset>
  );
}
