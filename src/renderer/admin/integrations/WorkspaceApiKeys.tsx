import { useOrganizations } from '../../core/organizations/useOrganizations';
import { useTranslation } from '../../core/language/useTranslation';
import { useOptionalSession } from '../../core/session/useOptionalSession';
import { SettingsNote } from '../../controls/settingsKit/SettingsNote';
import { WorkspaceApiKeysSection } from './WorkspaceApiKeysSection';

/**
 * The workspace's API keys, for its owner only. An admin, whom the navigation also brings here, is told
 * why the page holds nothing; anyone else gets nothing, not even the heading.
 */
export function WorkspaceApiKeys() {
  const t = useTranslation();
  const user = useOptionalSession()?.user;
  const { current } = useOrganizations();
  if (!user || !current) return null;
  if (current.role === 'admin') return <SettingsNote>{t('workspaceApiKeys.ownerOnly')}</SettingsNote>;
  if (current.role !== 'owner') return null;
  return (
    <WorkspaceApiKeysSection key={`${current.id}:${user.id}`} organizationId={current.id} userId={user.id} />
  );
}
