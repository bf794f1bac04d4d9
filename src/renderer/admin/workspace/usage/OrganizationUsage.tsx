/*
 * Loads the record counts of one workspace and shows them as a card per app. The query runs only
 * with a workspace id, and its state picks one of four bodies: a prompt to select a workspace, an
 * error with Retry, a progress indicator or the cards. For the cards, the static definitions are
 * joined with the loaded data, and labels and numbers reach the card view already translated and
 * formatted.
 */
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useQuery } from '@tanstack/react-query';
import { api } from '../../../core/apiClient';
import { useTranslation } from '../../../core/language/useTranslation';
import { parseAnswer } from '../../../core/parseAnswer';
import styles from './OrganizationUsage.module.css';
import { usageCards, usageCount, usageKey } from './usageCards';
import { UsageCardView } from './UsageCardView';
import { workspaceUsageSchema } from '../workspaceSettingsAnswers';

export interface OrganizationUsageProps {
  organizationId?: string;
  /**
   * When absent or empty, the heading falls back to a translated general label.
   */
  organizationName?: string;
}

async function fetchUsage(organizationId: string, signal: AbortSignal) {
  // Encoding keeps the id a single path segment: "a/b" is sent as "a%2Fb". The signal lets the
  // query cancel the request.
  const { data } = await api.get<unknown>(`/organizations/${encodeURIComponent(organizationId)}/usage`, {
    signal,
  });
  return parseAnswer(workspaceUsageSchema, data);
}

// The platform's grouping, with Latin digits as every number of the app has.
const countFormat = new Intl.NumberFormat(undefined, { numberingSystem: 'latn' });

/** How many records the workspace holds in CRM, Tracker and Books, for owners and admins. */
export function OrganizationUsage({ organizationId, organizationName }: OrganizationUsageProps) {
  const t = useTranslation();
  const query = useQuery({
    queryKey: usageKey(organizationId),
    // The fallback only satisfies the type; `enabled` holds the query back until there is an id.
    queryFn: ({ signal }) => fetchUsage(organizationId ?? '', signal),
    enabled: !!organizationId,
  });

  let body;
  // This test must come first: a disabled query has no data and no error, so it would otherwise
  // show the progress indicator without end.
  if (!organizationId) {
    body = <Alert severity="info">{t('organizationUsage.selectAnOrganizationToViewUsage')}</Alert>;
  } else if (query.isError && !query.isFetching) {
    // The error gives way as soon as a request runs again, so pressing Retry leads to the progress
    // branch.
    body = (
      <Alert
        severity="error"
        action={
          <Button color="inherit" size="small" onClick={() => void query.refetch()}>
            {t('organizationUsage.retry')}
          </Button>
        }
      >
        {t('organizationUsage.couldnTLoadUsagePleaseTryAgain')}
      </Alert>
    );
  } else if (!query.data || query.isError) {
    // Reached on the first load and during a retry; after an error, counts still held from an
    // earlier success are not shown meanwhile.
    body = (
      <div className={styles.loading}>
        <CircularProgress size={28} aria-label={t('organizationUsage.loadingUsage')} />
      </div>
    );
  } else {
    const data = query.data;
    body = (
      <div className={styles.cards}>
        {usageCards.map((card) => (
          <UsageCardView
            key={card.id}
            card={card}
            name={card.name ? t(card.name) : 'CRM'}
            counts={card.counters.map((counter) => ({
              key: counter.key,
              label: t(counter.label),
              value: countFormat.format(usageCount(data, counter.key)),
            }))}
          />
        ))}
      </div>
    );
  }

  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <p className={styles.eyebrow}>{organizationName || t('organizationUsage.organization')}</p>
        <h1>{t('organizationUsage.usage')}</h1>
        <p>{t('organizationUsage.onePlaceToSeeHowMuchYouReUsing')}</p>
      </header>
      {body}
    </div>
  );
}
