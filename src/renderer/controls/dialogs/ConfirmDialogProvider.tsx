/*
 * Shows the one confirmation dialog beside the application's content and drives it from a shared
 * store. A caller puts its options in the store; the provider renders them, and its buttons lead
 * to `cancel` or `confirm`, which sit outside the component and read the store at the time of the
 * press. While the action runs, `isLoading` blocks both; a failure keeps the dialog open with its
 * message so the user can retry or cancel.
 */
import { errorMessage } from '@orvo/api-client';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { TriangleAlert } from 'lucide-react';
import { useId, type ReactNode } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { Dialog } from './Dialog';
import { DialogTitle } from './DialogTitle';
import { useTranslation } from '../../core/language/useTranslation';
import { useConfirmDialogStore } from '../../core/useConfirmDialogStore';

/**
 * Handles Escape, the backdrop and the Cancel button alike. `onCancel` is picked up before
 * closing, so it does not depend on what closing leaves in the store, and it runs last so that it
 * finds the dialog already closed.
 */
function cancel() {
  const state = useConfirmDialogStore.getState();
  if (state.isLoading) return;
  const onCancel = state.options?.onCancel;
  state.closeConfirmDialog();
  onCancel?.();
}

/** Runs the confirmed action; the state is read afresh so a late or repeated press does nothing. */
async function confirm() {
  const state = useConfirmDialogStore.getState();
  if (state.isLoading || !state.isOpen || !state.options) return;
  const { onConfirm } = state.options;
  // Set before the first await, so a second press in the meantime finds `isLoading` true and
  // returns. Clearing the error removes the message of an earlier attempt.
  useConfirmDialogStore.setState({ isLoading: true, error: '' });
  try {
    await onConfirm();
    // Changes `isOpen` alone: `onCancel` is not run, and the options stay so the texts remain
    // while the dialog fades out.
    useConfirmDialogStore.setState({ isOpen: false });
  } catch (failure) {
    useConfirmDialogStore.setState({ error: errorMessage(failure) });
  } finally {
    // Runs after success and failure alike; otherwise a failed action would leave both buttons
    // disabled and the dialog impossible to dismiss.
    useConfirmDialogStore.setState({ isLoading: false });
  }
}

export function ConfirmDialogProvider({ children }: { children?: ReactNode }) {
  // The selector builds a new object on every call, so `useShallow` compares its fields; compared
  // by identity, the result would look changed each time.
  const { isOpen, options, isLoading, error } = useConfirmDialogStore(
    useShallow((state) => ({
      isOpen: state.isOpen,
      options: state.options,
      isLoading: state.isLoading,
      error: state.error,
    })),
  );
  const t = useTranslation();
  const messageId = useId();
  const destructive = options?.destructive === true;

  // The message box carries the id used by `aria-describedby`, so the question is announced as the
  // dialog's description. `confirm` turns a failed action into the alert itself, hence its promise
  // is dropped with `void`.
  return (
    <>
      {children}
      <Dialog
        open={isOpen}
        onClose={cancel}
        fullWidth
        maxWidth="xs"
        aria-describedby={messageId}
        aria-busy={isLoading || undefined}
      >
        <DialogTitle>{options?.title ?? t('feedbackProvider.confirmAction')}</DialogTitle>
        <DialogContent>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2 }}>
            <Box
              aria-hidden
              sx={{
                display: 'grid',
                placeItems: 'center',
                flexShrink: 0,
                width: 40,
                height: 40,
                borderRadius: '10px',
                color: destructive ? 'var(--zq-error)' : 'var(--zq-primary)',
                backgroundColor: destructive
                  ? 'color-mix(in srgb, var(--zq-error) 12%, transparent)'
                  : 'var(--zq-primary-soft)',
              }}
            >
              <TriangleAlert size={20} />
            </Box>
            <Box id={messageId} sx={{ minWidth: 0, overflowWrap: 'anywhere', alignSelf: 'center' }}>
              {options?.message}
            </Box>
          </Box>
          {error && (
            <Alert severity="error" sx={{ mt: 2 }}>
              {error}
            </Alert>
          )}
        </DialogContent>
        <DialogActions>
          <Button variant="outlined" type="button" disabled={isLoading} onClick={cancel}>
            {options?.cancelLabel ?? t('feedbackProvider.cancel')}
          </Button>
          <Button
            variant="contained"
            type="button"
            color={destructive ? 'error' : 'primary'}
            disabled={isLoading}
            startIcon={isLoading ? <CircularProgress size={14} color="inherit" /> : undefined}
            onClick={() => void confirm()}
          >
            {isLoading
              ? t('feedbackProvider.working')
              : (options?.confirmLabel ?? t('feedbackProvider.confirm'))}
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
