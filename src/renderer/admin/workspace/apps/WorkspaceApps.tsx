/*
 * Lays out the apps page: a grid of tiles, then the insight charts. The list of visible apps feeds
 * both parts, and each part picks the sections it knows. For a tile, the registered remotes decide
 * whether it opens through the router or loads a new page.
 */
import { ClipboardList } from 'lucide-react';
import type { SectionRemotes } from '../../../core/federation/sectionRemotes';
import { useTranslation } from '../../../core/language/useTranslation';
import { AppDirectoryTile } from './AppDirectoryTile';
import { appDetails, type AppDetailsId } from '../../../core/appDetails';
import styles from './WorkspaceApps.module.css';
import { WorkspaceInsights } from './WorkspaceInsights';

export interface WorkspaceAppsProps {
  /**
   * Section ids in the order their tiles appear. They also serve as React keys, so they should be
   * unique.
   */
  visibleApps: readonly string[];
  /** Sections with a registered remote app; only those open inside the page. */
  remotes: SectionRemotes;
  organizationHref: (section: string) => string;
  /**
   * Without it the tiles still show, but the insights render nothing.
   */
  organizationId?: string;
  canManageForms?: boolean;
}

/**
 * Checks own keys, so an id such as 'toString', which objects inherit, is not taken for an app.
 * The narrowed type is what allows the appDetails lookups below.
 */
function isListedApp(id: string): id is AppDetailsId {
  return Object.hasOwn(appDetails, id);
}

/** The apps directory: one tile per app the member can open, Forms for those who manage them, then insights. */
export function WorkspaceApps({
  visibleApps,
  remotes,
  organizationHref,
  organizationId,
  canManageForms = false,
}: WorkspaceAppsProps) {
  const t = useTranslation();
  // A key whose value is undefined counts as no remote, so that tile loads a new page.
  const hasRemote = (section: string) => Object.hasOwn(remotes, section) && !!remotes[section];
  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <h1>{t('appLayout.apps')}</h1>
        <p>{t('appLayout.chooseAnApplicationToGetStarted')}</p>
      </header>
      <ul className={styles.grid}>
        {visibleApps.filter(isListedApp).map((id) => (
          <AppDirectoryTile
            key={id}
            href={organizationHref(id)}
            Icon={appDetails[id].icon}
            name={t(appDetails[id].name)}
            description={t(appDetails[id].description)}
            routed={hasRemote(id)}
          />
        ))}
        {canManageForms && (
          <AppDirectoryTile
            href={organizationHref('form')}
            Icon={ClipboardList}
            name={t('appLayout.forms')}
            description={t('workspaceApps.formsDescription')}
            // The forms module belongs to the CRM app.
            routed={hasRemote('crm')}
          />
        )}
      </ul>
      <WorkspaceInsights
        key={organizationId ?? ''}
        organizationId={organizationId}
        visibleApps={visibleApps}
      />
    </div>
  );
}
