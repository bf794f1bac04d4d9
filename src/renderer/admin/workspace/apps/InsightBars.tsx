import styles from './WorkspaceApps.module.css';
import { barWidth, type InsightRow } from './workspaceInsights';

/** Rows of a label, its value and a bar scaled to the largest value. */
export function InsightBars({ rows }: { rows: readonly InsightRow[] }) {
  return (
    <ul className={styles.bars}>
      {rows.map((row) => (
        <li key={row.id}>
          <span className={styles.barLine}>
            <span className={styles.barLabel}>{row.label}</span>
            <span className={styles.barValue}>{row.formatted}</span>
          </span>
          <span className={styles.barTrack} aria-hidden>
            <span className={styles.bar} style={{ width: `${barWidth(row.value, rows)}%` }} />
          </span>
        </li>
      ))}
    </ul>
  );
}
