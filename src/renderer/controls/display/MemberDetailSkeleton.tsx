/*
 * Draws grey placeholders in the grid of the member page, taking its classes from that layout's
 * style module so that blocks keep their places when the real content arrives. The fixed header
 * placeholders are written out, while the tabs and record rows are mapped from two width lists.
 */
import Skeleton from '@mui/material/Skeleton';
import styles from './MemberDetailLayout.module.css';

/**
 * Pixel widths, one placeholder tab per entry; the unequal values look like labels of different
 * lengths.
 */
const tabWidths = [40, 62, 56, 36, 78];
/**
 * Shares of the row's width, one row per entry. Both lists are constant, so the index is a stable
 * key.
 */
const rowWidths = ['40%', '80%', '68%', '72%', '56%'];

/** Shown while a member's page loads, in the page's own layout. */
export function MemberDetailSkeleton() {
  return (
    <div role="status" aria-busy="true" aria-label="Loading user profile" className={styles.page}>
      <Skeleton className={styles.back} variant="text" width={60} />
      <div className={styles.layout}>
        <div className={styles.header}>
          <Skeleton className={styles.avatar} variant="circular" width={96} height={96} />
          <div>
            <Skeleton variant="text" width={156} height={28} />
            <Skeleton variant="rounded" width={64} height={24} />
          </div>
          <div className={styles.details}>
            <div>
              <Skeleton variant="text" width={72} />
              <Skeleton variant="text" width="100%" />
            </div>
            <div>
              <Skeleton variant="text" width={72} />
              <Skeleton variant="text" width={85} />
            </div>
          </div>
        </div>
        <div className={styles.content}>
          <div className={styles.loadingTabs}>
            {tabWidths.map((width, index) => (
              <Skeleton key={index} variant="text" width={width} />
            ))}
          </div>
          <div className={styles.records}>
            {rowWidths.map((width, index) => (
              <div key={index} className={styles.loadingRow}>
                <Skeleton variant="text" width={width} />
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
