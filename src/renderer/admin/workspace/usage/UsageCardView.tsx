/*
 * Draws one usage card: an icon, a heading with a description, and a definition list of counters.
 * It does no counting or formatting of its own, and translates just the section's label and the
 * description.
 */
import { useId } from 'react';
import { useTranslation } from '../../../core/language/useTranslation';
import styles from './OrganizationUsage.module.css';
import type { UsageCard } from './usageCards';

export interface UsageCardViewProps {
  card: UsageCard;
  name: string;
  /**
   * Values arrive as formatted text, and keys must be unique within a card because they serve as
   * React keys.
   */
  counts: readonly { key: string; label: string; value: string }[];
}

/** One app's counters on the usage page. */
export function UsageCardView({ card, name, counts }: UsageCardViewProps) {
  const t = useTranslation();
  // Several cards share the page, so the id that ties a section to its description has to differ
  // per instance.
  const descriptionId = useId();
  const Icon = card.icon;
  return (
    <section
      className={styles.card}
      aria-label={t('organizationUsage.value1Usage', { value1: name })}
      aria-describedby={descriptionId}
    >
      <header className={styles.cardHead}>
        <span className={styles.cardIcon} aria-hidden>
          <Icon size={21} strokeWidth={1.75} />
        </span>
        <div>
          <h2>{name}</h2>
          <p id={descriptionId}>{t(card.description)}</p>
        </div>
      </header>
      <dl className={styles.counters}>
        {counts.map((count) => (
          <div key={count.key}>
            <dt>{count.label}</dt>
            <dd>{count.value}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}
