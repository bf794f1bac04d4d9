/*
 * Shows owners and admins who owns the current workspace and lets the owner start a transfer. One
 * member list feeds both the owner's name and the dialog's candidates. The dialog calls transfer
 * and displays its rejection; after a success the dialog closes, the workspace data is refreshed
 * and a notification follows.
 */
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { errorMessage } from '../../../core/apiClient';
import { useTranslation } from '../../../core/language/useTranslation';
import { useOrganizations } from '../../../core/organizations/useOrganizations';
import { useNotificationStore } from '../../../core/useNotificationStore';
import { SettingsSection } from '../../../controls/settingsKit/SettingsSection';
import { SettingsSummary } from '../../../controls/settingsKit/SettingsSummary';
import { OwnershipTransferDialog } from './OwnershipTransferDialog';
import { fetchOwnershipMembers, ownershipKeys, transferOwnership } from './ownershipRequests';
import type { OwnershipTransferValues } from './ownershipTransferSchema';
import { currentOwner, ownershipCandidates } from './workspaceManagementRules';
import { workspaceKey } from '../../../core/workspaceKey';

/** Who owns the current workspace, and for the owner the transfer to an active admin. */
export function WorkspaceOwnership() {
  const t = useTranslation();
  const queryClient = useQueryClient();
  const { current, reload } = useOrganizations();
  const showNotification = useNotificationStore((state) => state.showNotification);
  const [transferring, setTransferring] = useState(false);
  // The query hook runs even without a workspace and needs some key; manager is false in that
  // case, so nothing is fetched under it.
  const org = current?.id ?? '';
  const manager = current?.role === 'owner' || current?.role === 'admin';
  const isOwner = current?.role === 'owner';
  const members = useQuery({
    queryKey: ownershipKeys.members(org),
    // React Query aborts the signal when the query is cancelled, so an outdated request can be
    // stopped.
    queryFn: ({ signal }) => fetchOwnershipMembers(org, signal),
    enabled: manager,
  });

  // Has to stay below the hooks, which React expects in the same order on each render.
  if (!current || !manager) return null;

  const owner = members.data ? currentOwner(members.data) : undefined;
  // Empty until the list arrives. The transfer button is disabled for that time, so the dialog
  // does not open with a false note that there is no admin.
  const candidates = members.data ? ownershipCandidates(members.data) : [];

  const transfer = async (values: OwnershipTransferValues) => {
    // Not caught here: the rejection leaves the dialog open and reaches its form, which shows the
    // message.
    await transferOwnership(org, values);
    // Closed before the refresh, since the reload can change the user's role and with isOwner take
    // the dialog off the page.
    setTransferring(false);
    // The two refreshes do not depend on each other and run side by side; the notification waits
    // for both.
    await Promise.all([reload(), queryClient.invalidateQueries({ queryKey: workspaceKey(org) })]);
    showNotification({ message: t('workspaceOwnership.saved'), severity: 'success' });
  };

  return (
    <SettingsSection title={t('workspaceOwnership.title')} description={t('workspaceOwnership.description')}>
      {members.isError ? (
        <Alert
          severity="error"
          action={
            <Button color="inherit" size="small" onClick={() => void members.refetch()}>
              {t('settingsNavigation.retry')}
            </Button>
          }
        >
          {errorMessage(members.error)}
        </Alert>
      ) : (
        <SettingsSummary
          action={
            isOwner && (
              <Button
                size="small"
                variant="outlined"
                disabled={!members.isSuccess}
                onClick={() => setTransferring(true)}
              >
                {t('workspaceOwnership.transfer')}
              </Button>
            )
          }
        >
          <strong>{owner?.displayName || owner?.email || '—'}</strong>
          {owner?.displayName && <p>{owner.email}</p>}
        </SettingsSummary>
      )}
      {isOwner && (
        <OwnershipTransferDialog
          open={transferring}
          workspaceName={current.name}
          candidates={candidates}
          onTransfer={transfer}
          onClose={() => setTransferring(false)}
        />
      )}
    </SettingsSection>
  );
}
