/*
 * Shows the lead and deal totals of a workspace, then a chart of its open, won and lost deals and
 * a link to the CRM dashboard. The numbers are all read from one summary through crmCount. Without
 * a summary the totals become dashes and a status line stands in for the chart, worded by whether
 * the load is still running.
 */
import { ArrowRight, Users } from 'lucide-react';
import { useId } from 'react';
import { useTranslation } from '../../core/language/useTranslation';
import type { CrmDashboardSummary } from '../../core/dashboard/dashboardData';
import { DashboardFigures } from './DashboardFigures';
import { DealsByStatusChart } from './DealsByStatusChart';
import styles from './OrganizationDashboard.module.css';
import { crmCount, homeLinks } from './workspaceHomeModel';

export interface CrmOverviewProps {
  /**
   * Undefined both before the first answer and after a failed one, so it can't tell the two apart;
   * pending does that, and matters only while this is undefined.
   */
  data: CrmDashboardSummary | undefined;
  /** The first load is in flight. */
  pending: boolean;
  slug: string;
}

const noValue = '—';

export function CrmOverview({ data, pending, slug }: CrmOverviewProps) {
  const t = useTranslation();
  const headingId = useId();
  // With no status given, deals of each status are added up: counts of 9, '14' and 4 give 27. A
  // dash marks missing data, so it is not mistaken for a real 0.
  const figure = (kind: string) => (data ? String(crmCount(data, kind)) : noValue);
  return (
    <section className={styles.panel} aria-labelledby={headingId}>
      <h2 id={headingId} className={styles.sectionHeading}>
        <Users size={18} aria-hidden />
        {t('organizationDashboard.crmSummary')}
      </h2>
      <DashboardFigures
        figures={[
          { label: t('appLayout.leads'), value: figure('leads') },
          { label: t('appLayout.deals'), value: figure('deals') },
        ]}
      />
      {data ? (
        <DealsByStatusChart
          rows={[
            {
              label: t('organizationDashboard.openDeals'),
              count: crmCount(data, 'deals', 'open'),
              color: 'var(--zq-chart)',
            },
            {
              label: t('organizationDashboard.wonDeals'),
              count: crmCount(data, 'deals', 'won'),
              color: 'var(--zq-success)',
            },
            {
              label: t('organizationDashboard.lostDeals'),
              count: crmCount(data, 'deals', 'lost'),
              color: 'var(--zq-text-muted)',
            },
          ]}
        />
      ) : (
        <p className={pending ? `${styles.muted} ${styles.dealsPending}` : styles.muted} role="status">
          {pending
            ? t('organizationDashboard.loadingOrganizationData')
            : t('organizationDashboard.crmDataUnavailable')}
        </p>
      )}
      <a className={styles.link} href={homeLinks(slug).crmDashboard}>
        {t('appLayout.crm')} <ArrowRight className={styles.arrow} size={14} aria-hidden />
      </a>
    </section>
  );
}
