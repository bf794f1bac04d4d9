import Alert from '@mui/material/Alert';
import Skeleton from '@mui/material/Skeleton';
import type { ReactNode } from 'react';
import { useTranslation } from '../../core/language/useTranslation';
import styles from './BooksDashboard.module.css';

export interface BooksPanelStateProps {
  loading: boolean;
  error: boolean;
  /** The text shown in place of the content when there is nothing to show. */
  empty?: ReactNode;
  children: ReactNode;
}

/** A books panel's body: a skeleton while loading, an alert on failure, the empty text, else the content. */
export function BooksPanelState({ loading, error, empty, children }: BooksPanelStateProps) {
  const t = useTranslation();
  if (loading) return <Skeleton variant="rounded" height={218} data-testid="books-panel-loading" />;
  if (error) return <Alert severity="error">{t('booksDashboard.loadError')}</Alert>;
  if (empty) return <div className={styles.empty}>{empty}</div>;
  return <>{children}</>;
}
