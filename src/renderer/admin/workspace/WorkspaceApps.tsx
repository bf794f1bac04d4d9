import { ArrowRight, ClipboardList, type LucideIcon } from 'lucide-react';
import type { SectionRemotes } from '../../core/federation/sectionRemotes';
import { useTranslation } from '../../core/language/useTranslation';
import { appDetails, type AppDetailsId } from './appDetails';
import styles from './WorkspaceApps.module.css';

export interface WorkspaceAppsProps {
  visibleApps: readonly string[];
  /** Sections with a registered remote app; the page's link handling opens those inside the page. */
  remotes: SectionRemotes;
  organizationHref: (section: string) => string;
  organizationId?: string;
  canManageForms?: boolean;
}

function isListedApp(id: string): id is AppDetailsId {
  return Object.hasOwn(appDetails, id);
}

function Tile({
  href,
  Icon,
  name,
  description,
}: {
  href: string;
  Icon: LucideIcon;
  name: string;
  description: string;
}) {
  return (
    <li>
      <a className={styles.tile} href={href}>
        <span className={styles.icon} aria-hidden>
          <Icon size={20} strokeWidth={1.75} />
        </span>
        <span>
          <span className={styles.name}>{name}</span>
          <span className={styles.description}>{description}</span>
        </span>
        <ArrowRight className={styles.arrow} size={18} aria-hidden />
      </a>
    </li>
  );
}

/**
 * The apps directory: one tile per app the member can open, and Forms for those who manage them.
 * Placeholder: the insight charts below the tiles are not built yet.
 */
export function WorkspaceApps({ visibleApps, organizationHref, canManageForms = false }: WorkspaceAppsProps) {
  const t = useTranslation();
  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <h1>{t('appLayout.apps')}</h1>
        <p>{t('appLayout.chooseAnApplicationToGetStarted')}</p>
      </header>
      <ul className={styles.grid}>
        {visibleApps.filter(isListedApp).map((id) => (
          <Tile
            key={id}
            href={organizationHref(id)}
            Icon={appDetails[id].icon}
            name={t(appDetails[id].name)}
            description={t(appDetails[id].description)}
          />
        ))}
        {canManageForms && (
          <Tile
            href={organizationHref('form')}
            Icon={ClipboardList}
            name={t('appLayout.forms')}
            description={t('workspaceApps.formsDescription')}
          />
        )}
      </ul>
    </div>
  );
}
