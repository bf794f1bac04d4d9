import { useOrganizations } from '../../core/organizations/useOrganizations';
import { useOptionalSession } from '../../core/session/useOptionalSession';
import { WorkspaceConnectionsSection } from './WorkspaceConnectionsSection';

/** The apps the signed-in user connected to the current workspace, with the e-mail tile for managers. */
export function WorkspaceConnections() {
  const user = useOptionalSession()?.user;
  const { current } = useOrganizations();
  if (!user || !current) return null;
  return (
    <WorkspaceConnectionsSection
      key={`${current.id}:${user.id}`}
      organizationId={current.id}
      userId={user.id}
      manager={current.role === 'owner' || current.role === 'admin'}
    />
  );
}
