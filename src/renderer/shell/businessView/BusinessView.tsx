/*
 * Picks the title and the body by two separate checks on the app, which have to agree.
 * businessTitleKey and the conditional below both single out tracker and crm and leave the rest to
 * the invoices, so time-off shows the invoice title over the invoice table. An app with its own
 * preview needs a branch in both.
 */
import { useTranslation } from '../../core/language/useTranslation';
import type { ShellSection } from '../../core/shellPath';
import { BusinessPageHeading } from './BusinessPageHeading';
import styles from './BusinessView.module.css';
import { CrmPreview } from './CrmPreview';
import { InvoicesPreview } from './InvoicesPreview';
import { businessTitleKey } from './sampleData';
import { TrackerPreview } from './TrackerPreview';

export interface BusinessViewProps {
  app: ShellSection;
}

/** The sample-data preview of an app that no remote serves in this build; nothing is read or stored. */
export function BusinessView({ app }: BusinessViewProps) {
  const t = useTranslation();
  return (
    <div className={styles.page}>
      <BusinessPageHeading
        title={t(businessTitleKey(app))}
        description={t('businessView.foundationPreviewSampleOrganizationData')}
      />
      {app === 'tracker' ? <TrackerPreview /> : app === 'crm' ? <CrmPreview /> : <InvoicesPreview />}
    </div>
  );
}
