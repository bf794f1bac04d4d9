import { ArrowLeft } from 'lucide-react';
import { useTranslation } from '../../core/language/useTranslation';
import { buildShellPath } from '../../core/shellPath';
import styles from './MemberDetail.module.css';

export interface MemberDetailPageProps {
  /** Workspace id. */
  org: string;
  slug: string;
  memberId: string;
}

/** One member's page. Placeholder: the way back to the users directory only. */
export function MemberDetailPage({ slug }: MemberDetailPageProps) {
  const t = useTranslation();
  return (
    <div className={styles.page}>
      <a className={styles.back} href={buildShellPath('employees', slug)}>
        <ArrowLeft size={16} aria-hidden />
        {t('employeeManagement.employees')}
      </a>
    </div>
  );
}
