/*
 * Maps each settings page id to a function that draws its body. OrganizationSettings picks the
 * entry of the active page and calls it with the scope, so only the chosen body is created. The
 * Record type makes the compiler ask for an entry per page id, and the same keys decide at run
 * time which ids count as pages.
 */
import type { ReactNode } from 'react';
import type { Organization } from '../../core/organizations/organizationContext';
import type { ThemeMode } from '../../core/theme/themeMode';
import { WorkspaceAccountSettings } from '../account/WorkspaceAccountSettings';
import { WorkspaceApiKeys } from '../integrations/WorkspaceApiKeys';
import { WorkspaceConnections } from '../integrations/WorkspaceConnections';
import { OrganizationManagement } from '../workspace/management/OrganizationManagement';
import { TrackerPoliciesSettings } from '../workspace/trackerPolicies/TrackerPoliciesSettings';
import { WorkspaceBusinessSettings } from '../workspace/businessSettings/WorkspaceBusinessSettings';
import { AppearanceSettings } from './AppearanceSettings';
import type { SettingsPageId } from '../../core/settingsNavigationModel';

export interface SettingsBodyScope {
  mode: ThemeMode;
  onModeChange: (mode: ThemeMode) => void;
  workspace: Organization | null;
}

/** What each page of the settings page shows under its title. */
export const settingsPageBodies: Readonly<Record<SettingsPageId, (scope: SettingsBodyScope) => ReactNode>> = {
  // The business details are handed in as a prop, so the management component decides where they
  // go among its own sections.
  general: () => <OrganizationManagement embedded additionalSettings={<WorkspaceBusinessSettings />} />,
  profile: () => <WorkspaceAccountSettings section="profile" />,
  security: () => <WorkspaceAccountSettings section="security" />,
  // Joins two components on one page. The theme comes from the scope because its value is held by
  // the caller, not by the settings body.
  preferences: ({ mode, onModeChange }) => (
    <>
      <AppearanceSettings mode={mode} onModeChange={onModeChange} />
      <WorkspaceAccountSettings section="preferences" />
    </>
  ),
  integrations: () => <WorkspaceConnections />,
  api: () => <WorkspaceApiKeys />,
  tracker: () => <TrackerPoliciesSettings />,
};
