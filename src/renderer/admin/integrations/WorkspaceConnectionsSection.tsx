/*
 * Shows the apps a user has connected to one workspace, each with its end date and a button to
 * disconnect it. The list comes from a query whose state picks the loading note, the empty note,
 * the retry button or the rows. Pressing a row's button stores that connection, which mounts the
 * confirmation dialog; the dialog receives the list's query key along with it. Managers also get
 * the e-mail tile, which does not wait for the list.
 */
import Button from '@mui/material/Button';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from '../../core/language/useTranslation';
import { useDateTimeFormat } from '../../core/dateTime/useDateTimeFormat';
import { SettingsActions } from '../../controls/settingsKit/SettingsActions';
import { SettingsNote } from '../../controls/settingsKit/SettingsNote';
import { SettingsRow } from '../../controls/settingsKit/SettingsRow';
import { SettingsSection } from '../../controls/settingsKit/SettingsSection';
import { DisconnectAppDialog } from './DisconnectAppDialog';
import { fetchOAuthConnections, oauthConnectionsKey, type OAuthConnection } from './oauthConnections';
import { WorkspaceEmailCard } from './WorkspaceEmailCard';

export interface WorkspaceConnectionsSectionProps {
  organizationId: string;
  userId: string;
  /** Owners and admins see the e-mail tile, which also stands in for an empty list. */
  manager: boolean;
}

export function WorkspaceConnectionsSection({
  organizationId,
  userId,
  manager,
}: WorkspaceConnectionsSectionProps) {
  const t = useTranslation();
  const { formatDate } = useDateTimeFormat();
  // Holds both ids, so lists of different workspaces or users stay apart in the cache. The dialog
  // gets this same value and need not build the key again.
  const listKey = oauthConnectionsKey(organizationId, userId);
  // With retry off, the first failure ends the loading state and brings up the retry button,
  // without silent attempts in between.
  const connections = useQuery({
    queryKey: listKey,
    // Passing the signal on lets the query library abort a request whose result is no longer
    // wanted, for example after the section unmounts.
    queryFn: ({ signal }) => fetchOAuthConnections(organizationId, signal),
    meta: { reportFailure: true },
    retry: false,
  });
  // The chosen connection doubles as the open flag: null means no dialog.
  const [disconnecting, setDisconnecting] = useState<OAuthConnection | null>(null);

  return (
    <SettingsSection
      title={t('workspaceConnections.title')}
      description={t('workspaceConnections.description')}
    >
      {manager && <WorkspaceEmailCard />}
      {connections.isPending && <SettingsNote>{t('workspaceConnections.loading')}</SettingsNote>}
      {connections.isSuccess && connections.data.length === 0 && !manager && (
        <SettingsNote>{t('workspaceConnections.empty')}</SettingsNote>
      )}
      {connections.isError && (
        <SettingsActions>
          <Button variant="outlined" onClick={() => void connections.refetch()}>
            {t('workspaceConnections.retry')}
          </Button>
        </SettingsActions>
      )}
      {connections.data?.map((connection) => (
        <SettingsRow
          key={connection.id}
          label={connection.clientName}
          description={t('workspaceConnections.expires', { value1: formatDate(connection.expiresAt) })}
        >
          <span>{t('workspaceConnections.scope')}</span>
          <Button
            color="error"
            aria-haspopup="dialog"
            onClick={() => setDisconnecting(connection)}
            sx={{ marginInlineStart: 1.5 }}
          >
            {t('workspaceConnections.disconnect')}
          </Button>
        </SettingsRow>
      ))}
      {disconnecting && (
        <DisconnectAppDialog
          connection={disconnecting}
          listKey={listKey}
          onClose={() => setDisconnecting(null)}
        />
      )}
    </SettingsSection>
  );
}
