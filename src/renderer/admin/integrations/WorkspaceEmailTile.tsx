/*
 * Shows whether a workspace is connected to its e-mail service and opens the dialog that changes
 * this. One status query feeds the sender text, the button's label and the dialog's starting
 * values. A failed read swaps the button for a retry, so the dialog is opened only from a status
 * that was read.
 */
import Button from '@mui/material/Button';
import Tooltip from '@mui/material/Tooltip';
import { useIsMutating, useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from '../../core/language/useTranslation';
import { resendMark } from './resendMark';
import { fetchWorkspaceEmail, workspaceEmailKeys } from './workspaceEmail';
import { WorkspaceEmailDialog } from './WorkspaceEmailDialog';
import styles from './WorkspaceEmailCard.module.css';

export function WorkspaceEmailTile({ organizationId }: { organizationId: string }) {
  const t = useTranslation();
  const status = useQuery({
    queryKey: workspaceEmailKeys.status(organizationId),
    // The signal lets the query client abort the request when the query is cancelled.
    queryFn: ({ signal }) => fetchWorkspaceEmail(organizationId, signal),
    meta: { reportFailure: true },
    retry: false,
  });
  // Counts running mutations by key across the whole query client, so the button is disabled even
  // for a change started in another component.
  const changing = useIsMutating({ mutationKey: workspaceEmailKeys.change(organizationId) }) > 0;
  const [open, setOpen] = useState(false);
  // Data that is still undefined counts as not connected, so the label reads connect until the
  // first answer arrives.
  const connected = status.data?.connected === true;
  const sender = status.data?.fromEmail ?? '';

  return (
    <div className={styles.card}>
      <div className={styles.tile}>
        <img src={resendMark} alt="" width={40} height={40} />
        <h3>Resend</h3>
        {connected && sender && (
          <Tooltip title={sender}>
            <span className={styles.sender}>{sender}</span>
          </Tooltip>
        )}
      </div>
      {status.isError ? (
        <Button fullWidth onClick={() => void status.refetch()}>
          {t('workspaceEmail.retry')}
        </Button>
      ) : (
        <Button
          fullWidth
          variant="contained"
          disableElevation
          aria-haspopup="dialog"
          disabled={changing || !status.isSuccess}
          onClick={() => setOpen(true)}
        >
          {connected ? t('workspaceEmail.manage') : t('workspaceEmail.connect')}
        </Button>
      )}
      {open && status.data && (
        <WorkspaceEmailDialog
          organizationId={organizationId}
          status={status.data}
          onClose={() => setOpen(false)}
        />
      )}
    </div>
  );
}
