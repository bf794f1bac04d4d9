import type { CatalogKey } from '../../core/language/messageCatalog';
import { useTranslation } from '../../core/language/useTranslation';
import type { ThemeMode } from '../../core/theme/themeMode';
import styles from '../workspace/OrganizationManagement.module.css';
import { SettingsLayout } from './SettingsLayout';
import type { SettingsPageId } from './settingsNavigationModel';
import { useSettingsNavigationGroups } from './useSettingsNavigationGroups';

export interface OrganizationSettingsProps {
  mode: ThemeMode;
  onModeChange: (mode: ThemeMode) => void;
  /** The frame's sidebar shows the navigation instead. */
  hideNavigation?: boolean;
}

const pageTexts: Record<SettingsPageId, { title: CatalogKey; description: CatalogKey }> = {
  profile: { title: 'settingsNavigation.profile', description: 'settingsNavigation.profileDescription' },
  preferences: {
    title: 'settingsNavigation.preferences',
    description: 'settingsNavigation.preferencesDescription',
  },
  security: { title: 'settingsNavigation.security', description: 'settingsNavigation.securityDescription' },
  general: { title: 'settingsNavigation.general', description: 'settingsNavigation.generalDescription' },
  integrations: {
    title: 'settingsNavigation.integrations',
    description: 'settingsNavigation.integrationsDescription',
  },
  api: { title: 'settingsNavigation.api', description: 'settingsNavigation.apiDescription' },
  tracker: { title: 'settingsNavigation.tracker', description: 'settingsNavigation.trackerDescription' },
};

/**
 * The workspace settings page; the URL fragment chooses the page. Placeholder: each page shows its title
 * and description, without its body or the appearance choice.
 */
export function OrganizationSettings({ hideNavigation = false }: OrganizationSettingsProps) {
  const t = useTranslation();
  const groups = useSettingsNavigationGroups(true);
  return (
    <SettingsLayout groups={groups} hideNavigation={hideNavigation}>
      {(page) => {
        const texts = pageTexts[page as SettingsPageId] ?? pageTexts.general;
        return (
          <header className={styles.placeholder}>
            <h1>{t(texts.title)}</h1>
            <p>{t(texts.description)}</p>
          </header>
        );
      }}
    </SettingsLayout>
  );
}
