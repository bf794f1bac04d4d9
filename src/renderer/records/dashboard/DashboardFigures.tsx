/*
 * Renders label and value pairs as a description list; the label is also the React key, so labels
 * must be unique within one list.
 */
import styles from './OrganizationDashboard.module.css';

export interface DashboardFigure {
  label: string;
  value: string;
}

/** Labelled figures of a home panel. */
export function DashboardFigures({ figures }: { figures: readonly DashboardFigure[] }) {
  return (
    <dl className={styles.figures}>
      {figures.map((figure) => (
        <div key={figure.label} className={styles.figure}>
          <dt>{figure.label}</dt>
          <dd>{figure.value}</dd>
        </div>
      ))}
    </dl>
  );
}
