import { useMemo } from 'react';
import { useTranslation } from '../../core/language/useTranslation';
import { appNavigationTable, type AppNavigationFlags } from './appNavigationTable';
import type { AppNavigationTable } from './navigationGroup';

/** The navigation groups of every app for the member's rights, in the current language. */
export function useAppNavigationGroups({
  manager,
  showEmployees,
  invoiceAccessible,
  owner,
  payrollPreparer,
}: AppNavigationFlags): AppNavigationTable {
  const t = useTranslation();
  return useMemo(
    () => appNavigationTable({ manager, showEmployees, invoiceAccessible, owner, payrollPreparer }, t),
    [manager, showEmployees, invoiceAccessible, owner, payrollPreparer, t],
  );
}
