import Skeleton from '@mui/material/Skeleton';
import { useTranslation } from '../../../core/language/useTranslation';
import { SettingsSummary } from '../../../controls/settingsKit/SettingsSummary';
import styles from './WorkspaceBusinessSettings.module.css';

// As many label and value pairs as the read view shows.
const fieldCount = 12;

/** The business settings while they load, laid out as the read view, so nothing below moves when they arrive. */
export function BusinessSettingsSkeleton({ canEdit }: { canEdit: boolean }) {
  const t = useTranslation();
  return (
    <div role="status" aria-label={t('organizationDashboard.loadingOrganizationData')}>
      <SettingsSummary action={canEdit && <Skeleton variant="rounded" width={64} height={30} />}>
        <div className={styles.summaryIdentity}>
          <Skeleton variant="rounded" width={56} height={56} />
          <Skeleton variant="text" width={120} />
        </div>
      </SettingsSummary>
      <dl className={styles.details} aria-hidden>
        {Array.from({ length: fieldCount }, (_, index) => (
          <div key={index}>
            <dt>
              <Skeleton variant="text" width="30%" />
            </dt>
            <dd>
              <Skeleton variant="text" width="55%" />
            </dd>
          </div>
        ))}
      </dl>
    </div>
  );
}
