import type { ReactNode } from 'react';
import styles from './SettingsLayout.module.css';
import { SettingsNavigation } from './SettingsNavigation';
import type { SettingsNavigationGroup } from './settingsNavigationGroup';
import { useActiveSettingsPage } from './useActiveSettingsPage';

export interface SettingsLayoutProps {
  groups: readonly SettingsNavigationGroup[];
  activePage?: string;
  hideNavigation?: boolean;
  /** The content of the active page. */
  children: (activePage: string) => ReactNode;
}

/** The settings frame: the navigation beside a panel that starts afresh for every page. */
export function SettingsLayout({
  groups,
  activePage,
  hideNavigation = false,
  children,
}: SettingsLayoutProps) {
  const active = useActiveSettingsPage(groups, activePage);
  return (
    <div className={hideNavigation ? `${styles.layout} ${styles.withoutNavigation}` : styles.layout}>
      {!hideNavigation && (
        <div className={styles.navigation}>
          <SettingsNavigation groups={groups} activePage={active} />
        </div>
      )}
      {/* Keyed by page: switching drops the unsaved edits of the page left. */}
      <div key={active} className={styles.panel}>
        {children(active)}
      </div>
    </div>
  );
}
