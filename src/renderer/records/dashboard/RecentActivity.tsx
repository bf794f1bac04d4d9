/*
 * Lists the latest activity as links with a label, a detail and a local date, or a single status
 * line when there is none. Rows and notice both come ready from the parent, so this component
 * neither loads nor sorts.
 */
import { Activity, ArrowRight } from 'lucide-react';
import { useId } from 'react';
import { FormattedDate } from '../../core/dateTime/FormattedDate';
import { useTranslation } from '../../core/language/useTranslation';
import type { CatalogKey } from '../../locales/catalogKeys.generated';
import styles from './OrganizationDashboard.module.css';
import type { ActivityItem } from './workspaceHomeModel';

export interface RecentActivityProps {
  /**
   * Shown in the order given and without a limit. Ids must be unique across all sources, since
   * they are the React keys.
   */
  rows: readonly ActivityItem[];
  /** What to say when there are no rows. */
  notice: CatalogKey;
}

/**
 * The notice is ignored as soon as there is one row. Its key also serves as the loading state:
 * only the loading key adds the activityPending class, so a renamed key must be changed here too.
 */
export function RecentActivity({ rows, notice }: RecentActivityProps) {
  const t = useTranslation();
  const headingId = useId();
  return (
    <section className={styles.activity} aria-labelledby={headingId}>
      <h2 id={headingId} className={styles.sectionHeading}>
        <Activity size={18} aria-hidden />
        {t('organizationDashboard.recentActivity')}
      </h2>
      {rows.length > 0 ? (
        <ul className={styles.activityRows}>
          {rows.map((row) => (
            <li key={row.id}>
              <a className={styles.activityRow} href={row.href}>
                <span className={styles.activityText}>
                  <span className={styles.activityLabel}>{row.label}</span>
                  <span className={styles.activityDetail}>{row.detail}</span>
                </span>
                <time className={styles.activityDate} dateTime={row.date}>
                  <FormattedDate value={row.date} includeTime />
                </time>
                <ArrowRight className={styles.arrow} size={16} aria-hidden />
              </a>
            </li>
          ))}
        </ul>
      ) : (
        <p
          className={
            notice === 'organizationDashboard.loadingOrganizationUpdates'
              ? `${styles.muted} ${styles.activityPending}`
              : styles.muted
          }
          role="status"
        >
          {t(notice)}
        </p>
      )}
    </section>
  );
}
