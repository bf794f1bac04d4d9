/*
 * Draws the workspace settings page that the layout reports as active. The layout calls the render
 * function with an id, which is narrowed to a page that has a body; that page's name then selects
 * the title, the description and the body. The theme mode, its change handler and the current
 * workspace are only passed through to the body.
 */
import { useTranslation } from '../../core/language/useTranslation';
import { useOrganizations } from '../../core/organizations/useOrganizations';
import type { ThemeMode } from '../../core/theme/themeMode';
import { SettingsLayout } from '../../controls/settingsKit/SettingsLayout';
import type { SettingsPageId } from '../../core/settingsNavigationModel';
import { settingsPageBodies } from './settingsPageBodies';
import { SettingsPage } from '../../controls/settingsKit/SettingsPage';
import { useSettingsNavigationGroups } from '../../controls/settingsKit/useSettingsNavigationGroups';

export interface OrganizationSettingsProps {
  mode: ThemeMode;
  onModeChange: (mode: ThemeMode) => void;
  /** The frame's sidebar shows the navigation instead. */
  hideNavigation?: boolean;
}

/**
 * Object.hasOwn ignores inherited names, so a value such as "toString" is not taken for a page.
 */
const isPage = (page: string): page is SettingsPageId => Object.hasOwn(settingsPageBodies, page);

/** The workspace settings page; the URL fragment chooses the page. */
export function OrganizationSettings({
  mode,
  onModeChange,
  hideNavigation = false,
}: OrganizationSettingsProps) {
  const t = useTranslation();
  const { current } = useOrganizations();
  const groups = useSettingsNavigationGroups(true);
  return (
    <SettingsLayout groups={groups} hideNavigation={hideNavigation}>
      {(active) => {
        // An id without a body of its own, such as the app id "crm", shows the general page. Each
        // page needs two catalogue keys: "api" reads settingsNavigation.api and
        // settingsNavigation.apiDescription.
        const page = isPage(active) ? active : 'general';
        return (
          <SettingsPage
            topBar
            title={t(`settingsNavigation.${page}`)}
            description={t(`settingsNavigation.${page}Description`)}
          >
            {settingsPageBodies[page]({ mode, onModeChange, workspace: current })}
          </SettingsPage>
        );
      }}
    </SettingsLayout>
  );
}
