/*
 * Turns the links that the home model picks for the visible apps into a labelled navigation of
 * icon tiles. Which links appear, their order and their addresses are decided in quickLinks; only
 * the icon is chosen here, by link id.
 */
import { ArrowRight, FileText, FolderKanban, Handshake, LayoutGrid, type LucideIcon } from 'lucide-react';
import { useId } from 'react';
import { useTranslation } from '../../core/language/useTranslation';
import styles from './OrganizationDashboard.module.css';
import { quickLinks, type QuickLink } from './workspaceHomeModel';

/**
 * Typed by the link ids, so a new id in the model fails type checking until it has an icon here.
 */
const icons: Record<QuickLink['id'], LucideIcon> = {
  deals: Handshake,
  projects: FolderKanban,
  invoices: FileText,
  apps: LayoutGrid,
};

/** Tiles into the apps the member sees, and the apps directory. */
export function QuickLinks({ visibleApps, slug }: { visibleApps: readonly string[]; slug: string }) {
  const t = useTranslation();
  const headingId = useId();
  return (
    <nav className={styles.quickLinks} aria-labelledby={headingId}>
      <h2 id={headingId} className={styles.sectionHeading}>
        {t('organizationDashboard.quickLinks')}
      </h2>
      <ul className={styles.quickLinkGrid}>
        {quickLinks(visibleApps, slug).map((link) => {
          // Needs the capital letter: JSX would take a lower-case name for an HTML tag.
          const Icon = icons[link.id];
          return (
            <li key={link.id}>
              <a className={styles.quickLink} href={link.href}>
                <span className={styles.quickLinkIcon} aria-hidden>
                  <Icon size={16} />
                </span>
                <span className={styles.quickLinkLabel}>{t(link.label)}</span>
                <ArrowRight className={styles.arrow} size={16} aria-hidden />
              </a>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}
