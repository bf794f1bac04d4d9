import styles from './CustomerProfile.module.css';
import type { CustomerFigure } from './customerOverviewModel';

/** The relationship's figures as a definition list, each a group carrying its tone. */
export function CustomerFigures({ values }: { values: readonly CustomerFigure[] }) {
  return (
    <dl className={styles.figures}>
      {values.map((figure) => (
        <div
          key={figure.label}
          className={styles.figure}
          data-tone={figure.tone}
          data-primary={figure.primary || undefined}
        >
          <dt>{figure.label}</dt>
          <dd>{figure.value}</dd>
        </div>
      ))}
    </dl>
  );
}
