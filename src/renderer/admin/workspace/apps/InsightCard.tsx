import Button from '@mui/material/Button';
import Skeleton from '@mui/material/Skeleton';
import { useEffect, useId, useRef, type ReactNode } from 'react';
import { useTranslation } from '../../../core/language/useTranslation';
import { useNotificationStore } from '../../../core/useNotificationStore';
import styles from './WorkspaceApps.module.css';

/** What a card needs of its server-state query. */
export interface InsightQueryState {
  isPending: boolean;
  isError: boolean;
  isFetching: boolean;
  /** When the latest failure happened; each failed attempt moves it. */
  errorUpdatedAt: number;
  refetch: () => unknown;
}

export interface InsightCardProps {
  title: string;
  description: string;
  query: InsightQueryState;
  /** Nothing to chart: the empty text is shown in place of the content. */
  empty: boolean;
  action?: ReactNode;
  children: ReactNode;
}

/** The frame of one insight chart, with its loading, failure and empty states. */
export function InsightCard({ title, description, query, empty, action, children }: InsightCardProps) {
  const t = useTranslation();
  const headingId = useId();
  const showNotification = useNotificationStore((state) => state.showNotification);
  // The failure already toasted: a re-render must not repeat it, a new failed attempt must.
  const reported = useRef(0);
  const { isError, errorUpdatedAt } = query;

  useEffect(() => {
    if (!isError || errorUpdatedAt === reported.current) return;
    reported.current = errorUpdatedAt;
    showNotification({ severity: 'error', message: t('workspaceApps.chartError', { app: title }) });
  }, [isError, errorUpdatedAt, showNotification, t, title]);

  let body: ReactNode;
  if (isError) {
    body = (
      <div className={styles.insightState}>
        <p>{t('workspaceApps.unavailable')}</p>
        <Button
          size="small"
          variant="outlined"
          disabled={query.isFetching}
          onClick={() => void query.refetch()}
        >
          {t('organizationDashboard.retry')}
        </Button>
      </div>
    );
  } else if (query.isPending) {
    body = (
      <div role="status" aria-label={t('workspaceApps.loading')} className={styles.insightLoading}>
        {[0, 1, 2].map((bar) => (
          <Skeleton key={bar} variant="rounded" height={44} />
        ))}
      </div>
    );
  } else if (empty) {
    body = <p className={styles.insightState}>{t('workspaceApps.noData')}</p>;
  } else {
    body = children;
  }

  return (
    <section className={styles.insightCard} aria-labelledby={headingId}>
      <header className={styles.insightHeader}>
        <div>
          <h3 id={headingId}>{title}</h3>
          <p>{description}</p>
        </div>
        {action}
      </header>
      {body}
    </section>
  );
}
