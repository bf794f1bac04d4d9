/*
 * Shows the users directory of the current workspace, or a muted notice when no workspace is
 * current or `hasUsersAccess` refuses it.
 */
import { useTranslation } from '../../core/language/useTranslation';
import { useOrganizations } from '../../core/organizations/useOrganizations';
import { EmployeeDirectory } from './EmployeeDirectory';
import styles from './EmployeeManagement.module.css';
import { hasUsersAccess } from './employeeRules';

/** The workspace's users directory, for those who have the users module. */
export function EmployeeManagement() {
  const t = useTranslation();
  const { current } = useOrganizations();
  if (!current || !hasUsersAccess(current)) {
    return (
      <p className={styles.muted}>
        {t('employeeManagement.onlyWorkspaceOwnersAndAdministratorsCanManageEmployees')}
      </p>
    );
  }
  // Keyed by workspace id, so switching workspaces mounts a new directory and state held in the
  // old one is dropped.
  return <EmployeeDirectory key={current.id} workspace={current} />;
}
