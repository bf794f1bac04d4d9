/*
 * Draws the heading block of the usage page: the workspace's name, the title and one line of
 * description.
 */
import { useTranslation } from '../../core/language/useTranslation';
import styles from './OrganizationManagement.module.css';

export interface OrganizationUsageProps {
  organizationId?: string;
  /**
   * A missing name and an empty one both fall back to a translated general label.
   */
  organizationName?: string;
}

/** The workspace usage page. Placeholder: the header only, without the record counts. */
export function OrganizationUsage({ organizationName }: OrganizationUsageProps) {
  const t = useTranslation();
  return (
    <header className={styles.placeholder}>
      <p>{organizationName || t('organizationUsage.organization')}</p>
      <h1>{t('organizationUsage.usage')}</h1>
      <p>{t('organizationUsage.onePlaceToSeeHowMuchYouReUsing')}</p>
    </header>
  );
}
