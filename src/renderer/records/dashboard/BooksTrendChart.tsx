import { lazy, Suspense } from 'react';
import styles from './BooksDashboard.module.css';
import type { BooksTrendChartProps } from './booksTrend';

// The charting kit loads with the first chart that shows; the plot's box keeps its size meanwhile.
const BooksTrendPlot = lazy(() =>
  import('./BooksTrendPlot').then((module) => ({ default: module.BooksTrendPlot })),
);

/** Months of money as bars and lines, in the interface language's number and month formats. */
export function BooksTrendChart(props: BooksTrendChartProps) {
  return (
    <div className={styles.chart}>
      <ul className={styles.legend}>
        {props.series.map((entry) => (
          <li key={entry.key}>
            <span
              className={entry.line ? `${styles.swatch} ${styles.lineSwatch}` : styles.swatch}
              style={{ background: entry.color }}
              aria-hidden
            />
            {entry.label}
          </li>
        ))}
      </ul>
      <div className={styles.plot}>
        <Suspense fallback={null}>
          <BooksTrendPlot {...props} />
        </Suspense>
      </div>
    </div>
  );
}
