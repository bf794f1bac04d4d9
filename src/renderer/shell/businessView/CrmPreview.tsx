/*
 * Crosses the pipeline stages with one shared customer list, so three stages and two customers
 * give six cards. The stage index sets the amount: index 1 shows $6400 on both of its cards.
 */
import { StatusChip } from '../../controls/display/StatusChip';
import { useTranslation } from '../../core/language/useTranslation';
import styles from './BusinessView.module.css';
import { pipelineAmount, pipelineCustomers, pipelineStages } from './sampleData';

/** The CRM preview: the sample pipeline's stages, each with its two customers. */
export function CrmPreview() {
  const t = useTranslation();
  // The index also makes each heading id unique, which aria-labelledby needs to name the right
  // section. The count and its label are joined without a space, so the translated label has to
  // bring its own.
  return (
    <div className={styles.stages}>
      {pipelineStages.map((stage, index) => (
        <section key={stage.nameKey} className={styles.card} aria-labelledby={`business-stage-${index}`}>
          <div>
            <h2 id={`business-stage-${index}`} className={styles.cardHeading}>
              {t(stage.nameKey)}
            </h2>
            <p className={styles.muted}>{`${stage.count}${t('businessView.opportunities')}`}</p>
          </div>
          {pipelineCustomers.map((customer) => (
            <div key={customer.nameKey} className={styles.customerCard}>
              <strong>{t(customer.nameKey)}</strong>
              <span className={styles.muted}>{t(customer.dealKey)}</span>
              <span className={styles.customerFoot}>
                <span>{pipelineAmount(index)}</span>
                <StatusChip label={t('businessView.discovery')} tone="primary" />
              </span>
            </div>
          ))}
        </section>
      ))}
    </div>
  );
}
