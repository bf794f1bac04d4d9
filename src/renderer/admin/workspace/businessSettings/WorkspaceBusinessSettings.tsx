/*
 * Renders the settings panel for the current workspace, or nothing while the user or the workspace
 * is absent. The key joins both ids, so a change of either one remounts the panel and drops
 * unsaved entries.
 */
import { useOrganizations } from '../../../core/organizations/useOrganizations';
import { useOptionalSession } from '../../../core/session/useOptionalSession';
import { WorkspaceBusinessSettingsPanel } from './WorkspaceBusinessSettingsPanel';

/** The current workspace's business settings, created anew per workspace so nothing carries over. */
export function WorkspaceBusinessSettings() {
  const user = useOptionalSession()?.user;
  const { current } = useOrganizations();
  if (!user || !current) return null;
  return (
    <WorkspaceBusinessSettingsPanel
      key={`${current.id}:${user.id}`}
      workspace={current}
      userId={user.id}
      canEdit={current.role === 'owner' || current.role === 'admin'}
    />
  );
}
