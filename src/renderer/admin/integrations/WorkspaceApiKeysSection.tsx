/*
 * Lists the API keys of one workspace and opens the dialogs that generate and revoke them. One
 * query feeds the loading note, the empty note and the rows, and its failure adds a retry button.
 * Each dialog is mounted only while its state asks for it, so it starts afresh at every opening. A
 * dialog reports a change through its callback, which marks the list stale; the rows change only
 * once the refetch has answered.
 */
import Button from '@mui/material/Button';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from '../../core/language/useTranslation';
import { SettingsActions } from '../../controls/settingsKit/SettingsActions';
import { SettingsNote } from '../../controls/settingsKit/SettingsNote';
import { SettingsSection } from '../../controls/settingsKit/SettingsSection';
import { ApiKeyRow } from './ApiKeyRow';
import { GenerateApiKeyDialog } from './GenerateApiKeyDialog';
import { RevokeApiKeyDialog } from './RevokeApiKeyDialog';
import { workspaceApiKeysQuery, workspaceApiKeyState, type WorkspaceApiKey } from './workspaceApiKeys';

export interface WorkspaceApiKeysSectionProps {
  organizationId: string;
  userId: string;
}

/**
 * A refetch that fails after an earlier success leaves the old data in place, so the retry button
 * and the last known rows can show together.
 */
export function WorkspaceApiKeysSection({ organizationId, userId }: WorkspaceApiKeysSectionProps) {
  const t = useTranslation();
  const queryClient = useQueryClient();
  // Built once for reading and refreshing, so the key that is invalidated is the very key the list
  // was read under.
  const listQuery = workspaceApiKeysQuery(organizationId, userId);
  const keys = useQuery({ ...listQuery, meta: { reportFailure: true } });
  const [generating, setGenerating] = useState(false);
  // Holds the whole key rather than a flag, because one dialog serves all rows; null means closed.
  const [revoking, setRevoking] = useState<WorkspaceApiKey | null>(null);
  const refreshList = () => queryClient.invalidateQueries({ queryKey: listQuery.queryKey });

  return (
    <SettingsSection title={t('workspaceApiKeys.title')} description={t('workspaceApiKeys.description')}>
      {keys.isPending && <SettingsNote>{t('workspaceApiKeys.loading')}</SettingsNote>}
      {keys.isError && (
        <SettingsActions>
          <Button variant="outlined" onClick={() => void keys.refetch()}>
            {t('workspaceApiKeys.retry')}
          </Button>
        </SettingsActions>
      )}
      {keys.isSuccess && keys.data.length === 0 && <SettingsNote>{t('workspaceApiKeys.empty')}</SettingsNote>}
      {keys.data?.map((key) => (
        <ApiKeyRow
          key={key.id}
          apiKey={key}
          // The moment the list was fetched stands for now, so a drawing again gives the same state.
          state={workspaceApiKeyState(key, keys.dataUpdatedAt)}
          onRevoke={() => setRevoking(key)}
        />
      ))}
      <SettingsActions note={t('workspaceApiKeys.ownerOnly')}>
        <Button
          variant="contained"
          disableElevation
          aria-haspopup="dialog"
          onClick={() => setGenerating(true)}
        >
          {t('workspaceApiKeys.generate')}
        </Button>
      </SettingsActions>
      {generating && (
        <GenerateApiKeyDialog
          organizationId={organizationId}
          onClose={() => setGenerating(false)}
          onCreated={() => void refreshList()}
        />
      )}
      {revoking && (
        <RevokeApiKeyDialog
          organizationId={organizationId}
          apiKey={revoking}
          onClose={() => setRevoking(null)}
          onRevoked={() => void refreshList()}
        />
      )}
    </SettingsSection>
  );
}
