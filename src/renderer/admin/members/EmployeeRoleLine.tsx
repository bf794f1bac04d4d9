/*
 * Shows a role in bold after its label, with a tooltip explaining roles beside it.
 */
import { useTranslation } from '../../core/language/useTranslation';
import { InfoTooltip } from '../../controls/display/InfoTooltip';
import styles from './EmployeeFormDialog.module.css';

/** The role as a line of text, where it cannot be chosen. */
export function EmployeeRoleLine({ role }: { role: string | undefined }) {
  const t = useTranslation();
  // `??` falls back to the translated member label only when the role is missing; an empty string
  // would be shown as it is.
  return (
    <div className={styles.roleLine}>
      <span>
        {t('employeeManagement.workspaceRole2')}
        <strong>{role ?? t('employeeManagement.member2')}</strong>
      </span>
      <InfoTooltip title={t('employeeManagement.membersUseWorkspaceAppsAdminsAlsoManageMembersAnd')} />
    </div>
  );
}
