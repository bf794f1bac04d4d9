import type { AppNavigationTable } from './navigationGroup';

export interface AppNavigationFlags {
  manager: boolean;
  showEmployees?: boolean;
  invoiceAccessible?: boolean;
  owner?: boolean;
  payrollPreparer?: boolean;
}

const noGroups: AppNavigationTable = {};

/**
 * The navigation table of every app. Placeholder: no app lists its pages yet, so inside an app the sidebar
 * is empty and the page titles that come from the table are absent.
 */
export function useAppNavigationGroups(_flags: AppNavigationFlags): AppNavigationTable {
  return noGroups;
}
