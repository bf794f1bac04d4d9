import { useOrganizations } from '../../core/organizations/useOrganizations';
import { WorkspaceEmailTile } from './WorkspaceEmailTile';

/** The e-mail sending service tile of the current workspace, for its owners and admins only. */
export function WorkspaceEmailCard() {
  const { current } = useOrganizations();
  if (current?.role !== 'owner' && current?.role !== 'admin') return null;
  return <WorkspaceEmailTile key={current.id} organizationId={current.id} />;
}
