/*
 * Asks for confirmation before an app's OAuth connection is removed, and runs the removal as a
 * mutation. Its pending state marks the dialog busy. Success closes the dialog, marks the caller's
 * list stale and shows a toast; a failure shows only the error and leaves the dialog open for
 * another try.
 */
import Typography from '@mui/material/Typography';
import { useMutation, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { errorMessage } from '../../core/apiClient';
import { useTranslation } from '../../core/language/useTranslation';
import { useNotificationStore } from '../../core/useNotificationStore';
import { ActionDialog } from '../../controls/dialogs/ActionDialog';
import { removeOAuthConnection, type OAuthConnection } from './oauthConnections';

export interface DisconnectAppDialogProps {
  connection: OAuthConnection;
  /** The list the app leaves. */
  listKey: QueryKey;
  onClose: () => void;
}

export function DisconnectAppDialog({ connection, listKey, onClose }: DisconnectAppDialogProps) {
  const t = useTranslation();
  const queryClient = useQueryClient();
  const showNotification = useNotificationStore((state) => state.showNotification);
  const removal = useMutation({
    mutationFn: () => removeOAuthConnection(connection.id),
    onSuccess: () => {
      onClose();
      // Not awaited, so the success toast does not wait for the list to load again. The key must
      // match the one the list was queried with, or the removed app stays listed.
      void queryClient.invalidateQueries({ queryKey: listKey });
      showNotification({ message: t('workspaceConnections.disconnected'), severity: 'success' });
    },
    onError: (failure) => showNotification({ message: errorMessage(failure), severity: 'error' }),
  });

  return (
    <ActionDialog
      open
      maxWidth="xs"
      title={t('workspaceConnections.disconnectNamed', { value1: connection.clientName })}
      busy={removal.isPending}
      onClose={onClose}
      cancelLabel={t('workspaceConnections.cancel')}
      primaryAction={{
        label: t('workspaceConnections.disconnect'),
        color: 'error',
        // Uses mutate, not mutateAsync: a failure ends in onError and leaves no rejected promise
        // to handle.
        onClick: () => removal.mutate(),
      }}
    >
      <Typography>{t('workspaceConnections.disconnectHelp')}</Typography>
    </ActionDialog>
  );
}
