import type { ReactNode } from 'react';
import styles from './EmptyState.module.css';

export interface EmptyStateProps {
  /** Decorative: hidden from assistive technology. */
  icon?: ReactNode;
  title: ReactNode;
  /** The description. */
  children?: ReactNode;
  action?: ReactNode;
  /** Smaller spacing and title. */
  compact?: boolean;
}

const present = (node: ReactNode) => node !== undefined && node !== null && node !== false && node !== '';

/** The block shown where a list or page has nothing to show. */
export function EmptyState({ icon, title, children, action, compact = false }: EmptyStateProps) {
  return (
    <div className={styles.root} data-compact={compact || undefined}>
      {present(icon) && (
        <span className={styles.icon} aria-hidden>
          {icon}
        </span>
      )}
      <h3 className={styles.title}>{title}</h3>
      {present(children) && <div className={styles.description}>{children}</div>}
      {present(action) && <div className={styles.action}>{action}</div>}
    </div>
  );
}
