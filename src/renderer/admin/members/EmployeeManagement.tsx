import { useTranslation } from '../../core/language/useTranslation';

/** The workspace's users directory. Placeholder: the title only, without the directory. */
export function EmployeeManagement() {
  const t = useTranslation();
  return <h1>{t('employeeManagement.employees')}</h1>;
}
