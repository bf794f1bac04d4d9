/*
 * Shows the project count and hours of a workspace, with the busiest projects as bars below. The
 * figures, the bars and the axis all derive from one project list through helpers of the home
 * model, on each render. The bars are plain links sized by percentage rather than a charting kit,
 * so the names and hours stay readable as text. When no project is active, a status line takes
 * their place.
 */
import { ArrowRight, Timer } from 'lucide-react';
import { useId } from 'react';
import { useTranslation } from '../../core/language/useTranslation';
import type { TrackerProjectSummary } from '../../core/dashboard/dashboardData';
import { DashboardFigures } from './DashboardFigures';
import { niceAxisScale } from '../../core/dashboard/niceAxisScale';
import styles from './OrganizationDashboard.module.css';
import {
  activeProjects,
  busiestProjects,
  formatDashboardHours,
  homeLinks,
  secondsToHours,
  trackerTotals,
} from './workspaceHomeModel';

export interface TrackerOverviewProps {
  /**
   * Undefined until loaded, and distinct from an empty list: undefined gives dashes, an empty list
   * real zeros.
   */
  data: TrackerProjectSummary[] | undefined;
  pending: boolean;
  failed: boolean;
  slug: string;
}

const noValue = '—';
// The axis end is a plain compact number in the runtime's locale, as the axis of every chart is.
const compact = new Intl.NumberFormat(undefined, { notation: 'compact' });

export function TrackerOverview({ data, pending, failed, slug }: TrackerOverviewProps) {
  const t = useTranslation();
  const headingId = useId();
  const links = homeLinks(slug);
  const active = activeProjects(data);
  const busiest = busiestProjects(data);
  // Covers finished projects too, so the hours can exceed those of the bars: with 45000 seconds on
  // an active project and 3600 on a completed one, the total is 13.5 hours.
  const totals = trackerTotals(data);
  // The 0 covers an empty list, for which Math.max alone would return -Infinity.
  const axis = niceAxisScale(
    Math.max(0, ...busiest.map((project) => secondsToHours(project.trackedSeconds))),
  );
  // Both the bar widths and the label at the axis end use this value, so they stay on one scale.
  const top = axis.domain[1];

  let projects;
  // Tested before pending and failed, so projects already loaded stay on screen even if a later
  // load fails.
  if (active.length > 0) {
    projects = (
      <figure className={styles.chartFigure}>
        <figcaption>{t('organizationDashboard.projectHours')}</figcaption>
        <ul className={styles.projectRows}>
          {busiest.map((project) => {
            // The width is the share of the axis end: 12.5 hours on an axis up to 20 fills 62.5%.
            // It is capped at 100% to keep the bar inside its track.
            const hours = secondsToHours(project.trackedSeconds);
            return (
              <li key={project.id}>
                <a className={styles.projectRow} href={links.project(project.id)}>
                  <span className={styles.projectName}>{project.name}</span>
                  <span className={styles.projectTrack} aria-hidden>
                    <span
                      className={styles.projectBar}
                      style={{ width: `${Math.min(100, (hours / top) * 100)}%` }}
                    />
                  </span>
                  <span className={styles.projectHours}>
                    {formatDashboardHours(project.trackedSeconds, t)}
                  </span>
                </a>
              </li>
            );
          })}
        </ul>
        <div className={styles.hoursAxis} aria-hidden>
          <span>0</span>
          <span>{compact.format(top)}</span>
        </div>
      </figure>
    );
  } else {
    // Stands when the load succeeded without an active project, for example when all are
    // completed, and also when nothing is loading or failed because there is no workspace.
    let text = t('organizationDashboard.yourActiveProjectsWillAppearHere');
    // Pending wins over failed.
    if (pending) text = t('organizationDashboard.loadingYourProjects');
    else if (failed) text = t('organizationDashboard.projectsUnavailable');
    projects = (
      <p className={pending ? `${styles.muted} ${styles.projectsPending}` : styles.muted} role="status">
        {text}
      </p>
    );
  }

  return (
    <section className={styles.panel} aria-labelledby={headingId}>
      <h2 id={headingId} className={styles.sectionHeading}>
        <Timer size={18} aria-hidden />
        {t('organizationDashboard.trackerSummary')}
      </h2>
      <DashboardFigures
        figures={[
          { label: t('organizationDashboard.activeProjects'), value: data ? String(active.length) : noValue },
          {
            label: t('organizationDashboard.timeTracked'),
            value: data ? formatDashboardHours(totals.tracked, t) : noValue,
          },
          {
            label: t('customerProfile.billableTime'),
            value: data ? formatDashboardHours(totals.billable, t) : noValue,
          },
        ]}
      />
      {projects}
      <a className={styles.link} href={links.projects}>
        {t('organizationDashboard.openTracker')} <ArrowRight className={styles.arrow} size={14} aria-hidden />
      </a>
    </section>
  );
}
