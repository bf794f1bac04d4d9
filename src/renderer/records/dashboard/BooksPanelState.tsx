import Alert from '@mui/material/Alert';
import Skeleton from '@mui/material/Skeleton';
import type { ReactNode } from 'react';
import { useTranslation } from '../../core/language/useTranslation';
import styles from './BooksDashboard.module.css';
import { chartBodyHeight } from './booksPanelSizes';

export interface BooksPanelStateProps {
  loading: boolean;
  error: boolean;
  /** The text shown in place of the content when there is nothing to show. */
  empty?: ReactNode;
  /** The height of the loaded body, so the panel keeps its size when the data arrives. */
  placeholderHeight?: number;
  children: ReactNode;
}

/** A books panel's body: a skeleton while loading, an alert on failure, the empty text, else the content. */
export function BooksPanelState({
  loading,
  error,
  empty,
  placeholderHeight = chartBodyHeight,
  children,
}: BooksPanelStateProps) {
  const t = useTranslation();
  if (loading) {
    return <Skeleton variant="rounded" height={placeholderHeight} data-testid="books-panel-loading" />;
  }
  if (error) return <Alert severity="error">{t('booksDashboard.loadError')}</Alert>;
  if (empty) return <div className={styles.empty}>{empty}</div>;
  return <>{children}</>;
}
