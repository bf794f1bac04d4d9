/*
 * Confirms the revocation of one key and runs it as a mutation. While it is pending the dialog is
 * busy and its main button reads as working. Success closes the dialog, lets the caller refresh
 * its list and shows a toast; a failure shows the service's message and leaves the dialog open.
 */
import Typography from '@mui/material/Typography';
import { useMutation } from '@tanstack/react-query';
import { errorMessage } from '../../core/apiClient';
import { useTranslation } from '../../core/language/useTranslation';
import { useNotificationStore } from '../../core/useNotificationStore';
import { ActionDialog } from '../../controls/dialogs/ActionDialog';
import { revokeWorkspaceApiKey, type WorkspaceApiKey } from './workspaceApiKeys';

export interface RevokeApiKeyDialogProps {
  organizationId: string;
  apiKey: WorkspaceApiKey;
  onClose: () => void;
  /** Refreshes the list. */
  onRevoked: () => void;
}

export function RevokeApiKeyDialog({ organizationId, apiKey, onClose, onRevoked }: RevokeApiKeyDialogProps) {
  const t = useTranslation();
  const showNotification = useNotificationStore((state) => state.showNotification);
  // The list is refreshed through onRevoked, so this dialog needs no knowledge of the query key.
  const revoke = useMutation({
    mutationFn: () => revokeWorkspaceApiKey(organizationId, apiKey.id),
    onSuccess: () => {
      onClose();
      onRevoked();
      showNotification({ message: t('workspaceApiKeys.revokedMessage'), severity: 'success' });
    },
    // Neither onClose nor onRevoked runs here, so the user can try again or cancel, and the list
    // keeps showing the key as it was.
    onError: (failure) => showNotification({ message: errorMessage(failure), severity: 'error' }),
  });
  // Falls back to false after a failure too, which makes the buttons usable again.
  const busy = revoke.isPending;

  return (
    <ActionDialog
      open
      maxWidth="xs"
      title={t('workspaceApiKeys.revokeNamed', { value1: apiKey.name })}
      busy={busy}
      onClose={onClose}
      cancelLabel={t('workspaceApiKeys.cancel')}
      primaryAction={{
        label: busy ? t('workspaceApiKeys.revoking') : t('workspaceApiKeys.revoke'),
        color: 'error',
        onClick: () => revoke.mutate(),
      }}
    >
      <Typography>{t('workspaceApiKeys.revokeHelp')}</Typography>
    </ActionDialog>
  );
}
