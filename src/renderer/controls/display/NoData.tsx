import type { ReactNode } from 'react';
import { EmptyState } from './EmptyState';
import styles from './NoData.module.css';
import { noDataIllustration } from './noDataIllustration';

export interface NoDataProps {
  title: ReactNode;
  /** Shown instead of the children when given. */
  description?: ReactNode;
  action?: ReactNode;
  /** The description when `description` is not given. */
  children?: ReactNode;
}

/** The illustrated empty state of lists and tables. */
export function NoData({ title, description, action, children }: NoDataProps) {
  const text = description ?? children;
  const illustration = (
    <span className={styles.illustration}>
      <img src={noDataIllustration} alt="" width={160} height={160} />
    </span>
  );
  return (
    <div className={styles.root}>
      <EmptyState compact icon={illustration} title={title} action={action}>
        {text !== undefined && text !== null && text !== false && text !== '' && (
          <div className={styles.description}>{text}</div>
        )}
      </EmptyState>
    </div>
  );
}
