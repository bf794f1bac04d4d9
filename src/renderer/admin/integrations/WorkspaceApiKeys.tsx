import { useOrganizations } from '../../core/organizations/useOrganizations';
import { useOptionalSession } from '../../core/session/useOptionalSession';
import { WorkspaceApiKeysSection } from './WorkspaceApiKeysSection';

/** The workspace's API keys, for its owner only; anyone else gets nothing, not even the heading. */
export function WorkspaceApiKeys() {
  const user = useOptionalSession()?.user;
  const { current } = useOrganizations();
  if (!user || current?.role !== 'owner') return null;
  return (
    <WorkspaceApiKeysSection key={`${current.id}:${user.id}`} organizationId={current.id} userId={user.id} />
  );
}
