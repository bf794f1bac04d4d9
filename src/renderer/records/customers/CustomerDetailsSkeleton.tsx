/*
 * Draws grey placeholder blocks in the same panels and columns that hold a customer's profile, so
 * the page keeps its shape until the data is there. One small helper renders each block, and the
 * exported component lays the blocks out with fixed pixel or percentage sizes. The blocks carry no
 * text, so the wrapper's status role and translated label are what a screen reader gets.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from '../../core/language/useTranslation';
import styles from './CustomerProfile.module.css';

function Bone({ width, height, round }: { width: CSSProperties['width']; height: number; round?: boolean }) {
  // React would write a false data attribute out as the text "false", which a selector testing for
  // the attribute's presence would still match. Undefined leaves the attribute off.
  return <span className={styles.bone} data-round={round || undefined} style={{ width, height }} />;
}

/** The profile's shape while it loads. */
export function CustomerDetailsSkeleton() {
  const t = useTranslation();
  return (
    <div className={styles.skeleton} role="status" aria-busy="true" aria-label={t('customerProfile.loading')}>
      <div className={`${styles.panel} ${styles.skeletonRow}`}>
        <Bone width={60} height={60} round />
        <span className={styles.skeletonStack}>
          <Bone width={180} height={36} />
          <Bone width={100} height={16} />
        </span>
        <Bone width={180} height={44} />
      </div>
      <div className={styles.layout}>
        <div className={`${styles.panel} ${styles.skeletonStack}`}>
          <Bone width="70%" height={60} />
          {Array.from({ length: 6 }, (_, index) => (
            <span key={index} className={styles.skeletonStack}>
              <Bone width="45%" height={12} />
              <Bone width="85%" height={28} />
            </span>
          ))}
        </div>
        <div className={styles.skeletonStack}>
          <Bone width="100%" height={55} />
          <div className={styles.skeletonGrid}>
            {Array.from({ length: 4 }, (_, index) => (
              <Bone key={index} width="100%" height={100} round />
            ))}
          </div>
          <div className={styles.skeletonGrid}>
            <Bone width="100%" height={230} round />
            <Bone width="100%" height={230} round />
          </div>
          <Bone width={180} height={40} />
          {Array.from({ length: 5 }, (_, index) => (
            <Bone key={index} width="100%" height={48} />
          ))}
        </div>
      </div>
    </div>
  );
}
