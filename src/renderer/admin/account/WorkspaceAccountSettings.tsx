import { useOrganizations } from '../../core/organizations/useOrganizations';
import { AccountSettings, type AccountSettingsSection } from './AccountSettings';

export interface WorkspaceAccountSettingsProps {
  section?: AccountSettingsSection;
}

/** The account settings of the current workspace; another workspace starts them afresh. */
export function WorkspaceAccountSettings({ section = 'all' }: WorkspaceAccountSettingsProps) {
  const { current } = useOrganizations();
  return <AccountSettings key={current?.id ?? 'no-workspace'} section={section} />;
}
