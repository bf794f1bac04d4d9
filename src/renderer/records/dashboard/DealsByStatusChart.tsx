import { lazy, Suspense } from 'react';
import { useTranslation } from '../../core/language/useTranslation';
import styles from './OrganizationDashboard.module.css';
import type { DealStatusRow } from './dealStatusRow';
import { dealAxisTicks } from './workspaceHomeModel';

// The charting kit loads with the first chart that shows; the plot's box keeps its size meanwhile.
const DealsByStatusPlot = lazy(() =>
  import('./DealsByStatusPlot').then((module) => ({ default: module.DealsByStatusPlot })),
);

/** Open, won and lost deals as bars; the list under the plot carries the numbers for assistive technology. */
export function DealsByStatusChart({ rows }: { rows: readonly DealStatusRow[] }) {
  const t = useTranslation();
  const ticks = dealAxisTicks(rows.map((row) => row.count));
  return (
    <figure className={styles.chartFigure}>
      <figcaption>{t('organizationDashboard.dealsByStatus')}</figcaption>
      {/* Bars read left to right in every language, like the labels under them. */}
      <div className={styles.dealsPlot} aria-hidden dir="ltr">
        <Suspense fallback={null}>
          <DealsByStatusPlot rows={rows} ticks={ticks} />
        </Suspense>
      </div>
      <ul className={styles.dealsLabels} dir="ltr">
        {rows.map((row) => (
          <li key={row.label}>
            {row.label}
            <span className={styles.visuallyHidden}>: {row.count}</span>
          </li>
        ))}
      </ul>
    </figure>
  );
}
