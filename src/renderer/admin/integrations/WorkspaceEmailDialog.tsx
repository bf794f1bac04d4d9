/*
 * Shows the form that connects, changes or disconnects a workspace's e-mail account and sends the
 * change. Submitting validates the values, puts them into a ref and starts the mutation with
 * nothing but the kind of change; disconnecting starts the same mutation without touching the
 * form. Success empties the form, closes the dialog and marks the dependent queries stale, while a
 * failure only shows a toast and keeps what was typed. The ref is emptied either way, so each
 * attempt has to fill it again.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from '../../core/language/useTranslation';
import { useNotificationStore } from '../../core/useNotificationStore';
import { Dialog } from '../../controls/dialogs/Dialog';
import { DialogTitle } from '../../controls/dialogs/DialogTitle';
import { FormFieldControl } from '../../controls/fields/FormFieldControl';
import { InfoTooltip } from '../../controls/display/InfoTooltip';
import { failureText, ShownError } from '../../core/shownError';
import {
  connectWorkspaceEmail,
  disconnectWorkspaceEmail,
  workspaceEmailKeys,
  workspaceEmailSchema,
  type WorkspaceEmailCredentials,
  type WorkspaceEmailIntegration,
  type WorkspaceEmailValues,
} from './workspaceEmail';
import styles from './WorkspaceEmailCard.module.css';

export interface WorkspaceEmailDialogProps {
  organizationId: string;
  /** The loaded status; its sender address fills the form. */
  status: WorkspaceEmailIntegration;
  onClose: () => void;
}

/**
 * The mutation's only argument, and so the only thing stored as its variables.
 */
type Change = 'connect' | 'disconnect';

/**
 * Ties the Connect button to the form: it sits in the dialog's actions, outside the form element,
 * and submits through this id.
 */
const formId = 'workspace-email-form';
/**
 * Differs from the form's starting values, which may hold the stored sender: resetting to this
 * clears both fields.
 */
const empty: WorkspaceEmailValues = { apiKey: '', fromEmail: '' };

/**
 * Connects, changes or drops the workspace's e-mail service account. The key stays in the form while the
 * dialog is open; for the request it moves to a holder that is emptied after every outcome, so it never
 * becomes a change's variables, which the query cache keeps.
 */
export function WorkspaceEmailDialog({ organizationId, status, onClose }: WorkspaceEmailDialogProps) {
  const t = useTranslation();
  const queryClient = useQueryClient();
  // Selects just the function, so toasts coming and going do not draw the dialog again.
  const showNotification = useNotificationStore((state) => state.showNotification);
  // A ref and not state: the mutation must read the value in the same turn in which it was
  // written, and no drawing depends on it.
  const holder = useRef<WorkspaceEmailCredentials | null>(null);
  // Read once, at mount; a status that changes while the dialog is open does not overwrite what
  // the user has typed. A null sender becomes an empty string.
  const form = useForm<WorkspaceEmailValues>({
    resolver: zodResolver(workspaceEmailSchema),
    defaultValues: { apiKey: '', fromEmail: status.fromEmail ?? '' },
  });

  const change = useMutation({
    mutationKey: workspaceEmailKeys.change(organizationId),
    mutationFn: async (kind: Change) => {
      if (kind === 'disconnect') return disconnectWorkspaceEmail(organizationId);
      const credentials = holder.current;
      // Only reached if a connect starts without going through the submit handler, which fills the
      // holder first. It then fails like a refused request, with a toast.
      if (!credentials) throw new ShownError('Missing email credentials');
      return connectWorkspaceEmail(organizationId, credentials);
    },
  });
  const running = change.isPending;

  // Handles its own failures, so callers can drop the promise. Anything thrown on the way becomes
  // a toast, and the dialog stays open because closing comes after the awaited request.
  const run = async (kind: Change) => {
    try {
      await change.mutateAsync(kind);
      form.reset(empty);
      onClose();
      // Not awaited: the dialog closes at once, and a slow or failed refetch does not turn a saved
      // change into an error.
      void queryClient.invalidateQueries({ queryKey: workspaceEmailKeys.status(organizationId) });
      void queryClient.invalidateQueries({ queryKey: workspaceEmailKeys.invoiceSender(organizationId) });
      showNotification({ message: t('workspaceEmail.saved'), severity: 'success' });
    } catch (failure) {
      showNotification({ message: failureText(failure), severity: 'error' });
    } finally {
      // Runs after success and failure alike. A retry is still possible, because the form keeps
      // its values after a failure and the next submit fills the holder anew.
      holder.current = null;
      // Returns the mutation to idle, so its last result or error does not stay with the open
      // dialog.
      change.reset();
    }
  };

  const connect = async (values: WorkspaceEmailValues) => {
    // Must come before the run, since the mutation takes the credentials from here. The values
    // have already passed the schema, which trims the sender.
    holder.current = { apiKey: values.apiKey, fromEmail: values.fromEmail };
    await run('connect');
  };

  // Serves the Cancel button as well as the dialog's own ways of closing, such as Escape. The
  // guard is needed for the latter, which the disabled buttons do not stop; closing midway would
  // hide the outcome of a request already sent.
  const dismiss = () => {
    if (running) return;
    form.reset(empty);
    holder.current = null;
    onClose();
  };

  return (
    <Dialog
      open
      onClose={dismiss}
      aria-busy={running}
      slotProps={{ paper: { sx: { width: 440, maxWidth: 'calc(100% - 32px)', marginInline: 2 } } }}
    >
      <DialogTitle hideEyebrow>{t('workspaceEmail.dialogTitle')}</DialogTitle>
      <DialogContent>
        <FormProvider {...form}>
          <form
            id={formId}
            className={styles.dialogFields}
            noValidate
            onSubmit={(event) => void form.handleSubmit(connect)(event)}
          >
            {status.connected && <p>{t('workspaceEmail.connected', { value1: status.fromEmail ?? '' })}</p>}
            <FormFieldControl<WorkspaceEmailValues>
              kind="password"
              name="apiKey"
              label={t('workspaceEmail.apiKey')}
              autoComplete="new-password"
              fullWidth
              disabled={running}
            />
            <FormFieldControl<WorkspaceEmailValues>
              kind="email"
              name="fromEmail"
              label={t('workspaceEmail.fromEmail')}
              autoComplete="email"
              fullWidth
              disabled={running}
            />
            <div className={styles.caption}>
              <span>{t('workspaceEmail.domainRequirements')}</span>
              <InfoTooltip title={t('workspaceEmail.help')} />
            </div>
          </form>
        </FormProvider>
      </DialogContent>
      <DialogActions>
        {status.connected && (
          <Button color="error" disabled={running} onClick={() => void run('disconnect')}>
            {t('workspaceEmail.disconnect')}
          </Button>
        )}
        <Box sx={{ flex: 1 }} />
        <Button variant="outlined" disabled={running} onClick={dismiss}>
          {t('workspaceEmail.cancel')}
        </Button>
        <Button type="submit" form={formId} variant="contained" disableElevation disabled={running}>
          {t('workspaceEmail.connect')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
